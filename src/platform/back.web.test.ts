/**
 * @jest-environment jsdom
 */
import { onBackKey, setBackDepth } from './back.web';

const depth = () => (history.state as { tessaroDepth?: number } | null)?.tessaroDepth;
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));

/** A stand-in for the overlay stack: back closes the top overlay unless it is held open. */
const overlays = { open: 0, heldOpen: false, backs: 0 };
function openOverlay() {
  overlays.open++;
  setBackDepth(overlays.open);
}
onBackKey(() => {
  overlays.backs++;
  if (overlays.open === 0) return false;
  if (!overlays.heldOpen) overlays.open--;
  setBackDepth(overlays.open);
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
