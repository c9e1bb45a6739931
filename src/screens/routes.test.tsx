/*
 * Opens the home shell with faked start addresses, route names and notification taps, and checks
 * which pages end up open. Two fakes hold the outcome: baseAddress is the tab underneath, and
 * addresses lists the pages stacked over it, lowest first. Users of different roles sign in to a
 * development server, since the same address may show one of them the page and another the
 * refusal. The four tabs are replaced by plain names, while the pages above them are real.
 */
import { act, renderWithApp, screen, waitFor } from '../../test/render';
import { devServerPerTest } from '../../test/dev_server';
import { fakes } from '../../test/platform_fakes';
import { signInAs, signOutLocally } from '../../test/session';
import { listenForOutsideRoutes, resetRouteIntake, setRouteOpener } from '../state/route_intake';
import { currentMessage } from '../widgets/messages';
import { HomeShell } from './home_shell';
import { openRequest, openRoute } from './routes';

// The tabs stand in as their names; the pages that addresses open are the real ones.
function mockTab(name: string) {
  // The kit is required inside the component because Jest lifts the mock calls above the imports.
  // The mock prefix in mockTab's name is what lets those factories refer to it.
  return function MockTab() {
    const { Text } = require('../widgets/kit');
    return <Text>{`tab: ${name}`}</Text>;
  };
}
jest.mock('./dashboard', () => ({ DashboardScreen: mockTab('home') }));
// Spreading the actual module keeps its other exports real, so that only the tab itself is
// replaced and the pages that routes open still work.
jest.mock('./parcels', () => ({ ...jest.requireActual('./parcels'), ParcelsScreen: mockTab('parcels') }));
jest.mock('./money', () => ({ ...jest.requireActual('./money'), MoneyScreen: mockTab('money') }));
jest.mock('./profile', () => ({ ...jest.requireActual('./profile'), ProfileScreen: mockTab('profile') }));

const server = devServerPerTest();

/**
 * Reads the first matching row straight from the test server's database. The row type is only
 * asserted, so the seeded data must hold a match for the callers that read code from it.
 */
const one = <T,>(sql: string, ...args: unknown[]) =>
  server()
    .db.prepare(sql)
    .get(...args) as T;
/**
 * Finds the parcel through the user's shop membership, while ticketOf goes by the ticket's own
 * user. Ordering by id makes both return the same row each time.
 */
const parcelOf = (email: string) =>
  one<{ code: string }>(
    `SELECT p.tracking_code AS code FROM parcels p JOIN merchant_members m ON m.merchant_id = p.merchant_id
     JOIN users u ON u.id = m.user_id WHERE u.email = ? ORDER BY p.id LIMIT 1`,
    email,
  ).code;
const ticketOf = (email: string) =>
  one<{ code: string }>(
    'SELECT t.code FROM tickets t JOIN users u ON u.id = t.user_id WHERE u.email = ? ORDER BY t.id LIMIT 1',
    email,
  ).code;

beforeEach(() => {
  // The route intake is shared by all tests in the file, so it is reset first and only then given
  // its opener.
  resetRouteIntake();
  setRouteOpener(openRequest);
});
afterEach(signOutLocally);

async function openShell(email: string, start: string[] = []) {
  // Set before the shell is rendered, because the shell opens these addresses when it starts.
  fakes.startAddresses = start;
  await signInAs(server(), email);
  // The message area is drawn before the shell, as the app's root draws it.
  const view = renderWithApp(<></>);
  view.rerender(<HomeShell />);
}

/**
 * Hands the data to every registered tap listener, so it does nothing unless
 * listenForOutsideRoutes has run before.
 */
const tapNotification = (data: unknown) => act(() => fakes.push.tapListeners.forEach((listener) => listener(data)));

describe('addresses the window opens at', () => {
  it('opens a parcel over the parcel list, and names its address', async () => {
    const code = parcelOf('owner@tessaro.test');
    await openShell('owner@tessaro.test', [`/parcels/${code}`]);
    expect(await screen.findByText('পার্সেলের যাত্রা')).toBeTruthy();
    expect(fakes.baseAddress).toBe('/parcels');
    expect(fakes.addresses).toEqual([`/parcels/${code}`]);
  });

  it('opens again the pages that were open before a reload, each over the one it was opened from', async () => {
    const code = ticketOf('owner@tessaro.test');
    await openShell('owner@tessaro.test', ['/profile', '/tickets', `/tickets/${code}`]);
    // The first start address is a tab and becomes the base; the other two are pages and stack in
    // their order.
    await waitFor(() => expect(fakes.addresses).toEqual(['/tickets', `/tickets/${code}`]));
    expect(fakes.baseAddress).toBe('/profile');
  });

  it.each([
    ['the payout account', '/money/account'],
    ['the money tab', '/money'],
    ['the API key page', '/profile/developer'],
  ])('shows staff the refusal for %s, over the tab they may see', async (_, address) => {
    await openShell('staff@tessaro.test', [address]);
    expect(await screen.findByText('এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।')).toBeTruthy();
    // The refused page still keeps its address in the list: the refusal is shown in the page's
    // place, not instead of opening it.
    expect(fakes.addresses).toEqual([address]);
    expect(screen.queryByText('কোথায় টাকা নেবেন?')).toBeNull();
  });

  it('stops at a level a reload cannot open again (a sheet), so no page lands above the wrong entry', async () => {
    const code = ticketOf('owner@tessaro.test');
    // The empty entry stands for the sheet. Opening stops there, so the ticket behind it must not
    // appear although its address is valid.
    await openShell('owner@tessaro.test', ['/profile', '/tickets', '', `/tickets/${code}`]);
    await waitFor(() => expect(fakes.addresses).toEqual(['/tickets']));
    // waitFor is content with the first match, so this pause of 50 ms gives a page that opens late
    // the time to show up and fail the check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fakes.addresses).toEqual(['/tickets']);
  });

  it('opens the language sheet over the profile tab for any role', async () => {
    await openShell('staff@tessaro.test', ['/profile/language']);
    expect(await screen.findByRole('radio', { name: 'English' })).toBeTruthy();
    expect(fakes.baseAddress).toBe('/profile');
    expect(screen.queryByText('এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।')).toBeNull();
  });

  it('opens the list with a message for an address of no page', async () => {
    // No page has this address, so the ticket list opens in its place together with the message.
    await openShell('owner@tessaro.test', ['/tickets/TK-1/everything']);
    await waitFor(() => expect(currentMessage()?.text).toBe('এই ঠিকানায় কোনো পাতা নেই।'));
    expect(fakes.addresses).toEqual(['/tickets']);
  });
});

describe('opening a route by name', () => {
  it('opens the page with its address for the roles it is meant for, else the refusal', async () => {
    await openShell('manager@tessaro.test');
    const code = ticketOf('owner@tessaro.test');
    act(() => void openRoute('supportTicket', { code }));
    await waitFor(() => expect(fakes.addresses).toEqual([`/tickets/${code}`]));
    // A manager may open the ticket but not the payout account, and the refusal is stacked over
    // the ticket that is already open.
    act(() => void openRoute('payoutAccount'));
    expect(await screen.findByText('এই পাতাটি আপনার অ্যাকাউন্ট থেকে দেখা যায় না।')).toBeTruthy();
    expect(fakes.addresses).toEqual([`/tickets/${code}`, '/money/account']);
  });
});

describe('a tapped notification', () => {
  // Registered once for the group, since every test in it depends on the listener being there.
  beforeAll(() => listenForOutsideRoutes());

  it('opens its ticket', async () => {
    const code = ticketOf('owner@tessaro.test');
    await openShell('owner@tessaro.test');
    // The code is sent in lower case and must still lead to the address with the code as stored.
    tapNotification({ ticket_code: code.toLowerCase() });
    await waitFor(() => expect(fakes.addresses).toEqual([`/tickets/${code}`]));
  });

  // The data are functions because the table is built before any test server runs, and ticketOf
  // needs one. Parcels is a tab, so its list becomes the base with nothing above it; the ticket
  // list is a page, so it lies over the home tab.
  it.each([
    ['a parcel that no longer is', () => ({ tracking_code: 'TSGONE0000' }), '/parcels', []],
    ['a ticket of another shop', () => ({ ticket_code: ticketOf('owner2@tessaro.test') }), '/', ['/tickets']],
  ])('opens the list for %s, with a message', async (_, data, base, addresses) => {
    await openShell('owner@tessaro.test');
    tapNotification(data());
    await waitFor(() => expect(currentMessage()?.text).toBe('নোটিফিকেশনের বিষয়টি আর পাওয়া যাচ্ছে না।'));
    expect(fakes.baseAddress).toBe(base);
    expect(fakes.addresses).toEqual(addresses);
  });
});
