// Each call against the development server's real answers, then against a 2xx that holds
// another object ({"ok":true}): the first must be taken, the second never, and a write
// that the server carried out must say it is not confirmed, not that it is done.
import { devFault, devServerPerTest } from '../../test/dev_server';
import { signInAs, signOutLocally } from '../../test/session';
import { RequestKey, UnconfirmedAnswer } from './api';
import { createPickupAddress, deletePickupAddress, fetchPickupAddresses } from './addresses';
import { createApiKey, fetchApiKeys, saveWebhook } from './developer';
import { fetchUnread, fetchNotifications } from './notifications';
import { fetchLedger, fetchPayouts, requestWithdrawal, savePayoutAccount } from './money';
import {
  bookParcel,
  cancelParcel,
  fetchDashboard,
  fetchParcels,
  fetchQuote,
  type Booked,
  type BookingBody,
} from './parcels';
import { cancelPickup, fetchPickups, requestPickup } from './pickups';
import { fetchShop, updateShop } from './shop';
import { fetchTeam } from './team';
import { fetchTicket, fetchTickets, openTicket, replyToTicket } from './tickets';
import { checkBulkRows } from './bulk';
import { outbox } from './outbox';
import { searchAreas } from './meta';

// The server's clock is fixed, so the pickup day below is always within its window.
const noonInDhaka = new Date('2026-03-11T06:00:00Z');
/**
 * The value is a function, and the hooks and tests below call it as server() while they run, not
 * when the file loads.
 */
const server = devServerPerTest({ now: () => noonInDhaka });
beforeEach(() => signInAs(server()));
afterEach(signOutLocally);

/**
 * Looks the area id up through the API instead of writing one down. The first match is taken, so a
 * search without results fails here with a TypeError.
 */
async function banani(): Promise<unknown> {
  return (await searchAreas('BD', 'Banani'))[0].id;
}

/**
 * Builds a new object on each call, with an area search before it. That search is a GET on
 * /meta/areas, so a fault set on a POST below /merchant does not touch it.
 */
async function bookingBody(): Promise<BookingBody> {
  return {
    recipient_name: 'Sabina Yasmin',
    recipient_phone: '01718000111',
    recipient_address: 'House 3, Road 27, Block K',
    recipient_area_id: await banani(),
    weight_kg: 0.5,
    cod_amount: 1500,
    service: 'regular',
    fragile: false,
    exchange: false,
    charge_payer: 'merchant',
    source: 'app',
  };
}

/** The tracking code of a booking that went, not kept to send later. */
async function codeOf(booking: Promise<Booked>): Promise<string> {
  // A booking resolves in one of two shapes, with a code if the server answered or with a waiting
  // entry if it went to the outbox. Throwing on the second stops a test from going on without a
  // parcel.
  const booked = await booking;
  if (!('code' in booked)) throw new Error('kept instead of sent');
  return booked.code;
}

/**
 * The key is new each time, so two calls with equal bodies are two bookings and not a repeat of
 * one.
 */
async function newParcel(): Promise<string> {
  return codeOf(bookParcel(await bookingBody(), new RequestKey()));
}

/**
 * The day after the fixed clock above, which reads 12:00 on 11 March in Dhaka.
 */
const tomorrow = '2026-03-12';

/**
 * Test title, the route to break, and the request itself. The request is wrapped in a function so
 * that it starts inside the test, after any fault has been set.
 */
type Call = [string, { prefix: string; method: string }, () => Promise<unknown>];

const loads: Call[] = [
  ['the dashboard', { prefix: '/merchant/dashboard', method: 'GET' }, fetchDashboard],
  ['the parcel list', { prefix: '/merchant/parcels', method: 'GET' }, () => fetchParcels({})],
  ['the ledger', { prefix: '/merchant/ledger', method: 'GET' }, fetchLedger],
  ['the withdrawals', { prefix: '/merchant/payouts', method: 'GET' }, fetchPayouts],
  ['the shop', { prefix: '/merchant', method: 'GET' }, fetchShop],
  ['the pickup addresses', { prefix: '/merchant/addresses', method: 'GET' }, fetchPickupAddresses],
  ['the pickups', { prefix: '/merchant/pickups', method: 'GET' }, fetchPickups],
  ['the tickets', { prefix: '/tickets', method: 'GET' }, fetchTickets],
  ['a ticket', { prefix: '/tickets', method: 'GET' }, () => fetchTicket('TK-10005')],
  ['the API keys', { prefix: '/merchant/api-keys', method: 'GET' }, fetchApiKeys],
  ['the team', { prefix: '/merchant/team', method: 'GET' }, fetchTeam],
  ['the notifications', { prefix: '/notifications', method: 'GET' }, fetchNotifications],
  ['the unread count', { prefix: '/notifications', method: 'GET' }, fetchUnread],
  ['the areas', { prefix: '/meta/areas', method: 'GET' }, () => searchAreas('BD', 'Banani')],
];

// A booking or a ticket reply whose answer is lost waits in the outbox instead (below).
const writes: Call[] = [
  ['a quote', { prefix: '/merchant/quote', method: 'POST' }, async () => fetchQuote(await bookingBody())],
  [
    'a bulk dry run',
    { prefix: '/merchant/parcels/bulk', method: 'POST' },
    async () => checkBulkRows([{ ...(await bookingBody()), invoice_ref: 'INV-1' }] as never),
  ],
  ['a withdrawal', { prefix: '/merchant/payouts', method: 'POST' }, () => requestWithdrawal(500, new RequestKey())],
  [
    'the payout account',
    { prefix: '/merchant/payout-account', method: 'PUT' },
    () => savePayoutAccount({ method: 'bkash', account: '01712345601', account_name: 'Farhana Akter' }),
  ],
  [
    'the shop details',
    { prefix: '/merchant', method: 'PATCH' },
    () =>
      updateShop({
        shop_name: 'Rongdhonu Fashion',
        phone: '01712345601',
        email: null,
        website: null,
        facebook_page: null,
      }),
  ],
  [
    'a ticket',
    { prefix: '/tickets', method: 'POST' },
    () =>
      openTicket(
        { category: 'delivery_delay', subject: 'Late parcel', body: 'Where is my parcel now?' },
        new RequestKey(),
      ),
  ],
  ['an API key', { prefix: '/merchant/api-keys', method: 'POST' }, () => createApiKey('Website')],
  ['the webhook', { prefix: '/merchant/webhook', method: 'PUT' }, () => saveWebhook(null)],
];

// The kind is more than a title: the second test below compares it with the error's write flag.
describe.each([
  ['load', loads],
  ['write', writes],
])('a %s', (kind, calls) => {
  // A rejection already fails at resolves; the rest catches an error handed back as an ordinary
  // value.
  it.each(calls)('%s takes the real answer', async (_name, _route, call) => {
    await expect(call()).resolves.not.toBeInstanceOf(Error);
  });

  it.each(calls)('%s does not take another object for its answer', async (_name, route, call) => {
    await devFault(server(), { ...route, body: 'other_object', carried_out: true });
    // If the call wrongly resolves, this holds its answer instead of an error, and the next check
    // fails.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnconfirmedAnswer);
    // A load must carry false and a write true, because only a write leaves open whether something
    // changed on the server.
    expect((error as UnconfirmedAnswer).write).toBe(kind === 'write');
  });
});

describe('writes that need a record first', () => {
  it.each([
    // Below the booking's own path, so the booking before it is answered.
    ['a cancellation', '/merchant/parcels/', async () => cancelParcel(await newParcel())],
    [
      'a pickup cancellation',
      '/merchant/pickups',
      async () => {
        // The POST of this request lies under the same prefix and method as its cancellation, so
        // in the second run below the fault covers both. The list is read with GET and stays
        // readable.
        await requestPickup({ pickup_date: tomorrow, estimated_parcels: 2 }, new RequestKey());
        const pending = (await fetchPickups()).find((p) => p.status === 'pending');
        return cancelPickup(pending!.id);
      },
    ],
    [
      'a new address and its deletion',
      '/merchant/addresses',
      async () => {
        const body = {
          label: 'Store',
          contact_name: 'Farhana',
          phone: '01712345601',
          address: 'House 9',
          area_id: await banani(),
          is_default: false,
        };
        await createPickupAddress(body);
        // Creating returns nothing, so the new address is found again by its label. The first run
        // deletes its own, which leaves the second run one match.
        const made = (await fetchPickupAddresses()).find((a) => a.label === 'Store');
        return deletePickupAddress(made!.id);
      },
    ],
  ])('%s is confirmed only by its own answer', async (_name, prefix, call) => {
    // The same function runs twice, first plainly and then with the fault set, so it has to make
    // its own record each time.
    await expect(call()).resolves.not.toBeInstanceOf(Error);
    // An address is removed with DELETE, so its creation by POST still gets a real answer; the two
    // cancellations are POSTs.
    const method = prefix === '/merchant/addresses' ? 'DELETE' : 'POST';
    await devFault(server(), { prefix, method, body: 'array', carried_out: true });
    await expect(call()).rejects.toBeInstanceOf(UnconfirmedAnswer);
  });

  it.each(['html', 'other_object'])(
    'keeps a booking whose answer was lost (%s) and sends it again with its key: the server books it once',
    async (fault) => {
      // The test holds the key itself so that it can compare it with the one in the outbox.
      const key = new RequestKey();
      const body = await bookingBody();
      const before = (await fetchParcels({})).total!;
      await devFault(server(), {
        prefix: '/merchant/parcels',
        method: 'POST',
        status: 200,
        body: fault,
        carried_out: true,
        times: 1,
      });
      // Asking for the key early changes nothing: the same body gets the same key until done() is
      // called, so bookParcel sends this one.
      const firstKey = key.for(body);
      const booked = await bookParcel(body, key);
      // If the booking was not kept, the left side gives false, which does not equal the key, so
      // this one line checks both.
      expect('waiting' in booked && booked.waiting.key).toBe(firstKey);
      // The parcel already exists although the app has no answer for it.
      expect((await fetchParcels({})).total).toBe(before + 1);
      // The fault was set for one time, so this second sending meets the real server.
      await outbox.send();
      expect(outbox.list).toEqual([]);
      const page = await fetchParcels({});
      // Still one more than before: the repeated key led to the parcel already booked, not to a
      // second one.
      expect(page.total).toBe(before + 1);
      expect(page.parcels[0].recipient.name).toBe(body.recipient_name);
    },
  );

  it('keeps a ticket reply whose answer was lost and posts it once when sent again', async () => {
    // Counts the copies of this text in the thread, so a double post would show as two.
    const thread = async () => (await fetchTicket('TK-10005')).messages.filter((m) => m.body === 'Any news?');
    // Limited to POST, so that the thread can still be read with GET while the fault is set.
    await devFault(server(), { prefix: '/tickets', method: 'POST', body: 'other_object', carried_out: true, times: 1 });
    await expect(replyToTicket('TK-10005', 'Any news?', new RequestKey())).resolves.toBe('kept');
    // One copy before the resend and one after it: the server had already stored the reply when
    // its answer was lost.
    expect(await thread()).toHaveLength(1);
    await outbox.send();
    expect(outbox.list).toEqual([]);
    expect(await thread()).toHaveLength(1);
  });

  it('keeps a pickup request whose answer was lost and sends it again with its key: one request on the server', async () => {
    const before = (await fetchPickups()).length;
    const body = { pickup_date: tomorrow, estimated_parcels: 4 };
    await devFault(server(), {
      prefix: '/merchant/pickups',
      method: 'POST',
      body: 'other_object',
      carried_out: true,
      times: 1,
    });
    const key = new RequestKey();
    const firstKey = key.for(body);
    await expect(requestPickup(body, key)).resolves.toBe('kept');
    // Exactly one entry waits, under the key taken before the request was made.
    expect(outbox.list.map((entry) => [entry.kind, entry.key])).toEqual([['pickup', firstKey]]);
    await outbox.send();
    expect(outbox.list).toEqual([]);
    expect(await fetchPickups()).toHaveLength(before + 1);
  });

  it('gives a POST without a key of its own the same key again after an unreadable answer', async () => {
    const address = async () => (await fetchPickupAddresses()).filter((a) => a.label === 'Godown');
    const body = {
      label: 'Godown',
      contact_name: 'Farhana',
      phone: '01712345601',
      address: 'House 9',
      area_id: await banani(),
      is_default: false,
    };
    // The address is stored, but its answer arrives empty.
    await devFault(server(), {
      prefix: '/merchant/addresses',
      method: 'POST',
      body: 'empty',
      carried_out: true,
      times: 1,
    });
    // Unlike a booking or a pickup request, this write is not kept in the outbox: the caller gets
    // the error and has to repeat the call.
    await expect(createPickupAddress(body)).rejects.toBeInstanceOf(UnconfirmedAnswer);
    // Only an equal body to the same path links this call to the first one, as the caller passes
    // no key. A new key would leave two addresses with this label.
    await createPickupAddress(body);
    expect(await address()).toHaveLength(1);
  });
});
