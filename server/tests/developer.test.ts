import { sha256 } from '../core/auth';
import { checkWebhookUrl, webhookSecretOf } from '../routes/developer';
import { accounts, client } from './helpers';

describe('API keys', () => {
  it('shows a new key whole once, then lists it only by its prefix and keeps only its hash', async () => {
    const c = client();
    const token = await c.signIn();
    const created = await c.call('POST', '/merchant/api-keys', { token, body: { name: '  Shop site  ' } });
    expect(created.status).toBe(201);
    const key: string = created.body.key;
    expect(key).toMatch(/^tsk_live_[A-Za-z0-9_-]{32}$/);

    const listed = (await c.call('GET', '/merchant/api-keys', { token })).body.keys as Array<Record<string, unknown>>;
    const entry = listed.find((k) => k.id === created.body.api_key.id)!;
    expect(entry).toEqual({
      id: entry.id,
      name: 'Shop site',
      prefix: key.slice(0, 16),
      created_at: '2025-03-01T06:00:00.000Z',
      last_used_at: null,
    });
    expect(JSON.stringify(listed)).not.toContain(key);

    const row = c.app.db.prepare('SELECT * FROM api_keys WHERE id = ?').get(entry.id) as Record<string, unknown>;
    expect(row.key_hash).toBe(sha256(key));
    expect(Object.values(row).some((v) => typeof v === 'string' && v.includes(key))).toBe(false);
  });

  it('turns a key off once; afterwards it is gone from the list', async () => {
    const c = client();
    const token = await c.signIn();
    const [seeded] = (await c.call('GET', '/merchant/api-keys', { token })).body.keys;
    expect(seeded).toMatchObject({ name: 'Website', last_used_at: expect.any(String) });
    expect((await c.call('DELETE', `/merchant/api-keys/${seeded.id}`, { token })).status).toBe(200);
    expect((await c.call('GET', '/merchant/api-keys', { token })).body.keys).toEqual([]);
    expect((await c.call('DELETE', `/merchant/api-keys/${seeded.id}`, { token })).status).toBe(404);
  });

  it("needs a name, and leaves other shops' keys alone", async () => {
    const c = client();
    const token = await c.signIn(accounts.owner2);
    const res = await c.call('POST', '/merchant/api-keys', { token, body: { name: '' } });
    expect(res.body.errors).toEqual({ name: ['Give the key a name.'] });
    const theirs = (await c.call('GET', '/merchant/api-keys', { token: await c.signIn() })).body.keys[0].id;
    expect((await c.call('DELETE', `/merchant/api-keys/${theirs}`, { token })).status).toBe(404);
  });

  it('is managed by the owner only', async () => {
    const c = client();
    for (const who of [accounts.manager, accounts.staff]) {
      const token = await c.signIn(who);
      for (const [method, path] of [
        ['GET', '/merchant/api-keys'],
        ['POST', '/merchant/api-keys'],
        ['DELETE', '/merchant/api-keys/1'],
        ['PUT', '/merchant/webhook'],
      ]) {
        const res = await c.call(method, path, {
          token,
          body: method === 'GET' || method === 'DELETE' ? undefined : { name: 'x', url: 'https://example.com/hook' },
        });
        expect([method, path, res.status]).toEqual([method, path, 403]);
      }
    }
    expect(c.app.db.prepare('SELECT COUNT(*) AS n FROM api_keys').get()).toEqual({ n: 2 });
  });
});

describe('the webhook', () => {
  it('gives a new address a new secret once, keeps it for the same address, and forgets both on removal', async () => {
    const c = client();
    const token = await c.signIn();
    const first = await c.call('PUT', '/merchant/webhook', {
      token,
      body: { url: 'https://rongdhonu.test/tessaro/hook' },
    });
    expect(first.body).toMatchObject({
      webhook_url: 'https://rongdhonu.test/tessaro/hook',
      secret: expect.stringMatching(/^whsec_/),
    });
    expect((await c.call('GET', '/merchant', { token })).body.merchant.webhook_url).toBe(
      'https://rongdhonu.test/tessaro/hook',
    );

    const again = await c.call('PUT', '/merchant/webhook', {
      token,
      body: { url: 'https://rongdhonu.test/tessaro/hook' },
    });
    expect(again.body).not.toHaveProperty('secret');
    const merchantId = (await c.call('GET', '/merchant', { token })).body.merchant.id;
    expect(webhookSecretOf(c.app.db, merchantId)).toBe(first.body.secret);

    const moved = await c.call('PUT', '/merchant/webhook', {
      token,
      body: { url: 'https://shop.rongdhonu.test/hook' },
    });
    expect(moved.body.secret).toMatch(/^whsec_/);
    expect(moved.body.secret).not.toBe(first.body.secret);
    const stored = c.app.db.prepare('SELECT sealed FROM webhook_secrets').all() as Array<{ sealed: string }>;
    expect(stored).toHaveLength(1);
    expect(stored[0].sealed).not.toContain(moved.body.secret.slice(6));

    const removed = await c.call('PUT', '/merchant/webhook', { token, body: { url: null } });
    expect(removed.body.webhook_url).toBeNull();
    expect((await c.call('GET', '/merchant', { token })).body.merchant.webhook_url).toBeNull();
    expect(webhookSecretOf(c.app.db, merchantId)).toBeUndefined();
  });

  it.each([
    ['plain http', 'http://rongdhonu.test/hook', 'The webhook address must start with https://.'],
    ['no scheme', 'rongdhonu.test/hook', 'Enter a valid link (https://…).'],
    ['another scheme', 'ftp://rongdhonu.test/hook', 'Enter a valid link (https://…).'],
    ['credentials', 'https://user:pw@rongdhonu.test/hook', 'Enter a valid link (https://…).'],
    ['localhost', 'https://localhost:8443/hook', expect.stringContaining('cannot be reached')],
    ['a .local name', 'https://printer.local/hook', expect.stringContaining('cannot be reached')],
    ['loopback', 'https://127.0.0.1/hook', expect.stringContaining('cannot be reached')],
    ['a private network', 'https://192.168.0.10/hook', expect.stringContaining('cannot be reached')],
    ['the cloud metadata address', 'https://169.254.169.254/latest', expect.stringContaining('cannot be reached')],
    ['IPv6 loopback', 'https://[::1]/hook', expect.stringContaining('cannot be reached')],
    ['a mapped private IPv4', 'https://[::ffff:10.0.0.1]/hook', expect.stringContaining('cannot be reached')],
  ])('refuses %s', (_name, url, message) => {
    expect(checkWebhookUrl(url, 'en')).toEqual({ error: message });
  });

  it.each(['https://hooks.example.com/tessaro?shop=1', 'https://1.1.1.1/hook'])('accepts %s', (url) => {
    expect(checkWebhookUrl(url, 'en')).toEqual({ url });
  });

  it('puts a refused address under "url" and keeps the old one', async () => {
    const c = client();
    const token = await c.signIn();
    const res = await c.call('PUT', '/merchant/webhook', { token, body: { url: 'http://10.0.0.5/hook' } });
    expect([res.status, Object.keys(res.body.errors)]).toEqual([422, ['url']]);
    expect((await c.call('GET', '/merchant', { token })).body.merchant.webhook_url).toBeNull();
  });
});
