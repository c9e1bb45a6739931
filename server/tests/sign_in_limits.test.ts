// How often an address and a caller may ask for sign-in codes and guess them.
import { tokenIdleMs, tokenLifeMs } from '../core/auth';
import { signInLimits } from '../routes/auth';
import { accounts, client, type Client } from './helpers';

const minute = 60_000;
const hour = 60 * minute;

const askEmail = (c: Client, email: string, peer = '203.0.113.7') =>
  c.call('POST', '/auth/email/code', { body: { email }, peer });
const askSms = (c: Client, phone: string, peer = '203.0.113.7') =>
  c.call('POST', '/auth/otp', { body: { phone }, peer });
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

describe('wrong codes', () => {
  const guesser = '198.51.100.66';
  const owner = '203.0.113.7';
  const verifyFrom = (c: Client, email: string, code: string, peer: string) =>
    c.call('POST', '/auth/email/verify', { body: { email, code }, peer });
  /** Types a wrong code for the address, waiting out the caller's slow-down first. */
  const guess = async (c: Client, email: string, code: string, peer = guesser) => {
    let answer = await verifyFrom(c, email, wrongFor(code), peer);
    while (answer.body.code === 'too_soon') {
      c.advance(answer.body.retry_after * 1000);
      answer = await verifyFrom(c, email, wrongFor(code), peer);
    }
    return answer;
  };

  it("typed by someone else back the owner's address off for 15 minutes at most, not a day", async () => {
    const c = client();
    for (let n = 0; n < signInLimits.wrongCodesPerAddress / 5; n++) {
      const code = (await askEmail(c, accounts.owner, guesser)).body.dev_code;
      for (let i = 0; i < 5; i++) await guess(c, accounts.owner, code);
      c.advance(31_000);
    }
    const asked = await askEmail(c, accounts.owner, owner);
    expect([asked.status, asked.body.code]).toEqual([429, 'too_many_codes']);
    expect(asked.body.retry_after).toBeGreaterThan(0);
    expect(asked.body.retry_after).toBeLessThanOrEqual(15 * 60);
    expect(asked.body.message).toMatch(/Try again in \d+ minutes/);
    // Another address is not held up by them.
    expect((await askEmail(c, accounts.manager, owner)).status).toBe(200);
    c.advance(asked.body.retry_after * 1000);
    const code = (await askEmail(c, accounts.owner, owner)).body.dev_code;
    expect((await verifyFrom(c, accounts.owner, code, owner)).status).toBe(200);
  });

  it('slow the caller down twice as much each time, across addresses, until it keeps quiet for 15 minutes', async () => {
    const c = client({ start: '2025-03-01T06:00:00.000Z' });
    const emails = Array.from({ length: 12 }, (_, i) => `guess${i}@example.com`);
    const waits: number[] = [];
    for (const email of emails) {
      const wrong = wrongFor((await askEmail(c, email, guesser)).body.dev_code);
      const answer = await verifyFrom(c, email, wrong, guesser);
      if (answer.body.code === 'too_soon') {
        waits.push(answer.body.retry_after);
        // Refused tries are not counted: the same wait is asked again.
        expect((await verifyFrom(c, email, wrong, guesser)).body.retry_after).toBe(answer.body.retry_after);
        c.advance(answer.body.retry_after * 1000);
        expect((await verifyFrom(c, email, wrong, guesser)).body.code).toBe('code_wrong');
      } else {
        expect(answer.body.code).toBe('code_wrong');
      }
    }
    expect(waits).toEqual([2, 4, 8, 16, 32, 64, 128, 256, 512]);
    // Quiet for 15 minutes, the caller is served at once again.
    c.advance(15 * minute);
    expect((await verifyFrom(c, accounts.staff, '123456', guesser)).body.code).toBe('code_missing');
    // The owner of an address, elsewhere, signs in at once.
    const code = (await askEmail(c, accounts.owner, owner)).body.dev_code;
    expect((await verifyFrom(c, accounts.owner, code, owner)).status).toBe(200);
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

  it('ends 90 days after sign-in however often it is used, and stays ended', async () => {
    const c = client();
    const token = await c.signIn();
    let lived = 0;
    while (lived + 10 * 24 * hour < tokenLifeMs) {
      c.advance(10 * 24 * hour);
      lived += 10 * 24 * hour;
      expect((await c.call('GET', '/me', { token })).status).toBe(200);
    }
    c.advance(tokenLifeMs - lived - 1000);
    expect((await c.call('GET', '/me', { token })).status).toBe(200);
    c.advance(2000);
    expect((await c.call('GET', '/me', { token })).status).toBe(401);
    expect((await c.call('GET', '/me', { token })).status).toBe(401);
    expect(tokenLifeMs).toBe(90 * 24 * hour);
    // Signing in again gives a fresh 90 days.
    expect((await c.call('GET', '/me', { token: await c.signIn() })).status).toBe(200);
  });
});
