import { booking, client } from './helpers';
import { createInProcessServer } from '../inprocess';

describe('fault injection', () => {
  it.each([
    [{ status: 503 }, 503, 'application/json', (text: string) => JSON.parse(text).message !== undefined],
    [{ body: 'html' }, 500, 'text/html', (text: string) => text.startsWith('<!doctype html>')],
    [
      { body: 'broken' },
      200,
      'application/json',
      (text: string) => {
        try {
          JSON.parse(text);
          return false;
        } catch {
          return true;
        }
      },
    ],
  ])('answers %j', async (fault, status, type, bodyCheck) => {
    const s = createInProcessServer({ logError: () => {} });
    await s.fetch(`${s.baseUrl}/_dev/faults`, {
      method: 'POST',
      body: JSON.stringify({ prefix: '/company', ...fault }),
    });
    const res = await s.fetch(`${s.baseUrl}/company`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(bodyCheck(await res.text())).toBe(true);
  });

  it('limits a fault by method and by count, and DELETE clears all', async () => {
    const c = client();
    await c.call('POST', '/_dev/faults', { body: { prefix: '/auth', method: 'POST', status: 500, times: 2 } });
    await c.call('POST', '/_dev/faults', { body: { prefix: '/meta/areas', status: 502 } });
    expect((await c.call('GET', '/auth/methods')).status).toBe(200);
    const posts = [];
    for (let i = 0; i < 3; i++)
      posts.push((await c.call('POST', '/auth/email/code', { body: { email: `a${i}@example.com` } })).status);
    expect(posts).toEqual([500, 500, 200]);
    expect((await c.call('GET', '/meta/areas?q=mir')).status).toBe(502);
    await c.call('DELETE', '/_dev/faults');
    expect((await c.call('GET', '/meta/areas?q=mir')).status).toBe(200);
  });

  it('drops the connection: the in-process fetch rejects like a network failure', async () => {
    const s = createInProcessServer();
    await s.fetch(`${s.baseUrl}/_dev/faults`, { method: 'POST', body: JSON.stringify({ prefix: '/me', drop: true }) });
    await expect(s.fetch(`${s.baseUrl}/me`)).rejects.toThrow(TypeError);
  });

  it.each([
    ['stall', 'stays open after the start of the body'],
    ['cut', 'breaks off after the start of the body'],
  ])('answers %s: headers and the start of the body at once, then it %s', async (body) => {
    const s = createInProcessServer();
    await s.fetch(`${s.baseUrl}/_dev/faults`, {
      method: 'POST',
      body: JSON.stringify({ prefix: '/merchant/parcels', body }),
    });
    const res = await s.fetch(`${s.baseUrl}/merchant/parcels`);
    expect(res.status).toBe(200);
    const reader = res.body!.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('{"data": [{"tracking_code": "TS');
    const rest = reader.read();
    if (body === 'cut') {
      await expect(rest).rejects.toThrow();
    } else {
      const outcome = await Promise.race([
        rest.then(() => 'more'),
        new Promise((r) => setTimeout(() => r('waiting'), 200)),
      ]);
      expect(outcome).toBe('waiting');
      await reader.cancel();
    }
  });

  it('delays an answer and lets the caller give up on it', async () => {
    const s = createInProcessServer();
    await s.fetch(`${s.baseUrl}/_dev/faults`, {
      method: 'POST',
      body: JSON.stringify({ prefix: '/company', delay_ms: 60 }),
    });
    const started = Date.now();
    expect((await s.fetch(`${s.baseUrl}/company`)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    const abort = new AbortController();
    const slow = s.fetch(`${s.baseUrl}/company`, { signal: abort.signal });
    abort.abort();
    await expect(slow).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('refuses a malformed fault', async () => {
    const res = await client().call('POST', '/_dev/faults', { body: { prefix: 'merchant', status: 99, body: 'xml' } });
    expect(Object.keys(res.body.errors).sort()).toEqual(['body', 'prefix', 'status']);
  });
});

describe('development calls', () => {
  it('resets to a freshly seeded database', async () => {
    const c = client();
    const token = await c.signIn();
    await c.call(
      'POST',
      '/merchant/parcels/' +
        (await c.call('GET', '/merchant/parcels?group=pickup', { token })).body.data[0].tracking_code +
        '/cancel',
      { token },
    );
    await c.call('POST', '/_dev/settings', {
      body: { methods: ['sms'], company: { name: 'Dak Express', primary_color: '#1E88E5' } },
    });
    expect((await c.call('GET', '/company')).body.company).toMatchObject({
      name: 'Dak Express',
      primary_color: '#1E88E5',
      slug: 'tessaro',
    });
    const cancelledBefore = (
      c.app.db.prepare("SELECT COUNT(*) AS n FROM parcels WHERE status = 'cancelled'").get() as { n: number }
    ).n;
    expect((await c.call('POST', '/_dev/reset')).status).toBe(200);
    expect((await c.call('GET', '/company')).body.company.name).toBe('Tessaro');
    expect((await c.call('GET', '/auth/methods')).body.methods).toEqual(['email', 'whatsapp', 'sms']);
    expect(
      (c.app.db.prepare("SELECT COUNT(*) AS n FROM parcels WHERE status = 'cancelled'").get() as { n: number }).n,
    ).toBe(cancelledBefore - 1);
    expect((await c.call('GET', '/me', { token })).status).toBe(401);
  });

  it('does not exist without dev tools, and gives no dev_code then', async () => {
    const c = client({ devTools: false });
    expect((await c.call('POST', '/_dev/reset')).status).toBe(404);
    const sent = await c.call('POST', '/auth/email/code', { body: { email: 'owner@tessaro.test' } });
    expect(sent.status).toBe(200);
    expect(sent.body).not.toHaveProperty('dev_code');
  });
});

describe('answers that are no answer', () => {
  const utf8 = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  it.each([
    ['empty', (b: Uint8Array) => b.length === 0],
    ['array', (b: Uint8Array) => Array.isArray(JSON.parse(utf8(b)))],
    ['other_object', (b: Uint8Array) => JSON.parse(utf8(b)).ok === true],
    [
      'not_utf8',
      (b: Uint8Array) =>
        (() => {
          try {
            utf8(b);
            return false;
          } catch {
            return true;
          }
        })(),
    ],
    ['nested', (b: Uint8Array) => b.length === 200_000 && b[0] === 0x5b],
  ])('%s is a 200 unless told otherwise', async (body, check) => {
    const c = client();
    await c.call('POST', '/_dev/faults', { body: { prefix: '/company', body, times: 1 } });
    const res = await c.app.handle(new Request('http://127.0.0.1:8765/api/company'));
    expect(res.status).toBe(200);
    expect(check(new Uint8Array(await res.arrayBuffer()))).toBe(true);
  });

  it('carries the request out before it replaces the answer, and a replay of its key books nothing more', async () => {
    const c = client();
    const token = await c.signIn();
    const total = async () => (await c.call('GET', '/merchant/parcels', { token })).body.meta.total as number;
    const before = await total();
    await c.call('POST', '/_dev/faults', {
      body: { prefix: '/merchant/parcels', method: 'POST', status: 201, body: 'html', carried_out: true, times: 1 },
    });
    const headers = { 'Idempotency-Key': 'lost-answer-1' };
    const lost = await c.call('POST', '/merchant/parcels', { token, body: booking(c), headers });
    expect(lost.status).toBe(201);
    expect(lost.headers.get('content-type')).toContain('text/html');
    expect(await total()).toBe(before + 1);
    const again = await c.call('POST', '/merchant/parcels', { token, body: booking(c), headers });
    expect(again.status).toBe(200);
    expect(typeof again.body.parcel.tracking_code).toBe('string');
    expect(await total()).toBe(before + 1);
  });

  it('refuses a carried-out fault that would change nothing', async () => {
    const c = client();
    const res = await c.call('POST', '/_dev/faults', { body: { prefix: '/company', carried_out: true } });
    expect(res.status).toBe(422);
  });
});
