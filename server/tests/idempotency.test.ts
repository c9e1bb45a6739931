import { ReplayStore } from '../core/idempotency';
import { accounts, booking, client, type Client } from './helpers';

async function total(c: Client, token: string): Promise<number> {
  return (await c.call('GET', '/merchant/parcels', { token })).body.meta.total;
}

const key = (k: string) => ({ 'Idempotency-Key': k });

describe('a repeated write with the same Idempotency-Key', () => {
  it('books once and answers the repeat with the first booking', async () => {
    const c = client();
    const token = await c.signIn();
    const before = await total(c, token);
    const first = await c.call('POST', '/merchant/parcels', { token, body: booking(c), headers: key('k-1') });
    const again = await c.call('POST', '/merchant/parcels', { token, body: booking(c), headers: key('k-1') });
    expect(first.status).toBe(201);
    expect(again.status).toBe(200);
    expect(again.body.parcel.tracking_code).toBe(first.body.parcel.tracking_code);
    expect(await total(c, token)).toBe(before + 1);
  });

  it('runs a corrected request after a refusal under the same key, and keeps keys per caller', async () => {
    const c = client();
    const token = await c.signIn();
    const other = await c.signIn(accounts.owner2);
    const refused = await c.call('POST', '/merchant/parcels', {
      token,
      body: booking(c, { recipient_phone: '12' }),
      headers: key('k-2'),
    });
    expect(refused.status).toBe(422);
    const fixed = await c.call('POST', '/merchant/parcels', { token, body: booking(c), headers: key('k-2') });
    expect(fixed.status).toBe(201);
    const theirs = await c.call('POST', '/merchant/parcels', { token: other, body: booking(c), headers: key('k-2') });
    expect(theirs.status).toBe(201);
    expect(theirs.body.parcel.tracking_code).not.toBe(fixed.body.parcel.tracking_code);
  });

  it('is kept for the shop the request acts for, however that shop is named, and apart for another shop', async () => {
    const c = client();
    const token = await c.signIn();
    const main = (
      c.app.db.prepare("SELECT id FROM merchants WHERE shop_name = 'Rongdhonu Fashion'").get() as {
        id: number;
      }
    ).id;
    const second = (
      c.app.db.prepare('SELECT id FROM merchants WHERE id != ? ORDER BY id LIMIT 1').get(main) as {
        id: number;
      }
    ).id;
    // The owner helps out in a second shop too.
    c.app.db
      .prepare(
        "INSERT INTO merchant_members (merchant_id, user_id, role, created_at) VALUES (?, (SELECT id FROM users WHERE email = ?), 'manager', ?)",
      )
      .run(second, accounts.owner, '2025-03-01T06:00:00.000Z');
    const before = await total(c, token);
    const book = (merchant?: string) =>
      c.call('POST', '/merchant/parcels', {
        token,
        body: booking(c),
        headers: { ...key('k-shop'), ...(merchant === undefined ? {} : { 'X-Merchant-Id': merchant }) },
      });
    const byDefault = await book();
    const named = [await book(String(main)), await book(` 0${main} `), await book('')];
    expect(byDefault.status).toBe(201);
    for (const again of named) {
      expect(again.status).toBe(200);
      expect(again.body.parcel.tracking_code).toBe(byDefault.body.parcel.tracking_code);
    }
    expect(await total(c, token)).toBe(before + 1);
    const otherShop = await book(String(second));
    expect(otherShop.status).toBe(201);
    expect(otherShop.body.parcel.tracking_code).not.toBe(byDefault.body.parcel.tracking_code);
  });

  it('answers another body under a used key with 422 and books nothing more', async () => {
    const c = client();
    const token = await c.signIn();
    await c.call('POST', '/merchant/parcels', { token, body: booking(c), headers: key('k-3') });
    const before = await total(c, token);
    const changed = await c.call('POST', '/merchant/parcels', {
      token,
      body: booking(c, { cod_amount: 99 }),
      headers: key('k-3'),
    });
    expect([changed.status, changed.body.code]).toEqual([422, 'idempotency_key_reused']);
    expect(await total(c, token)).toBe(before);
  });

  it('keeps a key for the same user across his tokens, and forgets it after a day', async () => {
    const c = client();
    const token = await c.signIn();
    const second = await c.signIn();
    const first = await c.call('POST', '/merchant/parcels', { token, body: booking(c), headers: key('k-4') });
    const fromOtherPhone = await c.call('POST', '/merchant/parcels', {
      token: second,
      body: booking(c),
      headers: key('k-4'),
    });
    expect(fromOtherPhone.body.parcel.tracking_code).toBe(first.body.parcel.tracking_code);
    c.advance(24 * 60 * 60 * 1000 + 1000);
    const later = await c.call('POST', '/merchant/parcels', { token, body: booking(c), headers: key('k-4') });
    expect(later.status).toBe(201);
    expect(later.body.parcel.tracking_code).not.toBe(first.body.parcel.tracking_code);
  });

  it('refuses the same payout key for another amount', async () => {
    const c = client();
    const token = await c.signIn();
    expect(
      (await c.call('POST', '/merchant/payouts', { token, body: { amount: 500 }, headers: key('p-1') })).status,
    ).toBe(201);
    c.advance(25 * 60 * 60 * 1000);
    const changed = await c.call('POST', '/merchant/payouts', { token, body: { amount: 700 }, headers: key('p-1') });
    expect([changed.status, changed.body.code]).toEqual([422, 'idempotency_key_reused']);
  });
});

describe('a replayed Idempotency-Key never stands in for signing in', () => {
  it('does not hand a stranger the token of a sign-in sent under the same key', async () => {
    const c = client();
    const sent = await c.call('POST', '/auth/email/code', { body: { email: accounts.owner } });
    const verify = { email: accounts.owner, code: sent.body.dev_code, device: 'phone' };
    const mine = await c.call('POST', '/auth/email/verify', { body: verify, headers: key('login-1') });
    expect(mine.status).toBe(200);
    const stranger = await c.call('POST', '/auth/email/verify', { body: verify, headers: key('login-1') });
    expect(stranger.status).not.toBe(200);
    expect(stranger.body.token).toBeUndefined();
  });

  it.each([
    [
      'the same token after signing out',
      async (c: Client, token: string) => {
        await c.call('POST', '/auth/logout', { token });
        return token;
      },
    ],
    ['a token nobody issued', async () => 'tsr_made_up'],
  ])('answers %s with 401, not with the first API key', async (_, tokenAfter) => {
    const c = client();
    const token = await c.signIn();
    const first = await c.call('POST', '/merchant/api-keys', {
      token,
      body: { name: 'Website' },
      headers: key('key-1'),
    });
    expect(first.body.key).toMatch(/^tsk_live_/);
    const dead = await tokenAfter(c, token);
    const replay = await c.call('POST', '/merchant/api-keys', {
      token: dead,
      body: { name: 'Website' },
      headers: key('key-1'),
    });
    expect(replay.status).toBe(401);
    expect(JSON.stringify(replay.body)).not.toContain('tsk_live_');
  });

  it("keeps keys of different users apart even when one sends the other's key", async () => {
    const c = client();
    const owner = await c.signIn();
    const first = await c.call('POST', '/merchant/api-keys', {
      token: owner,
      body: { name: 'Website' },
      headers: key('key-2'),
    });
    const other = await c.signIn(accounts.owner2);
    const theirs = await c.call('POST', '/merchant/api-keys', {
      token: other,
      body: { name: 'Website' },
      headers: key('key-2'),
    });
    expect(theirs.status).toBe(201);
    expect(theirs.body.key).not.toBe(first.body.key);
  });
});

describe('the store of kept answers', () => {
  const answer = (body: string) => Promise.resolve({ status: 201, headers: [] as Array<[string, string]>, body });

  it('keeps at most its number of answers and its size, dropping the oldest', async () => {
    const store = new ReplayStore(() => 0, { ttlMs: 1000, maxEntries: 3, maxChars: 10 });
    for (const scope of ['a', 'b', 'c', 'd']) {
      const step = store.begin(scope, '{}');
      if (step.kind === 'run') await step.keep(answer('xx'));
    }
    expect(store.size).toBe(3);
    expect(store.begin('a', '{}').kind).toBe('run');
    const big = store.begin('e', '{}');
    if (big.kind === 'run') await big.keep(answer('x'.repeat(9)));
    // 9 characters leave no room for the older answers within 10
    expect(store.size).toBe(1);
    expect(store.begin('e', '{}').kind).toBe('replay');
  });
});
