/*
 * Sends merchant and notification requests through a test client and checks the status, the error
 * keys and the figures in the reply. A test makes its own client, signs in as one of the accounts
 * and passes the token on, so the role is decided at sign-in. Tests that change the balance or the
 * read marks take a reading first and compare a later one with it. Time is moved with the client's
 * advance call, so spans of several minutes need no waiting. One test writes notification rows
 * straight into the database to get contents that normal use would hardly produce.
 */
import { client, accounts, type Client } from './helpers';
import { translations } from '../core/translations';

/**
 * Reads the balance afresh from the ledger endpoint, so a before and after pair shows what a
 * request did to the stored money. It does not look at the status: with a token that may not see
 * money, the mistake only shows up in the caller's expectation.
 */
async function balance(c: Client, token: string): Promise<number> {
  return (await c.call('GET', '/merchant/ledger', { token })).body.balance;
}

describe('ledger and payouts', () => {
  it('gives the balance as the sum of the ledger, newest entries first, with the masked account', async () => {
    const c = client();
    const token = await c.signIn(accounts.manager);
    // The sum below holds only while the whole ledger fits on this one page. With more than 200
    // entries the balance would still cover all of them, but the sum would not.
    const ledger = (await c.call('GET', '/merchant/ledger?per_page=200', { token })).body;
    const sum = ledger.data.reduce((s: number, e: { amount: number }) => s + e.amount, 0);
    // Adding decimal amounts as floats leaves tiny remainders, so the two figures only have to
    // agree to within half a hundredth.
    expect(ledger.balance).toBeCloseTo(sum, 2);
    expect(ledger.balance).toBeGreaterThan(500);
    expect(ledger.payout_account).toMatchObject({ method: 'bkash', name: 'Farhana Akter' });
    expect(ledger.payout_account.account).not.toContain('12345601');
    const at = ledger.data.map((e: { at: string }) => e.at);
    // The copy matters: sort and reverse work in place, and without it the list would be compared
    // with itself and pass in any order.
    expect([...at].sort().reverse()).toEqual(at);
    expect(ledger.data.find((e: { kind: string }) => e.kind === 'cod_collected')).toMatchObject({
      label: 'COD collected',
      tracking_code: expect.stringMatching(/^TS/),
    });
    const payouts = (await c.call('GET', '/merchant/payouts', { token })).body.data;
    // A set drops repeats, so this asks for at least one payout in each of the three states and
    // for no fourth state.
    expect(new Set(payouts.map((p: { status: string }) => p.status))).toEqual(new Set(['paid', 'rejected', 'pending']));
    expect(payouts.find((p: { status: string }) => p.status === 'paid').reference).toBeTruthy();
  });

  it('keeps money from staff with 403', async () => {
    const c = client();
    const token = await c.signIn(accounts.staff);
    for (const [method, path] of [
      ['GET', '/merchant/ledger'],
      ['GET', '/merchant/payouts'],
      ['POST', '/merchant/payouts'],
      ['PUT', '/merchant/payout-account'],
    ]) {
      // The same body goes to both writing routes, although an amount alone is no payout account.
      // Staff must still get 403 and not 422, so the role has to be checked before the fields.
      const res = await c.call(method!, path!, { token, body: method === 'GET' ? undefined : { amount: 500 } });
      // The path is compared along with the status so that a failure names the route that let
      // staff in.
      expect([path, res.status]).toEqual([path, 403]);
    }
  });

  it('books a withdrawal once: the balance drops by its amount and a repeat gets the same request back', async () => {
    const c = client();
    const token = await c.signIn(accounts.owner);
    const start = await balance(c, token);
    const first = await c.call('POST', '/merchant/payouts', { token, body: { amount: 600 } });
    expect(first.status).toBe(201);
    expect(first.body.payout).toMatchObject({ amount: 600, status: 'pending', method: 'bkash' });
    // No key is sent here. The same amount from the same user straight afterwards is enough to
    // count as a repeat, answered with 200 instead of 201.
    const repeat = await c.call('POST', '/merchant/payouts', { token, body: { amount: 600 } });
    expect([repeat.status, repeat.body.payout.id]).toEqual([200, first.body.payout.id]);
    // A payout that is still pending already lowers the balance, and the repeat must not lower it
    // again: 600 is gone, not 1200.
    expect(await balance(c, token)).toBeCloseTo(start - 600, 2);
    // After three minutes an equal request is a new wish, not a double click, and gets its own
    // payout.
    c.advance(3 * 60 * 1000);
    const later = await c.call('POST', '/merchant/payouts', { token, body: { amount: 600 } });
    expect(later.status).toBe(201);
    expect(later.body.payout.id).not.toBe(first.body.payout.id);
  });

  it('answers a replayed Idempotency-Key with the first withdrawal', async () => {
    const c = client();
    const token = await c.signIn(accounts.owner);
    const headers = { 'Idempotency-Key': 'k-1' };
    const a = await c.call('POST', '/merchant/payouts', { token, headers, body: { amount: 700 } });
    // Ten minutes is well past the three after which the test above gets a new payout for an equal
    // body, so only the key can explain the old id coming back.
    c.advance(10 * 60 * 1000);
    const b = await c.call('POST', '/merchant/payouts', { token, headers, body: { amount: 700 } });
    expect([a.status, b.status, b.body.payout.id]).toEqual([201, 200, a.body.payout.id]);
  });

  // A row holds the test name, the body and the one field that must be refused. 600.125 has an
  // exact binary form, so its refusal is about the third decimal and not about rounding noise.
  it.each([
    ['no amount', { amount: null }, 'amount'],
    ['a text', { amount: 'all' }, 'amount'],
    ['zero', { amount: 0 }, 'amount'],
    ['below the minimum', { amount: 499 }, 'amount'],
    ['three decimals', { amount: 600.125 }, 'amount'],
    ['more than the balance', { amount: 99_999_999 }, 'amount'],
  ])('refuses %s under "amount"', async (_, body, field) => {
    const c = client();
    const token = await c.signIn(accounts.owner);
    const start = await balance(c, token);
    const res = await c.call('POST', '/merchant/payouts', { token, body });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
    // Nothing was booked, so no arithmetic took place and the balance can be compared exactly.
    expect(await balance(c, token)).toBe(start);
  });

  // Zero is falsy in JavaScript, so a plain truthiness test on the amount would report it as
  // missing. Both values have to get as far as the sign check.
  it.each([0, -5])('says %d must be above zero, not that it is no number', async (amount) => {
    const c = client();
    const res = await c.call('POST', '/merchant/payouts', { token: await c.signIn(accounts.owner), body: { amount } });
    expect(res.body.errors.amount).toEqual(['Enter an amount above zero.']);
  });

  it('refuses a withdrawal without a payout account', async () => {
    const c = client();
    const token = await c.signIn(accounts.owner2);
    const res = await c.call('POST', '/merchant/payouts', { token, body: { amount: 500 } });
    // The amount itself is fine, so the refusal carries a code of its own, which a caller can tell
    // apart from a field error.
    expect([res.status, res.body.code]).toEqual([422, 'no_payout_account']);
    expect(res.body.message).toBeTruthy();
  });
});

describe('payout account', () => {
  it('lets only the owner change it', async () => {
    const c = client();
    const body = { method: 'nagad', account: '01811112222', account_name: 'Rakib Hasan' };
    // The manager sends the very body that works for the owner below, so the 403 can only come
    // from the role.
    expect(
      (await c.call('PUT', '/merchant/payout-account', { token: await c.signIn(accounts.manager), body })).status,
    ).toBe(403);
    const owner = await c.signIn(accounts.owner);
    const res = await c.call('PUT', '/merchant/payout-account', { token: owner, body });
    expect(res.status).toBe(200);
    // The bank name is null for a mobile account, so no bank details stand beside it.
    expect(res.body.merchant).toMatchObject({
      payout_method: 'nagad',
      payout_account_name: 'Rakib Hasan',
      bank_name: null,
    });
    expect(res.body.merchant.payout_account).toMatch(/222$/);
  });

  it('saves a bank account with its bank fields', async () => {
    const c = client();
    const token = await c.signIn(accounts.owner2);
    // The account number is written with spaces and the routing number is left empty. Both must
    // pass, while a routing number of two digits is refused in the table below.
    const res = await c.call('PUT', '/merchant/payout-account', {
      token,
      body: {
        method: 'bank',
        account: '1234 5678 9012',
        account_name: 'Tanvir Ahmed',
        bank_name: 'Dutch-Bangla Bank',
        bank_branch: 'Agrabad',
        routing_number: '',
      },
    });
    expect(res.body.merchant).toMatchObject({
      payout_method: 'bank',
      bank_name: 'Dutch-Bangla Bank',
      bank_branch: 'Agrabad',
    });
    // This account was refused with that code before it had a payout account. Another refusal,
    // such as too low a balance, would still pass here.
    expect((await c.call('POST', '/merchant/payouts', { token, body: { amount: 500 } })).body.code).not.toBe(
      'no_payout_account',
    );
  });

  // The expected names are in alphabetical order because the received keys are sorted before the
  // comparison. The last row shows that the bank method makes the bank name and branch compulsory.
  it.each([
    [{ method: 'paypal', account: 'x', account_name: 'Name' }, ['method']],
    [{ method: 'bkash', account: '12345', account_name: '' }, ['account', 'account_name']],
    [
      { method: 'bank', account: '12', account_name: 'Name', routing_number: '12' },
      ['account', 'bank_branch', 'bank_name', 'routing_number'],
    ],
  ])('refuses %j field by field', async (body, fields) => {
    const c = client();
    const res = await c.call('PUT', '/merchant/payout-account', { token: await c.signIn(accounts.owner), body });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors).sort()).toEqual(fields);
  });
});

describe('notifications', () => {
  it('lists the user’s notifications newest first with the unread count, and marks one or all read', async () => {
    const c = client();
    const token = await c.signIn(accounts.owner);
    const list = (await c.call('GET', '/notifications', { token, lang: 'bn' })).body;
    expect(list.unread).toBe(list.data.filter((n: { read: boolean }) => !n.read).length);
    // At least two must be unread, so that marking one leaves something for the call that marks
    // the rest.
    expect(list.unread).toBeGreaterThan(1);
    expect(list.data.some((n: { data: { tracking_code?: string } | null }) => n.data?.tracking_code)).toBe(true);
    const unread = list.data.find((n: { read: boolean }) => !n.read);
    const one = await c.call('POST', '/notifications/read', { token, body: { ids: [unread.id] } });
    expect(one.body).toEqual({ marked: 1, unread: list.unread - 1 });
    // Leaving out the body means all notifications, unlike a list of ids.
    const all = await c.call('POST', '/notifications/read', { token });
    expect(all.body.unread).toBe(0);
    expect((await c.call('GET', '/notifications', { token })).body.data.every((n: { read: boolean }) => n.read)).toBe(
      true,
    );
  });

  it('sends with each notification about a record the target the app opens, and that target is there for its reader', async () => {
    const c = client();
    const token = await c.signIn(accounts.owner);
    const list = async (reader: string) =>
      (await c.call('GET', '/notifications', { token: reader })).body.data as Array<{
        kind: string;
        data: Record<string, unknown> | null;
      }>;
    // The manager gets support's answers; owner and manager see the shop's tickets alike.
    const all = [...(await list(token)), ...(await list(await c.signIn(accounts.manager)))];
    // Later entries overwrite earlier ones of the same kind, so where both readers have a kind,
    // the manager's last one is kept. News is left out because it points to no record.
    const targets = Object.fromEntries(all.filter((n) => n.kind !== 'news').map((n) => [n.kind, n.data]));
    expect(targets).toEqual({
      parcel: { tracking_code: expect.any(String) },
      pickup: { pickup_id: expect.any(Number) },
      money: { payout_id: expect.any(Number) },
      ticket: { ticket_code: expect.stringMatching(/^TK-/) },
    });
    // The targets may come from the manager's list but are opened with the owner's token, which
    // works because both belong to the same shop.
    const opened = await Promise.all([
      c.call('GET', `/merchant/parcels/${String(targets.parcel!.tracking_code)}`, { token }),
      c.call('GET', `/tickets/${String(targets.ticket!.ticket_code)}`, { token }),
    ]);
    expect(opened.map((r) => r.status)).toEqual([200, 200]);
    const pickups = (await c.call('GET', '/merchant/pickups', { token })).body.data as Array<{ id: number }>;
    expect(pickups.map((p) => p.id)).toContain(targets.pickup!.pickup_id);
  });

  describe('bodies with values come in the reader’s language', () => {
    const bodiesOf = async (c: Client, token: string, lang: string) =>
      ((await c.call('GET', '/notifications', { token, lang })).body.data as Array<{ kind: string; body: string }>)
        .filter((n) => n.kind === 'money' || n.kind === 'pickup')
        .map((n) => n.body);

    // The amount 1500.5 must appear grouped and with two decimals, as 1,500.50. Only Bengali also
    // changes the digits themselves.
    it.each([
      ['bn', '৳১,৫০০.৫০ — ১-২ কার্যদিবসের মধ্যে পাঠানো হবে।', 'রাইডার আপনার দোকান থেকে ৬টি পার্সেল নিয়েছেন।'],
      ['en', '৳1,500.50 — it will be sent within 1–2 working days.', 'The rider collected 6 parcels from your shop.'],
      ['ar', '৳1,500.50 — سيُحوَّل خلال 1–2 يوم عمل.', 'استلم المندوب 6 شحنات من متجرك.'],
      ['hi', '৳1,500.50 — 1–2 कार्यदिवसों में भेज दिया जाएगा।', 'राइडर आपकी दुकान से 6 पार्सल ले गए।'],
      ['ru', '৳1,500.50 — поступит в течение 1–2 рабочих дней.', 'Курьер забрал 6 посылок из вашего магазина.'],
    ])('in %s, the amount and the count filled in', async (lang, payout, pickup) => {
      const c = client();
      const owner = await c.signIn(accounts.owner);
      expect((await c.call('POST', '/merchant/payouts', { token: owner, body: { amount: 1500.5 } })).status).toBe(201);
      // The manager is told as well, and reads it in his own language, not the requester's.
      const bodies = await bodiesOf(c, await c.signIn(accounts.manager), lang);
      expect(bodies).toContain(payout);
      // The owner's list holds other money and pickup texts too, so the two expected ones may
      // stand anywhere in it.
      expect(await bodiesOf(c, owner, lang)).toEqual(expect.arrayContaining([payout, pickup]));
    });

    it('keep rows stored with their filled texts only, and rows whose text is no longer known, readable', async () => {
      const c = client();
      const token = await c.signIn(accounts.owner);
      const user = (await c.call('GET', '/me', { token })).body.user.id;
      const insert = c.app.ctx.db.prepare(
        `INSERT INTO notifications (user_id, kind, title_bn, title_en, body_bn, body_en, body_key, body_values, created_at)
         VALUES (?, 'money', 'টাকা পাঠানো হয়েছে', 'Money sent', ?, ?, ?, ?, '2025-03-01T07:00:00.000Z')`,
      );
      // Without a key the stored Bengali body is itself looked up in the translations, which is
      // why this row still comes out in Arabic.
      insert.run(user, 'পিকআপ সম্পন্ন', 'Pickup done', null, null);
      // The key is not among the known texts, so the reader gets the stored English body as it is,
      // without the values being filled in.
      insert.run(user, '৳৫০০ — পুরোনো লেখা', '৳500 — an old text', 'পুরোনো {amount} লেখা', '{"amount":500}');
      // Here the key is known but the values are not valid JSON. The row must fall back to its
      // English text and not fail the whole list.
      insert.run(user, 'রাইডার এসেছেন', 'The rider came', 'রাইডার আপনার দোকান থেকে {n}টি পার্সেল নিয়েছেন।', '[broken');
      // The three rows share one creation time, so they come back last inserted first, the reverse
      // of the order above. They must also be newer than the user's other notifications to take
      // the first three places.
      const [broken, unknown, plain] = (await c.call('GET', '/notifications', { token, lang: 'ar' })).body.data;
      expect([plain.title, plain.body, unknown.body, broken.body]).toEqual([
        translations.ar!['টাকা পাঠানো হয়েছে'],
        translations.ar!['পিকআপ সম্পন্ন'],
        '৳500 — an old text',
        'The rider came',
      ]);
    });
  });

  it('marks nothing of another user and refuses ids that are not a list of numbers', async () => {
    const c = client();
    const owner = await c.signIn(accounts.owner);
    const customer = await c.signIn(accounts.customer);
    const ownerUnread = (await c.call('GET', '/notifications', { token: owner })).body;
    const foreign = ownerUnread.data.find((n: { read: boolean }) => !n.read).id;
    // An id of somebody else is not an error: it is passed over and the count of marked rows stays
    // at zero.
    expect(
      (await c.call('POST', '/notifications/read', { token: customer, body: { ids: [foreign] } })).body.marked,
    ).toBe(0);
    expect((await c.call('GET', '/notifications', { token: owner })).body.unread).toBe(ownerUnread.unread);
    // The word is refused although a call without a body marks everything, so a malformed list can
    // never be taken for that.
    expect((await c.call('POST', '/notifications/read', { token: customer, body: { ids: 'all' } })).status).toBe(422);
    expect((await c.call('POST', '/notifications/read', { token: customer, body: { ids: ['x'] } })).status).toBe(422);
  });
});
