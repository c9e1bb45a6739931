/**
 * @jest-environment jsdom
 */
import { onBackKey, onForwardPages, setBackDepth, setBaseAddress } from './back.web';

const depth = () => (history.state as { tessaroDepth?: number } | null)?.tessaroDepth;
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));

/** A stand-in for the overlay stack: back closes the top overlay unless it is held open. */
const overlays = { open: 0, heldOpen: false, backs: 0 };
/** The overlays' own addresses, level 1 first ('' for one without). */
const addresses: string[] = [];
function openOverlay(address = '') {
  overlays.open++;
  addresses.push(address);
  setBackDepth(overlays.open, addresses);
}
onBackKey(() => {
  overlays.backs++;
  if (overlays.open === 0) return false;
  if (!overlays.heldOpen) overlays.open--;
  addresses.length = overlays.open;
  setBackDepth(overlays.open, addresses);
  return true;
});

async function back() {
  history.back();
  await settled();
}

beforeAll(async () => {
  setBackDepth(0);
  // The first tap puts the edge under the app's entry.
  window.dispatchEvent(new Event('pointerdown'));
  await settled();
});

beforeEach(() => {
  overlays.backs = 0;
  overlays.heldOpen = false;
});

it('gives each overlay an entry, and back closes one at a time', async () => {
  const start = history.length;
  openOverlay();
  openOverlay();
  expect(history.length).toBe(start + 2);
  expect(depth()).toBe(2);
  await back();
  expect(overlays).toMatchObject({ open: 1, backs: 1 });
  expect(depth()).toBe(1);
  await back();
  expect(overlays).toMatchObject({ open: 0, backs: 2 });
  expect(depth()).toBe(0);
});

it('opens nothing on forward after back, and steps back to where the overlays are', async () => {
  openOverlay();
  await back();
  history.forward();
  await settled();
  await settled();
  expect(overlays).toMatchObject({ open: 0, backs: 1 });
  expect(depth()).toBe(0);
});

it('keeps an overlay that does not let itself be closed, and its entry', async () => {
  openOverlay();
  overlays.heldOpen = true;
  await back();
  await settled();
  expect(overlays).toMatchObject({ open: 1, backs: 1 });
  expect(depth()).toBe(1);
  overlays.heldOpen = false;
  await back();
  expect(depth()).toBe(0);
});

it('stays in the app on back at the root', async () => {
  expect(overlays.open).toBe(0);
  await back();
  await settled();
  expect(overlays.backs).toBe(1);
  expect(depth()).toBe(0);
});

it('hears Escape from a text field that keeps its keys to itself, and steps the history back with it', async () => {
  openOverlay();
  const field = document.createElement('input');
  field.addEventListener('keydown', (event) => event.stopPropagation());
  document.body.appendChild(field);
  const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  field.dispatchEvent(escape);
  expect(escape.defaultPrevented).toBe(true);
  expect(overlays.open).toBe(0);
  await settled();
  expect(depth()).toBe(0);
  // Nothing open: Escape is left to the page.
  const idle = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  field.dispatchEvent(idle);
  expect(idle.defaultPrevented).toBe(false);
});

describe('addresses', () => {
  const shown = () => location.pathname;

  it('shows the address of the top page; a dialog keeps the one under it; back shows the one below', async () => {
    setBaseAddress('/parcels');
    expect(shown()).toBe('/parcels');
    openOverlay('/parcels/TS1');
    expect(shown()).toBe('/parcels/TS1');
    openOverlay('');
    expect(shown()).toBe('/parcels/TS1');
    await back();
    expect(shown()).toBe('/parcels/TS1');
    await back();
    expect([shown(), depth()]).toEqual(['/parcels', 0]);
  });

  it('opens again on forward the pages back closed, as far as they have addresses', async () => {
    const reopened: string[][] = [];
    onForwardPages((addresses) => {
      reopened.push(addresses);
      for (const address of addresses) {
        if (address === '') return;
        openOverlay(address);
      }
    });
    openOverlay('/tickets');
    openOverlay('/tickets/TK-1');
    openOverlay('');
    for (let i = 0; i < 3; i++) {
      await back();
    }
    expect([shown(), overlays.open]).toEqual(['/parcels', 0]);
    history.go(3);
    await settled();
    await settled();
    // The dialog on top cannot be opened again: the history steps back to the ticket.
    expect(reopened).toEqual([['/tickets', '/tickets/TK-1', '']]);
    expect([shown(), overlays.open, depth()]).toEqual(['/tickets/TK-1', 2, 2]);
  });

  it('hands the app, after a reload, the address of each level that was open', () => {
    history.replaceState(
      { tessaroDepth: 2, tessaroStack: ['/profile', '/tickets', '/tickets/TK-1'] },
      '',
      '/tickets/TK-1',
    );
    jest.isolateModules(() => {
      const fresh = require('./back.web') as typeof import('./back.web');
      expect(fresh.takeStartAddresses()).toEqual(['/profile', '/tickets', '/tickets/TK-1']);
      // Taken once: a later shell (after sign-out and in again) starts where the user is.
      expect(fresh.takeStartAddresses()).toEqual([]);
    });
  });
});
