// How often an address and a caller may ask for sign-in codes and guess them.
import { tokenIdleMs } from '../core/auth';
import { signInLimits } from '../routes/auth';
import { accounts, client, type Client } from './helpers';

const minute = 60_000;
const hour = 60 * minute;

const askEmail = (c: Client, email: string, peer = '203.0.113.7') =>
  c.call('POST', '/auth/email/code', { body: { email }, peer });
const askSms = (c: Client, phone: string, peer = '203.0.113.7') =>
  c.call('POST', '/auth/otp', { body: { phone }, peer });
const verify = (c: Client, email: string, code: string) =>
  c.call('POST', '/auth/email/verify', { body: { email, code } });
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('codes asked for one address', () => {
  it.each([
    ['e-mail', (c: Client) => askEmail(c, accounts.owner)],
    ['SMS', (c: Client) => askSms(c, '01712345601')],
  ])('are limited per hour (%s), with the wait in the answer, and free again after the hour', async (_, ask) => {
    const c = client();
    for (let i = 0; i < signInLimits.codesPerAddressPerHour; i++) {
      expect((await ask(c)).status).toBe(200);
      c.advance(31_000);
    }
    const refused = await ask(c);
    expect([refused.status, refused.body.code]).toEqual([429, 'too_many_codes']);
    expect(refused.body.dev_code).toBeUndefined();
    expect(refused.body.retry_after).toBeGreaterThan(55 * 60);
    expect(refused.body.message).toMatch(/Try again in \d+ minutes/);
    c.advance(refused.body.retry_after * 1000);
    expect((await ask(c)).status).toBe(200);
  });

  it('counts the codes that were used for signing in too', async () => {
    const c = client();
    for (let i = 0; i < signInLimits.codesPerAddressPerHour; i++) await c.signIn();
    expect((await askEmail(c, accounts.owner)).status).toBe(429);
  });
});

describe('codes asked by one caller', () => {
  it('are limited per hour across addresses, while other callers are still served', async () => {
    const c = client();
    for (let i = 0; i < signInLimits.codesPerCallerPerHour; i++)
      expect((await askEmail(c, `someone${i}@example.com`)).status).toBe(200);
    const refused = await askEmail(c, 'one.more@example.com');
    expect([refused.status, refused.body.code]).toEqual([429, 'too_many_codes']);
    expect((await askEmail(c, 'one.more@example.com', '198.51.100.9')).status).toBe(200);
  });
});

describe('wrong codes for one address', () => {
  it('are limited per day across new codes; even the right code waits for the next day', async () => {
    const c = client();
    let code = '';
    let tries = 0;
    while (tries < signInLimits.wrongCodesPerAddressPerDay) {
      code = (await askEmail(c, accounts.owner)).body.dev_code;
      for (let i = 0; i < 4 && tries < signInLimits.wrongCodesPerAddressPerDay; i++, tries++)
        await verify(c, accounts.owner, wrongFor(code));
      c.advance(hour);
    }
    const right = await verify(c, accounts.owner, code);
    expect([right.status, right.body.code]).toEqual([429, 'too_many_codes']);
    const more = await askEmail(c, accounts.owner);
    expect([more.status, more.body.code]).toEqual([429, 'too_many_codes']);
    c.advance(24 * hour);
    const fresh = await askEmail(c, accounts.owner);
    expect((await verify(c, accounts.owner, fresh.body.dev_code)).status).toBe(200);
  });
});

describe('switching the limits off for test suites', () => {
  it('works only through the development call, and survives a reset', async () => {
    const c = client();
    expect((await c.call('POST', '/_dev/settings', { body: { sign_in_limits: false } })).body.sign_in_limits).toBe(
      false,
    );
    await c.call('POST', '/_dev/reset');
    for (let i = 0; i < signInLimits.codesPerCallerPerHour + 1; i++) await c.signIn();
    expect((await askEmail(c, accounts.owner)).status).toBe(200);

    const plain = client({ devTools: false });
    expect((await plain.call('POST', '/_dev/settings', { body: { sign_in_limits: false } })).status).toBe(404);
  });
});

describe('a token', () => {
  it('dies after a period without use, and lives on while used', async () => {
    const c = client();
    const used = await c.signIn();
    const idle = await c.signIn(accounts.manager);
    for (let day = 0; day < 40; day += 10) {
      c.advance(10 * 24 * hour);
      expect((await c.call('GET', '/me', { token: used })).status).toBe(200);
    }
    expect((await c.call('GET', '/me', { token: idle })).status).toBe(401);
    c.advance(tokenIdleMs + 1000);
    expect((await c.call('GET', '/me', { token: used })).status).toBe(401);
  });
});
