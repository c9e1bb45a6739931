/*
 * Follows a customer through the parcel calls: listing, reading, tracking, rating, rescheduling,
 * changing an address and sending a parcel of her own. Most tests open a fresh client, sign in
 * through the customer helper, pick a seeded parcel by its status and then check both the answer
 * and what a later read shows. Address changes cross over to the merchant side, where a shop user
 * approves or rejects the request. The default client runs on 1 March 2025 in Dhaka, and the fixed
 * dates in the bodies are chosen around that day. Where the API does not show a stored value, the
 * tests read the database directly.
 */
import { accounts, areaId, client, type Client } from './helpers';
import { addDays, localDay, rescheduleWindow } from '../routes/customer';
import { withNote } from '../routes/requests';

type Row = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function customer(c: Client) {
  // One sign-in serves all three results; list and byStatus send its token along with a new
  // request on each call, so they see changes made in between.
  const token = await c.signIn(accounts.customer);
  const list = async (type: string): Promise<Row[]> =>
    (await c.call('GET', `/me/parcels?type=${type}`, { token })).body.data;
  // Takes the first incoming parcel with this status. If the seed has none, the test stops here
  // with a TypeError, so each status used below needs a seeded parcel addressed to the customer.
  const byStatus = async (status: string) =>
    (await list('incoming')).find((p) => p.status === status)!.tracking_code as string;
  return { token, list, byStatus };
}

describe('the customer’s parcel lists', () => {
  it('lists the parcels addressed to her number from both shops, and the one she sent', async () => {
    const c = client();
    const { list } = await customer(c);
    const incoming = await list('incoming');
    // Sets ignore order and repeats: both shops have to occur, and no third one may.
    expect(new Set(incoming.map((p) => p.shop_name))).toEqual(new Set(['Rongdhonu Fashion', 'Gadget Bari']));
    expect(incoming.every((p) => p.recipient.phone === '01612345604' && p.type === 'incoming')).toBe(true);
    expect(new Set(incoming.map((p) => p.status_group))).toEqual(new Set(['pickup', 'in_progress', 'delivered']));
    const times = incoming.map((p) => p.created_at);
    // Sorting works on a copy, because sort changes its array and would otherwise make the
    // comparison meaningless. Timestamps are compared as text, which gives time order as long as
    // they share one format.
    expect([...times].sort().reverse()).toEqual(times);
    const sent = await list('sent');
    expect(sent).toHaveLength(1);
    // A parcel sent by a person has no shop, so shop_name is null and the sender is found in
    // pickup instead.
    expect(sent[0]).toMatchObject({
      shop_name: null,
      type: 'sent',
      pickup: { name: 'Nusrat Jahan' },
      recipient: { name: 'Rokeya Begum' },
    });
  });

  it('gives a user without a phone number no incoming parcels, refuses an unknown type and strangers', async () => {
    const c = client();
    // A missing phone number must match nothing, rather than parcels whose own number is empty.
    // The next two calls separate a bad type (422) from a missing sign-in (401).
    const token = await c.signIn('new.person@example.com');
    expect((await c.call('GET', '/me/parcels?type=incoming', { token })).body.data).toEqual([]);
    expect((await c.call('GET', '/me/parcels?type=all', { token })).status).toBe(422);
    expect((await c.call('GET', '/me/parcels?type=sent')).status).toBe(401);
  });
});

describe('one own parcel and its action flags', () => {
  // The columns are the status, the expected flags, and whether the parcel is at the door, which
  // is the one state here where the rider and the delivery code are shown.
  it.each([
    ['pending', { can_reschedule: true, can_change_address: true, can_rate: false }, false],
    ['in_transit', { can_reschedule: true, can_change_address: true, can_rate: false }, false],
    ['out_for_delivery', { can_reschedule: true, can_change_address: true, can_rate: false }, true],
    ['delivered', { can_reschedule: false, can_change_address: false, can_rate: true }, false],
  ])('a %s parcel allows %p', async (status, flags, atTheDoor) => {
    const c = client();
    const { token, byStatus } = await customer(c);
    const res = await c.call('GET', `/me/parcels/${await byStatus(status)}`, { token });
    expect(res.status).toBe(200);
    // toEqual compares the whole object, so an extra or missing flag fails too. None of these
    // parcels may have an open address request in the seed.
    expect(res.body.actions).toEqual({ ...flags, pending_address: null });
    expect(res.body.rider !== null).toBe(atTheDoor);
    // The two fields are withheld differently: rider is present but null, while the delivery_code
    // key is left out altogether.
    expect('delivery_code' in res.body).toBe(atTheDoor);
    if (atTheDoor) expect(res.body.delivery_code).toMatch(/^\d{4}$/);
    expect(res.body.timeline[0].label).toBe('Parcel booked');
  });

  it('keeps the delivery code the same between loads', async () => {
    const c = client();
    const { token, byStatus } = await customer(c);
    const code = await byStatus('out_for_delivery');
    const first = (await c.call('GET', `/me/parcels/${code}`, { token })).body.delivery_code;
    // The code is the one the recipient sees before the handover, so reading the parcel must not
    // replace it.
    expect((await c.call('GET', `/me/parcels/${code}`, { token })).body.delivery_code).toBe(first);
  });

  it('lets the sender of a parcel only follow it', async () => {
    const c = client();
    const { token, list } = await customer(c);
    const sent = (await list('sent'))[0]!.tracking_code;
    const res = await c.call('GET', `/me/parcels/${sent}`, { token });
    expect(res.body.actions).toEqual({
      can_reschedule: false,
      can_change_address: false,
      can_rate: false,
      pending_address: null,
    });
    expect(res.body.delivery_code).toBeUndefined();
    // The sender still sees the expected window, as following the parcel is what remains open to
    // her.
    expect(res.body.parcel.expected).toEqual({
      from: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      to: expect.any(String),
    });
    // The date comes to 2025-03-03, two days after 1 March and inside the allowed window, so the
    // 403 is about her role and not about the day.
    expect(
      (
        await c.call('POST', `/me/parcels/${sent}/reschedule`, {
          token,
          body: { date: addDays(localDay(new Date('2025-03-01T06:00:00Z')), 2) },
        })
      ).status,
    ).toBe(403);
  });

  it('answers someone else’s parcel exactly like an unknown code', async () => {
    const c = client();
    const { token } = await customer(c);
    // The code comes straight from the database, since a parcel of another recipient appears in
    // neither of her lists.
    const foreign = (
      c.app.db.prepare("SELECT tracking_code FROM parcels WHERE recipient_name = 'Arif Chowdhury' LIMIT 1").get() as {
        tracking_code: string;
      }
    ).tracking_code;
    const other = await c.call('GET', `/me/parcels/${foreign}`, { token });
    const unknown = await c.call('GET', '/me/parcels/TSNOSUCH99', { token });
    expect([other.status, unknown.status]).toEqual([404, 404]);
    // Equal bodies matter as much as equal statuses: a different message would tell a caller that
    // the code exists.
    expect(other.body).toEqual(unknown.body);
  });
});

describe('public tracking', () => {
  it('shows the journey without the recipient’s phone, street address or delivery code, for any case of the code', async () => {
    const c = client();
    const { byStatus } = await customer(c);
    const code = await byStatus('out_for_delivery');
    // The lookup ignores case, while the answer carries the code in its stored spelling.
    const res = await c.call('GET', `/track/${code.toLowerCase()}`);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      tracking_code: code,
      status_group: 'in_progress',
      from: 'Rongdhonu Fashion',
      to: 'Banani, Dhaka',
    });
    // The whole answer is searched as text, so a leak in any field, however deeply nested, is
    // found.
    const text = JSON.stringify(res.body);
    // The leading zero is left off, so the number is also caught when written with a country
    // prefix, as in +8801612345604.
    expect(text).not.toContain('1612345604');
    expect(text).not.toContain('Road 11');
    expect(res.body.delivery_code).toBeUndefined();
    expect(res.body.recipient).toBeUndefined();
    // toEqual allows the rider no fields beyond name and phone.
    expect(res.body.rider).toEqual({ name: expect.any(String), phone: expect.any(String) });
    expect(res.body.timeline.length).toBeGreaterThan(1);
  });

  it('names a personal sender by first name only, and answers an unknown code with 404 and a message', async () => {
    const c = client();
    const { list } = await customer(c);
    const sent = (await list('sent'))[0]!.tracking_code;
    // The stored sender is Nusrat Jahan; anyone with the code gets the first name alone.
    expect((await c.call('GET', `/track/${sent}`)).body.from).toBe('Nusrat');
    const unknown = await c.call('GET', '/track/TSNOSUCH99');
    expect(unknown.status).toBe(404);
    expect(unknown.body.message).toBe('No parcel has this tracking code.');
  });
});

describe('rating', () => {
  // One value lies below the range, one above it, one is not whole, and two are not numbers at
  // all.
  it.each([[0], [6], [2.5], ['five'], [null]])('refuses %p stars', async (stars) => {
    const c = client();
    const { token, byStatus } = await customer(c);
    const res = await c.call('POST', `/me/parcels/${await byStatus('delivered')}/rate`, { token, body: { stars } });
    expect(res.status).toBe(422);
    // The parcel itself can be rated, so stars has to be the single field in error.
    expect(Object.keys(res.body.errors)).toEqual(['stars']);
  });

  it('rates a delivered parcel once, with its comment, and then no longer offers rating', async () => {
    const c = client();
    const { token, byStatus } = await customer(c);
    const code = await byStatus('delivered');
    expect(
      (await c.call('POST', `/me/parcels/${code}/rate`, { token, body: { stars: 4, comment: '  Rider was kind  ' } }))
        .status,
    ).toBe(201);
    // The query has no filter, so this also shows that the seed holds no ratings and that exactly
    // one row was written. The comment is stored without its outer spaces.
    expect(c.app.db.prepare('SELECT stars, comment FROM parcel_ratings').all()).toEqual([
      { stars: 4, comment: 'Rider was kind' },
    ]);
    // The second rating is valid in itself; the conflict comes from the stored one, which has to
    // stay as it is.
    const again = await c.call('POST', `/me/parcels/${code}/rate`, { token, body: { stars: 1 } });
    expect([again.status, again.body.code]).toEqual([409, 'already_rated']);
    expect((await c.call('GET', `/me/parcels/${code}`, { token })).body.actions.can_rate).toBe(false);
  });

  it('refuses to rate before delivery and a comment over 500 characters', async () => {
    const c = client();
    const { token, byStatus } = await customer(c);
    const early = await c.call('POST', `/me/parcels/${await byStatus('in_transit')}/rate`, {
      token,
      body: { stars: 5 },
    });
    // The stars are valid here, so the answer carries a code for the parcel's state instead of
    // field errors.
    expect([early.status, early.body.code]).toEqual([422, 'not_delivered']);
    // 501 characters is one more than the limit, the smallest length that has to fail.
    const long = await c.call('POST', `/me/parcels/${await byStatus('delivered')}/rate`, {
      token,
      body: { stars: 5, comment: 'x'.repeat(501) },
    });
    expect(Object.keys(long.body.errors)).toEqual(['comment']);
  });
});

describe('a new delivery day', () => {
  it('computes the window in Bangladesh time: after 18:00 UTC it is already the next day there', () => {
    // The window runs from tomorrow to 14 days ahead, counted from the local day. 18:30 UTC on 1
    // March is 00:30 on 2 March in Dhaka, so both ends move on by one; the last case crosses the
    // end of a year.
    expect(rescheduleWindow(new Date('2025-03-01T06:00:00Z'))).toEqual({ first: '2025-03-02', last: '2025-03-15' });
    expect(rescheduleWindow(new Date('2025-03-01T18:30:00Z'))).toEqual({ first: '2025-03-03', last: '2025-03-16' });
    expect(rescheduleWindow(new Date('2025-12-31T12:00:00Z'))).toEqual({ first: '2026-01-01', last: '2026-01-14' });
  });

  // The first four rows are the edges: today is too early, 1 and 14 days ahead are allowed, 15 is
  // too late. 30 February needs its own check, because date arithmetic would roll it over to 2
  // March, which lies inside the window.
  it.each([
    ['2025-03-01', 422],
    ['2025-03-02', 200],
    ['2025-03-15', 200],
    ['2025-03-16', 422],
    ['2025-02-30', 422],
    ['15/03/2025', 422],
  ])('on 1 March (Dhaka) the day %s answers %i', async (date, status) => {
    const c = client();
    const { token, byStatus } = await customer(c);
    const res = await c.call('POST', `/me/parcels/${await byStatus('in_transit')}/reschedule`, {
      token,
      body: { date },
    });
    expect(res.status).toBe(status);
    if (status === 422) expect(Object.keys(res.body.errors)).toEqual(['date']);
  });

  it('stores the day, shows it instead of the expected window, and adds it to the journey', async () => {
    const c = client();
    const { token, byStatus } = await customer(c);
    const code = await byStatus('pending');
    // Checked beforehand, so that the null further down is known to come from the rescheduling.
    expect((await c.call('GET', `/me/parcels/${code}`, { token })).body.parcel.expected).not.toBeNull();
    await c.call('POST', `/me/parcels/${code}/reschedule`, { token, body: { date: '2025-03-05' } });
    const after = await c.call('GET', `/me/parcels/${code}`, { token });
    // The chosen day replaces the estimate: a parcel shows scheduled_for or an expected window,
    // not both.
    expect(after.body.parcel).toMatchObject({ scheduled_for: '2025-03-05', expected: null });
    // The timeline runs from oldest to newest, with the booking at index 0 and the latest change
    // at the end.
    expect(after.body.timeline.at(-1).label).toBe('Delivery day changed');
  });

  it('refuses a delivered parcel', async () => {
    const c = client();
    const { token, byStatus } = await customer(c);
    // 4 March lies inside the window, so the refusal rests on the status alone and comes with a
    // code rather than a field error.
    const res = await c.call('POST', `/me/parcels/${await byStatus('delivered')}/reschedule`, {
      token,
      body: { date: '2025-03-04' },
    });
    expect([res.status, res.body.code]).toEqual([422, 'too_late']);
  });
});

describe('a new delivery address and the shop’s decision', () => {
  // '  Rd 4  ' has eight characters but four without its outer spaces, so padding must not help a
  // short address through. The number 42 has to give the same message instead of an exception.
  it.each([['Road'], ['  Rd 4  '], [''], [42]])('refuses the address %p under "address"', async (address) => {
    const c = client();
    const { token, byStatus } = await customer(c);
    const res = await c.call('POST', `/me/parcels/${await byStatus('pending')}/address`, { token, body: { address } });
    expect(res.status).toBe(422);
    expect(res.body.errors.address).toEqual(['Write the full address']);
  });

  it('sends the request to the shop, which approves it and so changes the parcel’s address', async () => {
    const c = client();
    const me = await customer(c);
    const code = await me.byStatus('pending');
    // The request is stored beside the parcel and changes nothing on it until the shop decides.
    const asked = await c.call('POST', `/me/parcels/${code}/address`, {
      token: me.token,
      body: { address: ' Flat 3B, House 9, Road 2 ', area_id: areaId(c, 'Gulshan, Dhaka'), note: 'Call first' },
    });
    expect(asked.status).toBe(201);
    // While a request is open the customer sees it in pending_address, already trimmed, and cannot
    // start another.
    const mine = (await c.call('GET', `/me/parcels/${code}`, { token: me.token })).body.actions;
    expect(mine).toMatchObject({
      can_change_address: false,
      pending_address: { address: 'Flat 3B, House 9, Road 2', area: 'Gulshan, Dhaka' },
    });
    // Even a different address is refused, since a parcel can have one open request at a time.
    // Leaving out area_id does not change that answer.
    const twice = await c.call('POST', `/me/parcels/${code}/address`, {
      token: me.token,
      body: { address: 'Another place 12' },
    });
    expect([twice.status, twice.body.code]).toEqual([409, 'request_pending']);

    const shop = await c.signIn(accounts.staff);
    const requests: Row[] = (await c.call('GET', '/merchant/requests', { token: shop })).body.data;
    // One request comes from the seed and one was just made. The right one is picked by its
    // tracking code, as the order of the list is not part of this check.
    expect(requests).toHaveLength(2);
    const request = requests.find((r) => r.tracking_code === code)!;
    // old_address joins the street line and the area name. The street already ends in Banani and
    // the area is "Banani, Dhaka", which is why the name appears twice.
    expect(request).toMatchObject({
      recipient_name: 'Nusrat Jahan',
      old_address: 'House 44, Road 11, Banani, Banani, Dhaka',
      address: 'Flat 3B, House 9, Road 2',
      area: 'Gulshan, Dhaka',
      note: 'Call first',
    });
    const approved = await c.call('POST', `/merchant/requests/${request.id}`, { token: shop, body: { approve: true } });
    expect([approved.status, approved.body.message]).toEqual([200, 'New address approved.']);
    // Approval has several effects that must come together: the new address and area on the
    // parcel, a closed request, a new timeline entry, and the right to ask again.
    const after = (await c.call('GET', `/me/parcels/${code}`, { token: me.token })).body;
    expect(after.parcel.recipient).toMatchObject({ address: 'Flat 3B, House 9, Road 2', area: 'Gulshan, Dhaka' });
    expect(after.actions).toMatchObject({ can_change_address: true, pending_address: null });
    expect(after.timeline.at(-1).label).toBe('Delivery address changed');
    const instructions = (
      c.app.db.prepare('SELECT instructions FROM parcels WHERE tracking_code = ?').get(code) as {
        instructions: string;
      }
    ).instructions;
    // The note goes to the end of the instructions, either as the whole text or after the
    // separator when the seeded parcel already had some.
    expect(instructions).toMatch(/(^| · )Call first$/);
    expect(
      (await c.call('GET', '/merchant/requests', { token: shop })).body.data.map((r: Row) => r.tracking_code),
    ).not.toContain(code);
    // A decision is final. Here the opposite one is tried, which would otherwise leave an approved
    // address with a rejected request.
    const again = await c.call('POST', `/merchant/requests/${request.id}`, { token: shop, body: { approve: false } });
    expect([again.status, again.body.code]).toEqual([409, 'already_decided']);
  });

  it('shows the old address with its area in the reader’s script, and a row kept as one line as it was written', async () => {
    const c = client();
    const shop = await c.signIn(accounts.owner);
    const oldOf = async (lang: string) =>
      ((await c.call('GET', '/merchant/requests', { token: shop, lang })).body.data as Row[]).map((r) => r.old_address);
    // Street text stays as it was typed, and just the area is translated. Arabic readers get the
    // Latin spelling of the area.
    expect(await oldOf('bn')).toEqual(['House 8, Road 113, Gulshan 2, গুলশান, ঢাকা']);
    expect(await oldOf('ar')).toEqual(['House 8, Road 113, Gulshan 2, Gulshan, Dhaka']);
    // A row from before the street and area were kept apart.
    c.app.db.prepare('UPDATE address_requests SET old_street = NULL, old_area_id = NULL').run();
    // Without a separate area there is nothing to translate, so even a Bengali reader gets the
    // stored line unchanged.
    expect(await oldOf('bn')).toEqual(['House 8, Road 113, Gulshan 2, Gulshan, Dhaka']);
  });

  // Both parts are trimmed, blanks count as absent, and null is returned when nothing is left. In
  // the last row the joined text would have 299 + 3 + 10 = 312 characters; the instructions
  // survive whole and no trace of the note is added.
  it.each([
    [null, 'Call first', 'Call first'],
    ['Fragile', '  Call first ', 'Fragile · Call first'],
    ['Fragile', null, 'Fragile'],
    [null, '   ', null],
    ['x'.repeat(299), 'Call first', 'x'.repeat(299)],
  ])('joins the instructions %p and the note %p as %p', (instructions, note, joined) => {
    expect(withNote(instructions, note)).toBe(joined);
  });

  it('rejecting leaves the address as it was; the decision needs a yes or no', async () => {
    const c = client();
    const shop = await c.signIn(accounts.owner);
    const [request] = (await c.call('GET', '/merchant/requests', { token: shop })).body.data as Row[];
    // The row is kept as it was before the decision, to be compared with the one read after the
    // rejection.
    const before = c.app.db
      .prepare('SELECT recipient_address FROM parcels WHERE tracking_code = ?')
      .get(request!.tracking_code);
    // A missing value and the text 'yes' are both refused, so approval cannot come from a merely
    // truthy value. These attempts must leave the request open, or the real rejection below would
    // get 409.
    for (const body of [{}, { approve: 'yes' }])
      expect(
        (await c.call('POST', `/merchant/requests/${request!.id}`, { token: shop, body })).body.errors,
      ).toHaveProperty('approve');
    const rejected = await c.call('POST', `/merchant/requests/${request!.id}`, {
      token: shop,
      body: { approve: false },
    });
    expect(rejected.body.message).toBe('Request rejected.');
    expect(
      c.app.db.prepare('SELECT recipient_address FROM parcels WHERE tracking_code = ?').get(request!.tracking_code),
    ).toEqual(before);
    // The list holds undecided requests, so a rejected one leaves it just as an approved one does.
    expect((await c.call('GET', '/merchant/requests', { token: shop })).body.data).toEqual([]);
  });

  it('keeps each shop’s requests to itself and refuses to approve once the parcel is delivered', async () => {
    const c = client();
    const main = await c.signIn(accounts.owner);
    const [request] = (await c.call('GET', '/merchant/requests', { token: main })).body.data as Row[];
    const other = await c.signIn(accounts.owner2);
    expect((await c.call('GET', '/merchant/requests', { token: other })).body.data).toEqual([]);
    // The other shop gets 404 and not 403, the same answer as for an id that does not exist. The
    // request stays open for its own shop.
    expect(
      (await c.call('POST', `/merchant/requests/${request!.id}`, { token: other, body: { approve: true } })).status,
    ).toBe(404);
    expect((await c.call('POST', '/merchant/requests/abc', { token: main, body: { approve: true } })).status).toBe(404);
    // The status is changed behind the open request, so the decision has to look at the parcel as
    // it is now and not as it was when the customer asked.
    c.app.db.prepare("UPDATE parcels SET status = 'delivered' WHERE tracking_code = ?").run(request!.tracking_code);
    const late = await c.call('POST', `/merchant/requests/${request!.id}`, { token: main, body: { approve: true } });
    expect([late.status, late.body.code]).toEqual([422, 'too_late']);
  });
});

describe('quote, sending and pickups', () => {
  // A complete, valid body for today's afternoon visit. The spread comes last, so a test can
  // replace single fields and be sure that those cause the outcome. Area ids are looked up by name
  // instead of being written as numbers.
  const sendBody = (c: Client, over: Row = {}) => ({
    pickup_name: 'Nusrat Jahan',
    pickup_phone: '01612345604',
    pickup_address: 'House 44, Road 11, Banani',
    pickup_area_id: areaId(c, 'Banani, Dhaka'),
    recipient_name: 'Farhana Akter',
    recipient_phone: '01712345601',
    recipient_address: 'Flat 2A, Road 5, Dhanmondi',
    recipient_area_id: areaId(c, 'Dhanmondi, Dhaka'),
    weight_kg: 1.5,
    pickup_date: '2025-03-01',
    slot: 'afternoon',
    ...over,
  });

  it('quotes from the merchant rate card without COD: the recipient pays the charge', async () => {
    const c = client();
    const { token } = await customer(c);
    const body = {
      pickup_area_id: areaId(c, 'Banani, Dhaka'),
      recipient_area_id: areaId(c, 'Sylhet Sadar, Sylhet'),
      weight_kg: 2.5,
    };
    const res = await c.call('POST', '/quote', { token, body });
    // outside the city: 120 base and two started kilograms above the first at 25
    expect(res.body.quote).toMatchObject({
      total_charge: 170,
      cod_charge: 0,
      amount_to_collect: 170,
      currency: 'BDT',
      days_min: 3,
      days_max: 5,
    });
    // The same areas and weight with a COD amount of 0 have to cost a merchant the same, which
    // ties both calls to one rate card.
    const merchant = await c.call('POST', '/merchant/quote', {
      token: await c.signIn(),
      body: { ...body, cod_amount: 0 },
    });
    expect(merchant.body.quote.total_charge).toBe(res.body.quote.total_charge);
    // An unknown area, a missing one and a weight of zero are reported together, not just the
    // first problem found.
    const bad = await c.call('POST', '/quote', { token, body: { pickup_area_id: 999999, weight_kg: 0 } });
    expect(Object.keys(bad.body.errors).sort()).toEqual(['pickup_area_id', 'recipient_area_id', 'weight_kg']);
  });

  it('books the parcel and its pickup; a second parcel for the same visit joins that pickup', async () => {
    const c = client();
    const me = await customer(c);
    const res = await c.call('POST', '/me/send', { token: me.token, body: sendBody(c, { item_description: 'Books' }) });
    expect(res.status).toBe(201);
    const code = res.body.parcel.tracking_code;
    // No goods are paid for on delivery, so the amount to collect is the charge alone.
    expect(res.body.parcel).toMatchObject({
      status: 'pending',
      amount_to_collect: 75,
      item_description: 'Books',
      recipient: { phone: '01712345601' },
    });
    // Lists run newest first, so the new parcel stands ahead of the seeded one.
    expect((await me.list('sent'))[0]!.tracking_code).toBe(code);
    expect(res.body.pickup).toMatchObject({
      pickup_date: '2025-03-01',
      slot: 'afternoon',
      status: 'pending',
      estimated_parcels: 1,
      rider: null,
    });
    // The sender, address, day and slot are the same, so the count of the existing pickup goes
    // from 1 to 2 and no second visit is created.
    await c.call('POST', '/me/send', { token: me.token, body: sendBody(c) });
    const pickups: Row[] = (await c.call('GET', '/me/pickups', { token: me.token })).body.data;
    expect(pickups[0]).toMatchObject({
      pickup_date: '2025-03-01',
      estimated_parcels: 2,
      address: { address: 'House 44, Road 11, Banani' },
    });
    // The recipient, a user herself, sees it coming to her number.
    const owner = await c.signIn(accounts.owner);
    // Nothing links the parcel to her account when it is booked; the incoming list finds it
    // through the phone number given for the recipient.
    expect(
      (await c.call('GET', '/me/parcels?type=incoming', { token: owner })).body.data.map((p: Row) => p.tracking_code),
    ).toContain(code);
  });

  it('names every missing field and refuses a pickup day outside today to three days ahead', async () => {
    const c = client();
    const { token } = await customer(c);
    const empty = await c.call('POST', '/me/send', { token, body: {} });
    // item_description is absent from the list because it is optional. Sorting both sides keeps
    // the check independent of the order of validation.
    expect(Object.keys(empty.body.errors).sort()).toEqual(
      [
        'pickup_address',
        'pickup_area_id',
        'pickup_date',
        'pickup_name',
        'pickup_phone',
        'recipient_address',
        'recipient_area_id',
        'recipient_name',
        'recipient_phone',
        'slot',
        'weight_kg',
      ].sort(),
    );
    // With 1 March as today, these are yesterday and four days ahead, one step beyond each end. 4
    // March, three days ahead, is the last day accepted.
    for (const pickup_date of ['2025-02-28', '2025-03-05']) {
      expect(
        (await c.call('POST', '/me/send', { token, body: sendBody(c, { pickup_date }) })).body.errors,
      ).toHaveProperty('pickup_date');
    }
    expect((await c.call('POST', '/me/send', { token, body: sendBody(c, { pickup_date: '2025-03-04' }) })).status).toBe(
      201,
    );
  });

  it('remembers a new sender’s first pickup address as his default', async () => {
    const c = client();
    const token = await c.signIn('new.person@example.com');
    // The empty list at the start shows that the address found afterwards was saved by sending the
    // parcel.
    expect((await c.call('GET', '/me/addresses', { token })).body.addresses).toEqual([]);
    await c.call('POST', '/me/send', { token, body: sendBody(c, { pickup_name: 'Newcomer' }) });
    // There is exactly one entry, marked as default, and the pickup_name of the booking has become
    // its contact_name.
    expect((await c.call('GET', '/me/addresses', { token })).body.addresses).toEqual([
      expect.objectContaining({
        is_default: true,
        contact_name: 'Newcomer',
        address: 'House 44, Road 11, Banani',
        area: 'Banani, Dhaka',
      }),
    ]);
  });

  it('lists the seeded pickups newest first, with the rider of the one picked up', async () => {
    const c = client();
    const { token } = await customer(c);
    const pickups: Row[] = (await c.call('GET', '/me/pickups', { token })).body.data;
    // The status order stands in for the time order here, since the two seeded pickups differ in
    // status.
    expect(pickups.map((p) => p.status)).toEqual(['picked', 'cancelled']);
    expect(pickups[0]!.rider).toEqual({ name: expect.any(String), phone: expect.stringMatching(/^01/) });
    expect(pickups[1]!.rider).toBeNull();
  });
});
