// Pages of other sites cannot drive the development server through the developer's browser.
import { client } from './helpers';

describe('requests sent by web pages', () => {
  it.each([
    ['POST', '/_dev/reset', undefined],
    ['POST', '/_dev/settings', { company: { name: 'Evil', logo_url: 'https://evil.example/logo.png' } }],
    ['POST', '/_dev/faults', { prefix: '/company', status: 500 }],
    ['POST', '/auth/email/code', { email: 'owner@tessaro.test' }],
    ['GET', '/company', undefined],
  ])('refuses %s %s from another site, doing nothing', async (method, path, body) => {
    const c = client();
    // A text/plain form post: the kind a page may send without asking first.
    const sent = await c.call(method, path, {
      rawBody: body === undefined ? undefined : JSON.stringify(body),
      headers: { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
    });
    expect(sent.status).toBe(403);
    expect(sent.body.code).toBe('foreign_origin');
    expect(sent.headers.get('access-control-allow-origin')).toBeNull();
    const company = await c.call('GET', '/company');
    expect(company.status).toBe(200);
    expect(company.body.company.name).not.toBe('Evil');
  });

  it.each([
    'null',
    'not a url',
    'http://127.0.0.1.evil.example:8765',
    'http://localhost.evil.example',
    'http://localhost:8081',
    'http://127.0.0.1:9999',
    'https://127.0.0.1:8765',
    'http://[::1]:8765',
  ])('treats the origin %p as another site', async (origin) => {
    const sent = await client().call('POST', '/auth/email/code', {
      body: { email: 'owner@tessaro.test' },
      headers: { Origin: origin },
    });
    expect([sent.status, sent.body.dev_code]).toEqual([403, undefined]);
  });

  it.each(['http://127.0.0.1:8765', 'http://localhost:8765'])(
    'serves pages of its own origin (%s) with their CORS headers',
    async (origin) => {
      const sent = await client().call('POST', '/auth/email/code', {
        body: { email: 'owner@tessaro.test' },
        headers: { Origin: origin },
      });
      expect(sent.status).toBe(200);
      expect(sent.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  it('serves an origin the developer allowed, such as the Expo web server', async () => {
    const c = client({ allowedOrigins: ['http://localhost:8081'] });
    const sent = await c.call('POST', '/auth/email/code', {
      body: { email: 'owner@tessaro.test' },
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(sent.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('serves the app, which sends no Origin', async () => {
    expect((await client().call('POST', '/auth/email/code', { body: { email: 'owner@tessaro.test' } })).status).toBe(
      200,
    );
  });
});

describe('requests addressed to another host name (a rebound DNS name)', () => {
  it.each([
    'evil.example:8765',
    'localtest.me:8765',
    '127.0.0.1.nip.io:8765',
    'localhost:8081',
    '127.0.0.1',
    '[::1]:8765',
    '10.0.2.2:8081',
  ])('refuses Host %p before anything runs', async (host) => {
    const c = client();
    const token = await c.signIn();
    for (const [method, path] of [
      ['GET', '/me'],
      ['GET', '/company'],
      ['POST', '/_dev/reset'],
    ] as const) {
      const sent = await c.call(method, path, { token, headers: { Host: host } });
      expect([method, path, sent.status, sent.body.code]).toEqual([method, path, 421, 'foreign_host']);
    }
    expect((await c.call('GET', '/me', { token })).status).toBe(200);
  });

  it.each(['127.0.0.1:8765', 'localhost:8765', 'LOCALHOST:8765', '10.0.2.2:8765'])(
    "serves its own Host %p (the last the Android emulator's)",
    async (host) => {
      expect((await client().call('GET', '/company', { headers: { Host: host } })).status).toBe(200);
    },
  );
});
