/*
 * Checks the layer between a raw request and a route: status codes for bad input, the language of
 * messages, and which shop a request acts on. These tests go through the client helper, which
 * signs in, sends a call and returns status and parsed body. The router and the fault prefix check
 * are tested below that level, as plain objects and functions without a server.
 */
import { Router, pathSegments } from '../core/router';
import { coversPath } from '../core/faults';
import { client, accounts } from './helpers';

describe('request handling', () => {
  it('answers unknown paths with 404 and known paths with another method with 405, both as JSON messages', async () => {
    const c = client();
    const missing = await c.call('GET', '/nothing/here');
    const wrongMethod = await c.call('DELETE', '/company');
    expect([missing.status, wrongMethod.status]).toEqual([404, 405]);
    expect(typeof missing.body.message).toBe('string');
    expect(typeof wrongMethod.body.message).toBe('string');
  });

  it('answers broken JSON with 400 and a JSON array body with 422, never 500', async () => {
    const c = client();
    const token = await c.signIn();
    // The missing closing brace makes this text unparsable, hence 400. The array further down
    // parses well but has the wrong shape, hence 422.
    const broken = await c.call('POST', '/merchant/quote', {
      token,
      rawBody: '{"weight_kg": 1',
      headers: { 'Content-Type': 'application/json' },
    });
    const list = await c.call('POST', '/merchant/quote', { token, body: [1, 2] });
    expect([broken.status, list.status]).toEqual([400, 422]);
  });

  it.each([
    [
      'a one-digit number as name',
      { shop_name: 5, phone: '01712345601', pickup: { contact_name: 'A', address: 'Road 1', area_id: 14 } },
    ],
    [
      'an object as phone',
      { shop_name: 'Shop', phone: { n: 1 }, pickup: { contact_name: 'A', address: 'Road 1', area_id: 14 } },
    ],
    ['a text as pickup', { shop_name: 'Shop', phone: '01712345601', pickup: 'Dhanmondi' }],
    [
      'a list as area',
      { shop_name: 'Shop', phone: '01712345601', pickup: { contact_name: 'A', address: 'Road 1', area_id: [14] } },
    ],
  ])('refuses %s with 422 field messages', async (_, body) => {
    const c = client();
    const token = await c.signIn('someone@example.com');
    const res = await c.call('POST', '/merchants', { token, body });
    expect(res.status).toBe(422);
    // errors maps a field to its list of messages, and the top-level message has to repeat the
    // first message of the first field.
    const [field, messages] = Object.entries(res.body.errors)[0] as [string, string[]];
    expect(res.body.message).toBe(messages[0]);
    expect(field).not.toBe('');
  });

  it.each([
    ['bn', 'আবার লগইন করুন।'],
    ['en-GB,en;q=0.8', 'Please sign in again.'],
    ['ar', 'سجّل الدخول مرة أخرى.'],
    ['zh-CN', '请重新登录。'],
    // The first language of the list the server speaks; English when it speaks none of them.
    ['sw, de;q=0.8', 'Bitte melden Sie sich erneut an.'],
    ['sw', 'Please sign in again.'],
    ['', 'Please sign in again.'],
  ])('answers Accept-Language %p in its language', async (lang, message) => {
    const c = client();
    // No token is sent, so the sign-in message is what gets translated. A regional tag such as
    // zh-CN is served by its base language.
    expect((await c.call('GET', '/me', { lang })).body.message).toBe(message);
  });
});

describe('shop access', () => {
  it('refuses a shop the user is not in, and malformed shop ids, with 403', async () => {
    const c = client();
    const token = await c.signIn(accounts.owner2);
    const own = (await c.call('GET', '/me', { token })).body.merchants[0].id;
    const other = own === 1 ? 2 : 1;
    // '1 OR 1=1' starts with a digit, so a lenient number parser would read it as shop 1. A
    // malformed id must not fall back to the user's first shop either.
    for (const merchant of [other, 'abc', '1 OR 1=1', -1]) {
      const res = await c.call('GET', '/merchant', { token, merchant });
      expect(res.status).toBe(403);
      expect(typeof res.body.message).toBe('string');
    }
    // The same token works with her own shop, so the refusals above come from the shop id and not
    // from the session.
    expect((await c.call('GET', '/merchant', { token, merchant: own })).body.merchant.shop_name).toBe('Gadget Bari');
  });

  it('uses the first shop when no X-Merchant-Id is sent and answers 403 for a user without a shop', async () => {
    const c = client();
    const owner = await c.signIn(accounts.owner);
    expect((await c.call('GET', '/merchant', { token: owner })).body.merchant.shop_name).toBe('Rongdhonu Fashion');
    const customer = await c.signIn(accounts.customer);
    const res = await c.call('GET', '/merchant', { token: customer });
    expect([res.status, res.body.code]).toEqual([403, 'no_merchant']);
  });
});

describe('router', () => {
  it('prefers static segments over parameters and decodes each segment once', async () => {
    const r = new Router();
    const hit = (name: string) => () => new Response(name);
    // The parameter route is registered first on purpose of the check: if registration order
    // decided, "bulk" would be taken for a parcel code.
    r.post('/merchant/parcels/:code', hit('param'));
    r.post('/merchant/parcels/bulk', hit('bulk'));
    const pick = (path: string) => {
      // match returns an object on a hit and a plain string such as 'method' otherwise, which pick
      // turns into undefined.
      const m = r.match('POST', pathSegments(path)!);
      return typeof m === 'object' ? m : undefined;
    };
    expect(await (await pick('/merchant/parcels/bulk')!.handler({ header: () => null } as never)).text()).toBe('bulk');
    // The path is split before decoding, so an encoded slash stays inside its segment. In the next
    // line %252E becomes %2E; a second decoding would make it a dot.
    expect(pick('/merchant/parcels/TS%2F1')!.params).toEqual({ code: 'TS/1' });
    expect(pick('/merchant/parcels/%252E')!.params).toEqual({ code: '%2E' });
    expect(r.match('GET', ['merchant', 'parcels', 'x'])).toBe('method');
    // %E0%A4 is an incomplete UTF-8 sequence, which decodeURIComponent throws on; the caller gets
    // undefined instead of an exception.
    expect(pathSegments('/a/%E0%A4')).toBeUndefined();
  });

  // A prefix matches whole segments, with or without a leading /api, and never covers its own
  // parent path.
  it.each([
    ['/merchant/parcels', '/merchant/parcels', true],
    ['/merchant/parcels', '/merchant/parcels/TS1/cancel', true],
    ['/api/merchant/parcels', '/merchant/parcels', true],
    ['/merchant/parcels', '/merchant/parcelsX', false],
    ['/merchant/parcels', '/merchant', false],
  ])('fault prefix %s covers %s: %s', (prefix, path, expected) => {
    expect(coversPath(prefix, path)).toBe(expected);
  });
});
