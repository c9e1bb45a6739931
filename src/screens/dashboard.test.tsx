/*
 * Renders the dashboard inside a shell navigation context and checks what it shows, where it sends
 * the user and when it loads again. The first group signs in against a development server; the
 * second puts a shop into appState by hand and answers the screen's three requests from a fake
 * server, so that nulls, strings and gaps can be sent. Both go through renderTab, whose recorded
 * tab switches and count of announcements are what the navigation and reload cases assert on. The
 * session or shop is set up before renderTab, because rendering starts the first load.
 */
import { act, fireEvent, input, renderWithApp, screen, waitFor } from '../../test/render';
import { myShopOf } from '../services/auth';
import { devFault, devServerPerTest } from '../../test/dev_server';
import { announceChange, changes } from '../state/query_cache';
import { answer, fakeServer } from '../../test/fake_server';
import { signInAs, signOutLocally } from '../../test/session';
import { appState } from '../state/app_state';
import { ShellNavContext, createShellNav, type ShellNav, type ShellTab } from '../state/shell_nav';
import { currentMessage } from '../widgets/messages';
import { DashboardScreen } from './dashboard';

// Booking and bulk upload stand in as pages that answer what the test chooses.
jest.mock('./new_parcel', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so an imported
  // FilledButton could not be used here.
  const { FilledButton } = require('../widgets/kit');
  return {
    // The two buttons give the two answers the dashboard tells apart: true for a booking,
    // undefined for leaving without one.
    NewParcelScreen: ({ close }: { close: (a?: unknown) => void }) => (
      <>
        <FilledButton label="stub: booked" onPress={() => close(true)} />
        <FilledButton label="stub: left" onPress={() => close()} />
      </>
    ),
  };
});
jest.mock('./bulk_upload', () => {
  const { FilledButton } = require('../widgets/kit');
  return {
    BulkUploadScreen: ({ close }: { close: (a?: unknown) => void }) => (
      <FilledButton label="stub: bulk booked" onPress={() => close(true)} />
    ),
  };
});

const server = devServerPerTest();
// Runs after the cases of both groups, including those that fill appState themselves.
afterEach(signOutLocally);

/**
 * Returns the nav object handed to the screen, the tabs asked for in order, and a reader for the
 * announcements. changes is a function because count goes on rising after the return; a plain
 * number would stay at 0.
 */
function renderTab(): { nav: ShellNav; tabs: ShellTab[]; changes: () => number } {
  const tabs: ShellTab[] = [];
  const nav = createShellNav((i) => tabs.push(i));
  let count = 0;
  // Subscribed before the render, so that no announcement the screen makes goes uncounted.
  changes.subscribe(() => count++);
  renderWithApp(
    <ShellNavContext.Provider value={nav}>
      <DashboardScreen />
    </ShellNavContext.Provider>,
  );
  return { nav, tabs, changes: () => count };
}

describe('dashboard against the development server', () => {
  it("shows the owner's shop, balance, figures, groups, five recent parcels and the unread badge", async () => {
    await signInAs(server(), 'owner@tessaro.test');
    renderTab();
    expect(await screen.findByText('স্বাগতম, Rongdhonu Fashion')).toBeTruthy();
    expect(screen.getByText('আপনার পাওনা')).toBeTruthy();
    expect(screen.getByText(/^পথে আছে \(COD\): ৳/)).toBeTruthy();
    expect(screen.getByTestId('unread-badge')).toBeTruthy();
    // getByText fails on more than one match, so this Bengali 3 must appear exactly once.
    expect(screen.getByText('৩')).toBeTruthy();
    // A label can appear twice: 'ফেরত' is the caption of a headline figure as well as a group row,
    // so a single-match query would fail.
    for (const label of ['পিকআপ বাকি', 'পথে আছে', 'ডেলিভারি হয়েছে', 'ফেরত'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // The tile's label starts with the tracking code.
    const tiles = screen.getAllByRole('button').filter((b) => /^TS\w+, /.test(String(b.props.accessibilityLabel)));
    // Five is the perPage that loadDashboard asks for.
    expect(tiles).toHaveLength(5);
  });

  it('shows staff no balance card: the quick actions follow the welcome line', async () => {
    await signInAs(server(), 'staff@tessaro.test');
    renderTab();
    expect(await screen.findByText('স্বাগতম, Rongdhonu Fashion')).toBeTruthy();
    // queryByText does not wait. Without the welcome line found first, null could just mean that
    // the load had not finished.
    expect(screen.queryByText('আপনার পাওনা')).toBeNull();
    expect(screen.getByText('বাল্ক আপলোড')).toBeTruthy();
  });

  it('keeps the figures on screen when a later load fails, and reloads on the change counter', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    renderTab();
    await screen.findByText('স্বাগতম, Rongdhonu Fashion');
    // Set only after the first load is done, so the fault hits the reload.
    await devFault(server(), { prefix: '/merchant/dashboard', status: 500 });
    await act(async () => {
      announceChange();
      // A failed reload leaves no visible mark to wait for, so a fixed pause gives it time to fail
      // before the old figures are checked.
      await new Promise((r) => setTimeout(r, 200));
    });
    expect(screen.getByText('আপনার পাওনা')).toBeTruthy();
    expect(currentMessage()).toBeUndefined();
  });

  it('shows the failure with "Try again" when the first load fails', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    // One failed request of the three is enough to fail the whole load. With times: 1 the fault is
    // used up, so the retry succeeds.
    await devFault(server(), { prefix: '/notifications', status: 500, body: 'html', times: 1 });
    renderTab();
    expect(await screen.findByText('কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।')).toBeTruthy();
    fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    expect(await screen.findByText('স্বাগতম, Rongdhonu Fashion')).toBeTruthy();
  });

  it('hands groups and tabs to the shell', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    const { nav, tabs } = renderTab();
    await screen.findByText('স্বাগতম, Rongdhonu Fashion');
    // A group row's label is its name, a colon and the count; the pattern leaves the count open.
    fireEvent.press(screen.getByRole('button', { name: /^পিকআপ বাকি: / }));
    expect([tabs.at(-1), nav.groupSlot.value]).toEqual(['parcels', 'pickup']);
    fireEvent.press(screen.getByRole('button', { name: /^ফেরত: / }));
    expect([tabs.at(-1), nav.groupSlot.value]).toEqual(['parcels', 'return']);
    fireEvent.press(screen.getByText('সব দেখুন'));
    // "See all" passes no group, which has to clear the slot. Otherwise the parcels tab would
    // still get 'return' from the step before.
    expect([tabs.at(-1), nav.groupSlot.value]).toEqual(['parcels', undefined]);
    fireEvent.press(screen.getByText('হিসাব দেখুন'));
    expect(tabs.at(-1)).toBe('money');
  });

  it('withdraws from the balance card and raises the change counter, which reloads the balance', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    const { changes } = renderTab();
    // The first text that begins with ৳ is the balance. The in-transit line holds an amount too,
    // but starts with words.
    const before = (await screen.findAllByText(/^৳/))[0].props.children as string;
    fireEvent.press(screen.getByText('টাকা তুলুন'));
    fireEvent.changeText(await waitFor(() => input('পরিমাণ')), '500');
    fireEvent.press(screen.getByText('অনুরোধ পাঠান'));
    await waitFor(() => expect(changes()).toBe(1));
    await waitFor(() => expect(screen.getAllByText(/^৳/)[0].props.children).not.toBe(before));
  });

  it('reloads after the notifications screen closes: all read hides the badge', async () => {
    await signInAs(server(), 'owner@tessaro.test');
    renderTab();
    await screen.findByTestId('unread-badge');
    fireEvent.press(screen.getByLabelText('নোটিফিকেশন'));
    fireEvent.press(await screen.findByText('সব পড়া হয়েছে'));
    await waitFor(() => expect(screen.queryAllByTestId('notification-unread')).toHaveLength(0));
    // An empty list would also have no unread rows, so this insists on rows that are marked as
    // read.
    await screen.findAllByTestId('notification-read');
    fireEvent.press(screen.getByLabelText('ফিরে যান'));
    await waitFor(() => expect(screen.queryByTestId('unread-badge')).toBeNull());
  });

  it.each([
    ['নতুন পার্সেল', 'stub: booked', 1],
    ['নতুন পার্সেল', 'stub: left', 0],
    ['বাল্ক আপলোড', 'stub: bulk booked', 1],
  ])('raises the change counter after %p only when it answers true (%p)', async (tile, button, expected) => {
    await signInAs(server(), 'owner@tessaro.test');
    const { changes } = renderTab();
    await screen.findByText('স্বাগতম, Rongdhonu Fashion');
    fireEvent.press(screen.getByRole('button', { name: tile }));
    fireEvent.press(await screen.findByText(button));
    // The stub's disappearance shows that the page has closed and given its answer. For the
    // expected 0 there is no other sign that it is time to count.
    await waitFor(() => expect(screen.queryByText(button)).toBeNull());
    expect(changes()).toBe(expected);
  });
});

describe('dashboard figures from odd records', () => {
  // Every case in this group has to assign it, through serve or directly, because afterEach
  // restores it each time.
  let fake: ReturnType<typeof fakeServer>;
  afterEach(() => fake.restore());

  // The arguments go into the answers as they are, so odd values reach the code that reads the
  // records.
  function serve(record: unknown, unread: unknown, parcels: unknown[] = []) {
    appState.merchants = [myShopOf({ id: 1, shop_name: 'Test Shop', role: 'owner' })];
    fake = fakeServer({
      'GET /merchant/dashboard': record,
      'GET /merchant/parcels': { data: parcels },
      'GET /notifications': { data: [], unread },
    });
  }

  // null and a missing rate both end as the dash, while the string '100' must be read as a number.
  it.each([
    [96.5, '৯৬.৫%'],
    [null, '—'],
    [undefined, '—'],
    ['100', '১০০%'],
  ])('writes a success rate of %p as %p', async (rate, text) => {
    serve({ groups: {}, success_rate: rate, today: { booked: 4 } }, 0);
    renderTab();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('৪')).toBeTruthy();
  });

  // The badge starts at 1. A count sent as the string '2' must work like a number, and null like
  // 0.
  it.each([
    [0, false],
    [1, true],
    ['2', true],
    [null, false],
  ])('shows the unread badge for %p: %p', async (unread, shown) => {
    serve({ groups: {} }, unread);
    renderTab();
    await screen.findByText('স্বাগতম, Test Shop');
    expect(screen.queryByTestId('unread-badge') !== null).toBe(shown);
    if (unread === 1) expect(screen.getByText('১')).toBeTruthy();
  });

  it('shows no balance card for a null balance, zero counts for missing groups, and the no-parcels card', async () => {
    // Only pickup is given: it shows as ৭, and the missing return group must come out as ০ rather
    // than as a blank.
    serve({ balance: null, groups: { pickup: 7 } }, 0);
    renderTab();
    expect(await screen.findByText('এখনো কোনো পার্সেল নেই। "+" চেপে প্রথম পার্সেল বুক করুন।')).toBeTruthy();
    expect(screen.queryByText('আপনার পাওনা')).toBeNull();
    expect(screen.getByRole('button', { name: 'পিকআপ বাকি: ৭' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ফেরত: ০' })).toBeTruthy();
  });

  it('applies nothing of a load in which one request failed', async () => {
    appState.merchants = [myShopOf({ id: 1, shop_name: 'Test Shop', role: 'owner' })];
    // The handlers read this flag on every request, so flipping it changes the answers of the
    // running fake.
    let fail = false;
    fake = fakeServer({
      'GET /merchant/dashboard': () => ({ groups: { pickup: fail ? 9 : 2 } }),
      'GET /merchant/parcels': { data: [] },
      'GET /notifications': () => (fail ? answer(500) : { unread: 0 }),
    });
    renderTab();
    expect(await screen.findByRole('button', { name: 'পিকআপ বাকি: ২' })).toBeTruthy();
    // From now on the dashboard request brings 9 while notifications answers 500. If results were
    // applied one by one, the row would change to ৯; staying at ২ shows that the load is taken
    // whole or not at all.
    fail = true;
    act(() => announceChange());
    await waitFor(() => expect(fake.callsTo('GET /notifications')).toHaveLength(2));
    // The second call has been received, but its failure may not have reached the screen yet.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('button', { name: 'পিকআপ বাকি: ২' })).toBeTruthy();
  });
});
