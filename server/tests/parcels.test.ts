/*
 * Checks the parcel side of the merchant API by sending requests through a test client and reading
 * the replies. Signing in without naming an account gives the helper's default user, whose shop
 * has its main pickup address in Dhaka. Valid bodies come from the booking helper, with single
 * fields overridden, and area names are turned into ids by a second helper. Where a test needs a
 * row of another shop, or a state it cannot reach by request, it goes to the database directly.
 * Bookings and cancellations are confirmed by what later replies say.
 */
import { accounts, areaId, booking, client } from './helpers';

describe('parcel list', () => {
  it('pages twenty at a time, newest first, with meta', async () => {
    const c = client();
    const token = await c.signIn();
    const first = await c.call('GET', '/merchant/parcels', { token });
    const { total, last_page, current_page } = first.body.meta;
    expect(first.body.data).toHaveLength(20);
    // A started page counts as a page: 45 parcels would make 3 pages, and the last would hold 45 -
    // 40 = 5.
    expect([current_page, last_page]).toEqual([1, Math.ceil(total / 20)]);
    const times = first.body.data.map((p: { created_at: string }) => p.created_at);
    // Sorting a copy keeps the received order intact for the comparison, since sort and reverse
    // change the array they are called on.
    expect([...times].sort().reverse()).toEqual(times);
    const last = await c.call('GET', `/merchant/parcels?page=${last_page}`, { token });
    expect(last.body.data).toHaveLength(total - 20 * (last_page - 1));
    // A page past the end is an empty list and not an error, whereas page 0 is refused further
    // down.
    expect((await c.call('GET', `/merchant/parcels?page=${last_page + 1}`, { token })).body.data).toEqual([]);
  });

  it('filters by status group and keeps other shops out', async () => {
    const c = client();
    const token = await c.signIn(accounts.staff);
    const own = await c.call('GET', '/merchant/parcels?per_page=100', { token });
    expect(own.body.data.every((p: { shop_name: string }) => p.shop_name === 'Rongdhonu Fashion')).toBe(true);
    let sum = 0;
    for (const group of ['pickup', 'in_progress', 'delivered', 'return', 'closed']) {
      const res = await c.call('GET', `/merchant/parcels?group=${group}&per_page=100`, { token });
      expect(res.body.data.every((p: { status_group: string }) => p.status_group === group)).toBe(true);
      // An empty result would satisfy the check above without testing anything, so each group must
      // hold at least one parcel.
      expect(res.body.meta.total).toBeGreaterThan(0);
      sum += res.body.meta.total;
    }
    // Equal totals mean that the five groups split the list without gaps or overlaps. A status
    // that belonged to no group would make the sum too small.
    expect(sum).toBe(own.body.meta.total);
  });

  it('searches by tracking code, name and mobile number', async () => {
    const c = client();
    const token = await c.signIn();
    const code = (await c.call('GET', '/merchant/parcels?per_page=1', { token })).body.data[0].tracking_code as string;
    // The slice drops the TS prefix and keeps the next six characters in lower case, so the search
    // has to match part of a code and ignore case.
    const byCode = await c.call('GET', `/merchant/parcels?q=${code.slice(2, 8).toLowerCase()}`, { token });
    expect(byCode.body.data.map((p: { tracking_code: string }) => p.tracking_code)).toContain(code);
    const byName = await c.call('GET', '/merchant/parcels?q=sharmin', { token });
    expect(byName.body.meta.total).toBe(6);
    // Decoded, the query reads +880 1755-123456. The country code, the space and the hyphen must
    // not keep it from finding the parcels stored under that number.
    const byPhone = await c.call('GET', '/merchant/parcels?q=%2B880%201755-123456', { token });
    expect(byPhone.body.meta.total).toBe(6);
    // The query decodes to a single percent sign, which is a wildcard in SQL LIKE. Passed on
    // unescaped it would match the whole list instead of nothing.
    expect((await c.call('GET', '/merchant/parcels?q=%25', { token })).body.meta.total).toBe(0);
  });

  // A per_page of 100 is accepted in other tests, so 101 is the first value over the limit.
  it.each(['group=lost', 'page=0', 'page=abc', 'per_page=101'])('refuses %s with 422', async (query) => {
    const c = client();
    const res = await c.call('GET', `/merchant/parcels?${query}`, { token: await c.signIn() });
    expect(res.status).toBe(422);
  });
});

describe('parcel detail and cancelling', () => {
  it('gives the journey oldest first and the rider of a parcel out for delivery', async () => {
    const c = client();
    const token = await c.signIn();
    // The group covers more than one status, so the parcel has to be picked by its status to be
    // sure that it has a rider.
    const out = (await c.call('GET', '/merchant/parcels?group=in_progress&per_page=100', { token })).body.data.find(
      (p: { status: string }) => p.status === 'out_for_delivery',
    );
    const res = await c.call('GET', `/merchant/parcels/${out.tracking_code}`, { token });
    expect(res.body.parcel.tracking_code).toBe(out.tracking_code);
    const labels = res.body.timeline.map((e: { label: string }) => e.label);
    expect(labels[0]).toBe('Parcel booked');
    expect(labels[labels.length - 1]).toBe('Out for delivery');
    const at = res.body.timeline.map((e: { at: string }) => e.at);
    expect([...at].sort()).toEqual(at);
    // The comparison is exact, so the rider object may hold a name and a phone number and nothing
    // else.
    expect(res.body.delivery_rider).toEqual({ name: expect.any(String), phone: expect.stringMatching(/^01\d{9}$/) });
    expect(res.body.parcel.charges).toEqual(
      expect.objectContaining({ delivery: expect.any(Number), total: expect.any(Number) }),
    );
  });

  it('answers 404 for another shop’s parcel', async () => {
    const c = client();
    // The code is read from the database because this shop's own list never shows a parcel of
    // another shop.
    const foreign = (
      c.app.db
        .prepare(
          "SELECT tracking_code FROM parcels WHERE merchant_id = (SELECT id FROM merchants WHERE shop_name = 'Gadget Bari') LIMIT 1",
        )
        .get() as { tracking_code: string }
    ).tracking_code;
    const token = await c.signIn();
    // The answer is 404 and not 403, so it does not tell the caller that the parcel exists.
    // Cancelling must answer in the same way as reading.
    expect((await c.call('GET', `/merchant/parcels/${foreign}`, { token })).status).toBe(404);
    expect((await c.call('POST', `/merchant/parcels/${foreign}/cancel`, { token })).status).toBe(404);
  });

  it('cancels only while the parcel awaits pickup', async () => {
    const c = client();
    const token = await c.signIn(accounts.staff);
    const pending = (await c.call('GET', '/merchant/parcels?group=pickup', { token })).body.data[0].tracking_code;
    const done = await c.call('POST', `/merchant/parcels/${pending}/cancel`, { token });
    expect(done.status).toBe(200);
    expect(done.body.parcel).toMatchObject({ status: 'cancelled', status_group: 'closed' });
    expect(done.body.timeline.at(-1).label).toBe('Cancelled');
    // The first call moved the parcel to the closed group, so it no longer awaits pickup and a
    // second cancel is refused, not quietly repeated.
    const twice = await c.call('POST', `/merchant/parcels/${pending}/cancel`, { token });
    expect([twice.status, twice.body.code]).toEqual([422, 'not_cancellable']);
    const moving = (await c.call('GET', '/merchant/parcels?group=in_progress', { token })).body.data[0].tracking_code;
    expect((await c.call('POST', `/merchant/parcels/${moving}/cancel`, { token })).status).toBe(422);
  });
});

describe('booking a parcel', () => {
  it('books from the main pickup address with the quoted charges and puts it first in the list', async () => {
    const c = client();
    const token = await c.signIn();
    const res = await c.call('POST', '/merchant/parcels', { token, body: booking(c) });
    expect(res.status).toBe(201);
    const p = res.body.parcel;
    expect(p.tracking_code).toMatch(/^TS[A-Z0-9]{8}$/);
    expect(p).toMatchObject({ status: 'pending', status_group: 'pickup', amount_to_collect: 1500, currency: 'BDT' });
    expect(p.pickup).toMatchObject({ address: 'House 27, Road 7, Dhanmondi', area: 'Dhanmondi, Dhaka' });
    // The total is 60 for delivery plus 15 for COD, which is one percent of 1500. The return
    // charge of 30 is shown but not added, as it is no part of the 75.
    expect(p.charges).toEqual({ delivery: 60, weight: 0, cod: 15, service: 0, return: 30, total: 75 });
    expect(p.recipient).toMatchObject({ phone: '01718000111', area: 'Banani, Dhaka' });
    // With one parcel per page and the newest first, the new booking must be the only row.
    const list = await c.call('GET', '/merchant/parcels?per_page=1', { token });
    expect(list.body.data[0].tracking_code).toBe(p.tracking_code);
  });

  it('adds the charge to the amount to collect when the buyer pays, and leaves from the chosen address', async () => {
    const c = client();
    const token = await c.signIn();
    // The second address is taken so that its id cannot come from the default, which is the main
    // address. This relies on the main one being listed first.
    const warehouse = (await c.call('GET', '/merchant/addresses', { token })).body.addresses[1];
    const res = await c.call('POST', '/merchant/parcels', {
      token,
      body: booking(c, { address_id: warehouse.id, charge_payer: 'recipient', cod_amount: 1000 }),
    });
    expect(res.body.parcel.pickup.address_id).toBe(warehouse.id);
    // The expected sum uses the charges in the reply, so the test keeps working when a rate
    // changes. The rates themselves are checked in the quote tests.
    expect(res.body.parcel.amount_to_collect).toBe(1000 + res.body.parcel.charges.total);
  });

  it('names each refused field by the key the form uses', async () => {
    const c = client();
    const token = await c.signIn();
    const res = await c.call('POST', '/merchant/parcels', {
      token,
      body: { recipient_phone: '12345', recipient_area_id: 999999, weight_kg: 0, cod_amount: 'lots', fragile: 'yes' },
    });
    expect(res.status).toBe(422);
    // Five of the seven names were sent with bad values; the recipient's name and address were not
    // sent at all. They must all be reported in one reply, in any order.
    expect(Object.keys(res.body.errors).sort()).toEqual(
      [
        'cod_amount',
        'fragile',
        'recipient_address',
        'recipient_area_id',
        'recipient_name',
        'recipient_phone',
        'weight_kg',
      ].sort(),
    );
  });

  it('refuses another shop’s pickup address and a shop without one', async () => {
    const c = client();
    const token = await c.signIn();
    const foreign = (c.app.db.prepare("SELECT id FROM pickup_addresses WHERE label = 'Shop'").get() as { id: number })
      .id;
    // The id does exist, so a check for existence alone would let it through. It has to belong to
    // the shop that books.
    const wrong = await c.call('POST', '/merchant/parcels', { token, body: booking(c, { address_id: foreign }) });
    expect(Object.keys(wrong.body.errors)).toEqual(['address_id']);
    // Pickup addresses are deleted softly: the row stays, and any value in this column makes it
    // count as gone. Merchant 1 must be the shop that is signed in.
    c.app.db.prepare("UPDATE pickup_addresses SET deleted_at = 'x' WHERE merchant_id = 1").run();
    const none = await c.call('POST', '/merchant/parcels', { token, body: booking(c) });
    expect([none.status, Object.keys(none.body.errors)]).toEqual([422, ['address_id']]);
  });
});

describe('charge quote', () => {
  // The shop's main pickup address is in Dhanmondi, Dhaka.
  it.each([
    [
      'inside the city',
      'Gulshan, Dhaka',
      {},
      { zone: 'city', delivery_charge: 60, total_charge: 60, days_min: 1, days_max: 2 },
    ],
    ['to the suburbs', 'Savar, Dhaka', {}, { zone: 'suburb', delivery_charge: 90 }],
    [
      'outside the city',
      'Sylhet Sadar, Sylhet',
      {},
      { zone: 'outside', delivery_charge: 120, days_min: 3, days_max: 5 },
    ],
    ['exactly one kilogram', 'Gulshan, Dhaka', { weight_kg: 1 }, { weight_charge: 0 }],
    ['a started second kilogram', 'Gulshan, Dhaka', { weight_kg: 1.01 }, { weight_charge: 15 }],
    ['two and a half kilograms outside', 'Sylhet Sadar, Sylhet', { weight_kg: 2.5 }, { weight_charge: 50 }],
    [
      'one percent COD',
      'Gulshan, Dhaka',
      { cod_amount: 1500 },
      { cod_charge: 15, total_charge: 75, amount_to_collect: 1500 },
    ],
    [
      'express and fragile',
      'Gulshan, Dhaka',
      { service: 'express', fragile: true },
      { service_charge: 60, days_min: 1, days_max: 1 },
    ],
    [
      'buyer pays',
      'Gulshan, Dhaka',
      { cod_amount: 1000, charge_payer: 'recipient' },
      { total_charge: 70, amount_to_collect: 1070 },
    ],
  ])('%s', async (_, area, over, expected) => {
    const c = client();
    const token = await c.signIn();
    // The overrides are spread last, so they win over the plain values before them.
    const res = await c.call('POST', '/merchant/quote', {
      token,
      body: {
        recipient_area_id: areaId(c, area),
        weight_kg: 0.5,
        cod_amount: 0,
        service: 'regular',
        fragile: false,
        charge_payer: 'merchant',
        ...over,
      },
    });
    expect(res.status).toBe(200);
    expect(res.body.quote).toMatchObject(expected);
  });

  it('measures the zone from the pickup area when one is given', async () => {
    const c = client();
    const token = await c.signIn();
    // Both areas lie in Chattogram. Measured from the shop's own address in Dhaka the parcel would
    // leave the city, so the zone shows that the given pickup area was used. The body also leaves
    // out COD, service and payer, which a quote can do without.
    const body = {
      pickup_area_id: areaId(c, 'Panchlaish, Chattogram'),
      recipient_area_id: areaId(c, 'Kotwali, Chattogram'),
      weight_kg: 0.5,
    };
    expect((await c.call('POST', '/merchant/quote', { token, body })).body.quote.zone).toBe('city');
  });

  // Area 1 has to exist, or its key would join the expected errors. The last row has two faults
  // and expects both names at once.
  it.each([
    [{ weight_kg: 0.5 }, ['recipient_area_id']],
    [{ recipient_area_id: 1, weight_kg: 0 }, ['weight_kg']],
    [{ recipient_area_id: 1, weight_kg: 31 }, ['weight_kg']],
    [{ recipient_area_id: 1, weight_kg: 1, cod_amount: -5, service: 'rocket' }, ['cod_amount', 'service']],
  ])('refuses %j', async (body, fields) => {
    const c = client();
    const res = await c.call('POST', '/merchant/quote', { token: await c.signIn(), body });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors).sort()).toEqual(fields.sort());
  });
});

describe('fraud check', () => {
  // The rate counts finished parcels only: 1 delivered out of 1 + 5 is 16.7 percent, and the one
  // in progress adds to the total of 7 but not to the rate. With nothing finished the rate is
  // null, not 0, which would look like a buyer who returns everything. The numbers are written in
  // several ways on purpose.
  it.each([
    [
      'a buyer who returns most parcels, across both shops',
      '01866123456',
      { level: 'risky', delivered: 1, returned: 5, in_progress: 1, total: 7, success_rate: 16.7 },
    ],
    ['a buyer with some returns', '+8801977123456', { level: 'warning', delivered: 3, returned: 2, success_rate: 60 }],
    ['a reliable buyer', '01755-123456', { level: 'safe', delivered: 7, returned: 0, success_rate: 100 }],
    ['an unknown number', '01700000000', { level: 'new', total: 0, success_rate: null }],
  ])('rates %s', async (_, phone, expected) => {
    const c = client();
    // A raw plus sign in a query string is read as a space, so the number has to be encoded to
    // keep its country code.
    const res = await c.call('GET', `/merchant/fraud-check?phone=${encodeURIComponent(phone)}`, {
      token: await c.signIn(),
    });
    expect(res.body.result).toMatchObject(expected);
    expect(res.body.result.label).not.toBe('');
  });

  it('does not call a buyer with parcels on the way one without a record', async () => {
    const c = client();
    const token = await c.signIn();
    const phone = '01799000555';
    // The same question is asked before and after the booking. The language is fixed because the
    // labels are compared word for word.
    const ask = () =>
      c.call('GET', `/merchant/fraud-check?phone=${phone}`, { token, headers: { 'Accept-Language': 'en' } });
    expect((await ask()).body.result.label).toBe('New buyer — no history yet');
    await c.call('POST', '/merchant/parcels', { token, body: booking(c, { recipient_phone: phone }) });
    const { result } = (await ask()).body;
    // The new parcel still awaits pickup, yet it counts as in progress here. The level stays new
    // because nothing has been delivered or returned, and only the label tells the two cases
    // apart.
    expect([result.level, result.in_progress, result.label]).toEqual([
      'new',
      1,
      'New buyer — 1 parcel on the way, not finished yet',
    ]);
  });

  it('refuses a missing or malformed number under "phone"', async () => {
    const c = client();
    const token = await c.signIn();
    // No parameter, an empty one and a number that is too short must all end in the same field
    // error.
    for (const query of ['', '?phone=', '?phone=12345']) {
      const res = await c.call('GET', `/merchant/fraud-check${query}`, { token });
      expect([res.status, Object.keys(res.body.errors)]).toEqual([422, ['phone']]);
    }
  });
});

describe('dashboard', () => {
  it('counts the groups, today’s bookings and shows money to owners only', async () => {
    const c = client();
    const owner = await c.signIn();
    // The counts are read before the booking because the shop already has parcels, so only the
    // difference of one can be relied on.
    const before = (await c.call('GET', '/merchant/dashboard', { token: owner })).body;
    await c.call('POST', '/merchant/parcels', { token: owner, body: booking(c) });
    const after = (await c.call('GET', '/merchant/dashboard', { token: owner })).body;
    expect(after.today.booked).toBe(before.today.booked + 1);
    expect(after.groups.pickup).toBe(before.groups.pickup + 1);
    expect(typeof after.balance).toBe('number');
    // Staff are asked after the booking, so their groups are compared with the second reading and
    // not the first.
    const staff = (await c.call('GET', '/merchant/dashboard', { token: await c.signIn(accounts.staff) })).body;
    expect(staff.groups).toEqual(after.groups);
    // The key must be missing altogether. A balance of null would fail here too.
    expect(staff).not.toHaveProperty('balance');
  });
});
