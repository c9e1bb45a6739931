/*
 * Tests asking for a rider to collect parcels: booking a pickup, the allowed days, the address
 * used, and cancelling. Most bodies come from one builder of a valid request, and a test overrides
 * only the fields it wants to be wrong or different. The dates depend on the client's clock, so
 * the fixed days in the tables are right only for the start time noted below. Cancelling relies on
 * seeded requests in several states, because no test assigns a rider itself.
 */
import { accounts, client } from './helpers';

// The test clock starts at 2025-03-01 06:00 UTC: noon of 1 March in Dhaka.
const request = (over: Record<string, unknown> = {}) => ({
  pickup_date: '2025-03-02',
  slot: 'afternoon',
  estimated_parcels: 12,
  note: 'Call before coming',
  ...over,
});

describe('pickup requests', () => {
  it('books a pickup from the main address and lists it with its address and no rider', async () => {
    const c = client();
    const token = await c.signIn(accounts.staff);
    const res = await c.call('POST', '/merchant/pickups', { token, body: request() });
    expect(res.status).toBe(201);
    expect(res.body.pickup).toMatchObject({
      status: 'pending',
      pickup_date: '2025-03-02',
      slot: 'afternoon',
      estimated_parcels: 12,
      note: 'Call before coming',
      rider: null,
      picked_count: null,
    });
    // No address_id was sent, so this must be the shop's main address. The Bangla label also shows
    // that the text survives storing and reading.
    expect(res.body.pickup.address).toMatchObject({ label: 'দোকান', area: 'Dhanmondi, Dhaka' });
    const list = await c.call('GET', '/merchant/pickups', { token });
    expect(list.body.data.map((p: { id: number }) => p.id)).toContain(res.body.pickup.id);
  });

  it('seeds requests in every state, with riders with and without a phone', async () => {
    const c = client();
    const list = (await c.call('GET', '/merchant/pickups', { token: await c.signIn(accounts.owner) })).body
      .data as Array<{ status: string; picked_count: unknown; rider: { phone: string | null } | null }>;
    // Set equality demands each of the four states at least once and no fifth one.
    expect(new Set(list.map((p) => p.status))).toEqual(new Set(['pending', 'assigned', 'picked', 'cancelled']));
    expect(list.find((p) => p.status === 'picked')?.picked_count).toEqual(expect.any(Number));
    // filter() does not narrow the type here, so the `!` tells TypeScript that the rider is
    // present.
    const riders = list.filter((p) => p.rider).map((p) => p.rider!.phone);
    expect(riders).toContain(null);
    expect(riders.some((phone) => typeof phone === 'string')).toBe(true);
  });

  // Today is 1 March, so the window ends on 8 March and the 9th is one day too far. 30 February
  // has the right pattern but is no real day; date arithmetic that rolls over would turn it into 2
  // March, inside the window, so it must be caught before that.
  it.each([
    ['yesterday', { pickup_date: '2025-02-28' }, 'A pickup cannot be asked for a day that has passed.'],
    ['eight days ahead', { pickup_date: '2025-03-09' }, 'Choose a day within the next 7 days.'],
    ['a day that does not exist', { pickup_date: '2025-02-30' }, 'Give the day as year-month-day (e.g. 2025-03-01).'],
    ['a word', { pickup_date: 'tomorrow' }, 'Give the day as year-month-day (e.g. 2025-03-01).'],
    ['no day', { pickup_date: undefined }, 'Choose the pickup day.'],
  ])('refuses %s under pickup_date', async (_name, over, message) => {
    const c = client();
    const res = await c.call('POST', '/merchant/pickups', { token: await c.signIn(), body: request(over) });
    expect(res.status).toBe(422);
    // The whole errors object is compared: one message for the day, and no complaint about the
    // other, valid fields.
    expect(res.body.errors).toEqual({ pickup_date: [message] });
  });

  // The two ends of the window are both included: the current day and the day exactly seven days
  // later.
  it.each([
    ['today', '2025-03-01'],
    ['the last day offered', '2025-03-08'],
  ])('accepts %s', async (_name, day) => {
    const c = client();
    expect(
      (await c.call('POST', '/merchant/pickups', { token: await c.signIn(), body: request({ pickup_date: day }) }))
        .status,
    ).toBe(201);
  });

  it("judges the day by the shop's local date, not by UTC", async () => {
    // 19:00 UTC on 1 March is already 2 March in Dhaka.
    const c = client({ start: '2025-03-01T19:00:00.000Z' });
    const token = await c.signIn();
    expect(
      (await c.call('POST', '/merchant/pickups', { token, body: request({ pickup_date: '2025-03-01' }) })).body.errors,
    ).toHaveProperty('pickup_date');
    expect(
      (await c.call('POST', '/merchant/pickups', { token, body: request({ pickup_date: '2025-03-09' }) })).status,
    ).toBe(201);
  });

  it('takes any time when the slot is left out, and refuses an unknown slot and odd counts', async () => {
    const c = client();
    const token = await c.signIn();
    const any = await c.call('POST', '/merchant/pickups', { token, body: { pickup_date: '2025-03-02' } });
    // A missing slot is stored as null, meaning any time, and a missing estimate becomes 1.
    expect(any.body.pickup).toMatchObject({ slot: null, estimated_parcels: 1 });
    // Three faults at once: an unknown slot, a count that is not whole, and a note of 301
    // characters.
    const bad = await c.call('POST', '/merchant/pickups', {
      token,
      body: request({ slot: 'night', estimated_parcels: 2.5, note: 'x'.repeat(301) }),
    });
    expect(Object.keys(bad.body.errors).sort()).toEqual(['estimated_parcels', 'note', 'slot']);
    // 0 and 501 lie outside the range on either side.
    for (const n of [0, 501]) {
      expect(
        (await c.call('POST', '/merchant/pickups', { token, body: request({ estimated_parcels: n }) })).body.errors,
      ).toHaveProperty('estimated_parcels');
    }
  });

  it("refuses another shop's address, and a shop without any address", async () => {
    const c = client();
    // The id is fetched as its real owner, then sent by a user of a different shop.
    const other = (await c.call('GET', '/merchant/addresses', { token: await c.signIn(accounts.owner2) })).body
      .addresses[0].id;
    const res = await c.call('POST', '/merchant/pickups', {
      token: await c.signIn(),
      body: request({ address_id: other }),
    });
    expect([res.status, Object.keys(res.body.errors)]).toEqual([422, ['address_id']]);

    const token = await c.signIn(accounts.owner2);
    // This must be the second shop's only address. If another were left, the request below could
    // use it and would not fail with this code.
    await c.call('DELETE', `/merchant/addresses/${other}`, { token });
    const none = await c.call('POST', '/merchant/pickups', { token, body: request() });
    expect([none.status, none.body.code]).toEqual([422, 'no_pickup_address']);
  });

  it('cancels a pending request, but not one a rider has taken or one of another shop', async () => {
    const c = client();
    const token = await c.signIn(accounts.staff);
    const created = (await c.call('POST', '/merchant/pickups', { token, body: request() })).body.pickup;
    const cancel = await c.call('POST', `/merchant/pickups/${created.id}/cancel`, { token });
    expect([cancel.status, cancel.body.pickup.status]).toEqual([200, 'cancelled']);

    const list = (await c.call('GET', '/merchant/pickups', { token })).body.data as Array<{
      id: number;
      status: string;
    }>;
    // The seed has to contain an assigned request for this shop, or `assigned` is undefined and
    // the next line throws.
    const assigned = list.find((p) => p.status === 'assigned')!;
    const refused = await c.call('POST', `/merchant/pickups/${assigned.id}/cancel`, { token });
    expect([refused.status, refused.body.code]).toEqual([422, 'not_cancellable']);

    const theirs = (await c.call('GET', '/merchant/pickups', { token: await c.signIn(accounts.owner2) })).body.data[0]
      .id;
    expect((await c.call('POST', `/merchant/pickups/${theirs}/cancel`, { token })).status).toBe(404);
    // An id that is no number is treated as not found, not as a field error.
    expect((await c.call('POST', '/merchant/pickups/abc/cancel', { token })).status).toBe(404);
  });

  it('is for members of a shop only', async () => {
    const c = client();
    // Without a token the answer is 401; a signed-in customer who belongs to no shop gets 403.
    expect((await c.call('GET', '/merchant/pickups')).status).toBe(401);
    expect((await c.call('GET', '/merchant/pickups', { token: await c.signIn(accounts.customer) })).status).toBe(403);
  });
});
