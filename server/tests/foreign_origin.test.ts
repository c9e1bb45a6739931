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
    const sent = await c.call(method, path, { rawBody: body === undefined ? undefined : JSON.stringify(body), headers: { Origin: 'https://evil.example', 'Content-Type': 'text/plain' } });
    expect(sent.status).toBe(403);
    expect(sent.body.code).toBe('foreign_origin');
    expect(sent.headers.get('access-control-allow-origin')).toBeNull();
    const company = await c.call('GET', '/company');
    expect(company.status).toBe(200);
    expect(company.body.company.name).not.toBe('Evil');
  });

  it.each(['null', 'not a url', 'http://127.0.0.1.evil.example:8765', 'http://localhost.evil.example'])('treats the origin %p as another site', async (origin) => {
    const sent = await client().call('POST', '/auth/email/code', { body: { email: 'owner@tessaro.test' }, headers: { Origin: origin } });
    expect(sent.status).toBe(403);
  });

  it.each(['http://127.0.0.1:8765', 'http://localhost:8081', 'http://[::1]:19006'])('serves pages of this machine (%s) with their CORS headers', async (origin) => {
    const sent = await client().call('POST', '/auth/email/code', { body: { email: 'owner@tessaro.test' }, headers: { Origin: origin } });
    expect(sent.status).toBe(200);
    expect(sent.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('serves the app, which sends no Origin', async () => {
    expect((await client().call('POST', '/auth/email/code', { body: { email: 'owner@tessaro.test' } })).status).toBe(200);
  });
});
