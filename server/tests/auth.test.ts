/*
 * Drives the sign-in routes through HTTP-style calls: a code by e-mail or phone, a WhatsApp
 * message that the app polls for, and the bearer token they all lead to. Each test takes its own
 * client(), asks for a code or challenge, redeems it and often checks the token against /me. Codes
 * come back as dev_code, and the /_dev routes change settings or play the part of the arriving
 * message. Time passes through c.advance(), so expiry and waiting periods are tested without real
 * delays. The expected accounts and phone numbers come from the seeded data.
 */
import { client, accounts } from './helpers';
import { normalisePhone } from '../core/phone';

describe('e-mail code sign-in', () => {
  it('sends a 6-digit code, signs in with it once, and the token reads /me', async () => {
    const c = client();
    // Spaces and capitals are deliberate: the code is redeemed below with the plain lower-case
    // address, so both requests have to reduce to the same one.
    const sent = await c.call('POST', '/auth/email/code', { body: { email: ' Owner@Tessaro.test ' } });
    expect(sent.status).toBe(200);
    expect(sent.body.dev_code).toMatch(/^\d{6}$/);
    const ok = await c.call('POST', '/auth/email/verify', {
      body: { email: 'owner@tessaro.test', code: sent.body.dev_code, device: 'merchant-app' },
    });
    expect(ok.status).toBe(200);
    expect(ok.body.user).toMatchObject({ email: 'owner@tessaro.test', name: 'Farhana Akter' });
    const me = await c.call('GET', '/me', { token: ok.body.token });
    expect(me.body.merchants[0]).toMatchObject({ role: 'owner', shop_name: 'Rongdhonu Fashion' });

    // The same code within its lifetime must fail because it was used, and the error has to sit on
    // the `code` field, where the form shows it.
    const again = await c.call('POST', '/auth/email/verify', {
      body: { email: 'owner@tessaro.test', code: sent.body.dev_code },
    });
    expect(again.status).toBe(422);
    expect(Object.keys(again.body.errors)).toEqual(['code']);
  });

  it('stores only hashes of codes and tokens', async () => {
    const c = client();
    const token = await c.signIn();
    const dump = JSON.stringify([
      c.app.db.prepare('SELECT * FROM auth_tokens').all(),
      c.app.db.prepare('SELECT * FROM auth_codes').all(),
    ]);
    expect(dump).not.toContain(token);
    // Shows that the dump really holds this token's row; on empty tables the check above would
    // pass too. It also fixes the stored form as the hex SHA-256 of the whole token, so changing
    // the hash breaks this test.
    expect(dump).toContain(require('node:crypto').createHash('sha256').update(token).digest('hex'));
  });

  it('locks a code after five wrong attempts, even for the right code', async () => {
    const c = client();
    const sent = await c.call('POST', '/auth/email/code', { body: { email: accounts.owner } });
    // Picks a guess that can't be the real code: 000000, or 111111 in the rare case that the real
    // one is 000000.
    const wrong = sent.body.dev_code === '000000' ? '111111' : '000000';
    const statuses: number[] = [];
    // Typed as a person retypes, slower than the caller's slow-down.
    for (let i = 0; i < 5; i++, c.advance(20_000))
      statuses.push(
        (await c.call('POST', '/auth/email/verify', { body: { email: accounts.owner, code: wrong } })).status,
      );
    // The fifth wrong try is itself answered with 429; the lock doesn't wait for a sixth.
    expect(statuses).toEqual([422, 422, 422, 422, 429]);
    const right = await c.call('POST', '/auth/email/verify', {
      body: { email: accounts.owner, code: sent.body.dev_code },
    });
    expect([right.status, right.body.code]).toEqual([429, 'code_locked']);
    // The lock belongs to the code, not the account: a new one signs in at once. The 100 seconds
    // already passed also clear the 30-second wait between codes.
    const fresh = await c.call('POST', '/auth/email/code', { body: { email: accounts.owner } });
    const signed = await c.call('POST', '/auth/email/verify', {
      body: { email: accounts.owner, code: fresh.body.dev_code },
    });
    expect(signed.status).toBe(200);
  });

  it('lets a code expire after ten minutes and makes a new code replace the old one', async () => {
    const c = client();
    const first = await c.call('POST', '/auth/email/code', { body: { email: accounts.owner } });
    // One millisecond past the limit, so the test would catch a longer lifetime.
    c.advance(10 * 60 * 1000 + 1);
    const late = await c.call('POST', '/auth/email/verify', {
      body: { email: accounts.owner, code: first.body.dev_code },
    });
    expect(late.status).toBe(422);
    expect(late.body.code).toBe('code_expired');

    const second = await c.call('POST', '/auth/email/code', { body: { email: accounts.owner } });
    // Just over the 30-second wait, so the third request is accepted. The second code is then only
    // 31 seconds old, and its refusal below can only mean that it was replaced.
    c.advance(31_000);
    const third = await c.call('POST', '/auth/email/code', { body: { email: accounts.owner } });
    const old = await c.call('POST', '/auth/email/verify', {
      body: { email: accounts.owner, code: second.body.dev_code },
    });
    const fresh = await c.call('POST', '/auth/email/verify', {
      body: { email: accounts.owner, code: third.body.dev_code },
    });
    expect([old.status, fresh.status]).toEqual([422, 200]);
  });

  it('refuses a second code within 30 seconds', async () => {
    const c = client();
    await c.call('POST', '/auth/email/code', { body: { email: accounts.owner } });
    // The clock stands still between the two requests. Asking in Bengali also checks that the
    // number in the message is written with Bengali digits.
    const soon = await c.call('POST', '/auth/email/code', { body: { email: accounts.owner }, lang: 'bn' });
    expect(soon.status).toBe(429);
    expect(soon.body.message).toMatch(/৩০ সেকেন্ড/);
  });

  // There is no separate sign-up step: redeeming a code for a new address creates the user. The
  // empty merchants list is what tells such a user from a shop's member.
  it('signs up an unknown address as a new user without a shop', async () => {
    const c = client();
    const token = await c.signIn('new.seller@example.com');
    const me = await c.call('GET', '/me', { token });
    expect(me.body.user.email).toBe('new.seller@example.com');
    expect(me.body.merchants).toEqual([]);
    expect(me.body.country).toMatchObject({ code: 'BD', phone_code: '+880' });
  });

  // Each row is a request body and the field that must carry the error. The number 42 checks that
  // a value of the wrong type is answered as a field error instead of failing inside the server.
  it.each([
    [{ email: 'no-at-sign' }, 'email'],
    [{ email: 42 }, 'email'],
    [{}, 'email'],
  ])('answers 422 with field errors for %j', async (body, field) => {
    const res = await client().call('POST', '/auth/email/code', { body });
    expect(res.status).toBe(422);
    // The top-level message repeats the first field error, so a client that shows only `message`
    // still tells the user what is wrong.
    expect(res.body.message).toBe(res.body.errors[field][0]);
  });
});

describe('phone code sign-in', () => {
  // The code is requested under each spelling but always redeemed under 01712345601. That works
  // only if both routes reduce the number to one form before storing or looking up the code.
  it.each(['01712345601', '+8801712345601', '8801712345601', '017-1234-5601', '1712345601'])(
    'reaches the same user from %s',
    async (typed) => {
      const c = client();
      const sent = await c.call('POST', '/auth/otp', { body: { phone: typed, country_code: 'BD' } });
      expect(sent.status).toBe(200);
      const ok = await c.call('POST', '/auth/verify', {
        body: { phone: '01712345601', country_code: 'BD', code: sent.body.dev_code, device: 'merchant-app' },
      });
      expect(ok.body.user.email).toBe(accounts.owner);
    },
  );

  // In order: one digit short, a prefix that isn't a mobile one, another country's code, no digits
  // at all, and a valid number with a stray letter. The last shows that unknown characters aren't
  // simply stripped, although the hyphens above are.
  it.each(['0171234560', '01212345601', '+4401712345601', 'abc', '01712345601x'])(
    'rejects %s as a Bangladeshi mobile',
    (typed) => {
      // Called directly, without a route: a bad number is reported as undefined, not by throwing.
      expect(normalisePhone(typed, 'BD')).toBeUndefined();
    },
  );

  // Only the request differs by channel; verifying is shared with SMS. The number is entered in
  // two forms and comes back in the national one.
  it('sends a WhatsApp code through /auth/whatsapp and verifies it through /auth/verify', async () => {
    const c = client();
    const sent = await c.call('POST', '/auth/whatsapp', { body: { phone: '01999888777', country_code: 'BD' } });
    expect(sent.body.channel).toBe('whatsapp');
    const ok = await c.call('POST', '/auth/verify', {
      body: { phone: '+8801999888777', country_code: 'BD', code: sent.body.dev_code },
    });
    expect(ok.status).toBe(200);
    expect(ok.body.user.phone).toBe('01999888777');
  });

  it('refuses a closed method and an unknown country', async () => {
    const c = client();
    await c.call('POST', '/_dev/settings', { body: { methods: ['email'] } });
    expect((await c.call('GET', '/auth/methods')).body.methods).toEqual(['email']);
    const closed = await c.call('POST', '/auth/otp', { body: { phone: '01712345601' } });
    expect([closed.status, closed.body.code]).toEqual([422, 'method_closed']);
    // Opens the SMS method again, so that the next answer is about the unknown country and not
    // about the closed method.
    await c.call('POST', '/_dev/settings', { body: { methods: ['sms'] } });
    const unknown = await c.call('POST', '/auth/otp', { body: { phone: '01712345601', country_code: 'ZZ' } });
    expect(unknown.body.errors).toHaveProperty('country_code');
  });
});

describe('WhatsApp message sign-in', () => {
  // Opens a challenge and checks the 201, so each test below starts from a valid one. Polling
  // needs both the id and the secret.
  async function start(c: ReturnType<typeof client>) {
    const res = await c.call('POST', '/auth/whatsapp/start');
    expect(res.status).toBe(201);
    return res.body as { challenge_id: string; secret: string; number: string; text: string; link: string };
  }

  it('polls pending until the message arrives, then signs that number in once', async () => {
    const c = client();
    const ch = await start(c);
    // wa.me links take the number as digits only, so the plus sign and any spaces are removed
    // before comparing.
    expect(ch.link).toBe(`https://wa.me/${ch.number.replace(/\D/g, '')}?text=${encodeURIComponent(ch.text)}`);
    const poll = () =>
      c.call('GET', `/auth/whatsapp/${ch.challenge_id}?secret=${encodeURIComponent(ch.secret)}&device=merchant-app`);
    // toEqual allows no further keys, so a pending answer can't carry a token or anything about
    // the user.
    expect((await poll()).body).toEqual({ status: 'pending' });
    // Stands in for the message reaching the server. The sender's number decides who is signed in,
    // here the seeded customer.
    await c.call('POST', `/_dev/whatsapp/${ch.challenge_id}/complete`, { body: { phone: '01612345604' } });
    const done = await poll();
    expect(done.body.user.email).toBe(accounts.customer);
    expect((await c.call('GET', '/me', { token: done.body.token })).status).toBe(200);
    // The token is handed out once. A repeated poll, such as one already under way when the first
    // was answered, still gets 200 but no token; after ten minutes the challenge is gone and the
    // answer is 404.
    const overlapping = await poll();
    expect([overlapping.status, overlapping.body.token]).toEqual([200, undefined]);
    c.advance(10 * 60 * 1000 + 1);
    expect((await poll()).status).toBe(404);
  });

  it('refuses a wrong secret without giving the challenge away', async () => {
    const c = client();
    const ch = await start(c);
    // The challenge is completed first, so a token is ready to be collected and the wrong secret
    // is the only thing in the way. The right secret still works afterwards, so a wrong try
    // doesn't use the challenge up.
    await c.call('POST', `/_dev/whatsapp/${ch.challenge_id}/complete`, { body: { phone: '01612345604' } });
    const wrong = await c.call('GET', `/auth/whatsapp/${ch.challenge_id}?secret=guess`);
    expect(wrong.status).toBe(403);
    expect(wrong.body.token).toBeUndefined();
    const right = await c.call('GET', `/auth/whatsapp/${ch.challenge_id}?secret=${encodeURIComponent(ch.secret)}`);
    expect(right.body.token).toBeDefined();
  });

  // Covers an expiry forced through the dev route, an id that never existed and one that runs out
  // by the clock. All three give 404, so a polling client needs a single case for "start again".
  it('answers 404 with a message for an expired or unknown challenge', async () => {
    const c = client();
    const ch = await start(c);
    await c.call('POST', `/_dev/whatsapp/${ch.challenge_id}/expire`);
    const expired = await c.call('GET', `/auth/whatsapp/${ch.challenge_id}?secret=${encodeURIComponent(ch.secret)}`, {
      lang: 'bn',
    });
    expect(expired.status).toBe(404);
    expect(expired.body.message).toContain('মেয়াদ');
    expect((await c.call('GET', '/auth/whatsapp/wa_nothing?secret=x')).status).toBe(404);
    const timedOut = await start(c);
    c.advance(10 * 60 * 1000 + 1);
    expect(
      (await c.call('GET', `/auth/whatsapp/${timedOut.challenge_id}?secret=${encodeURIComponent(timedOut.secret)}`))
        .status,
    ).toBe(404);
  });

  // The `code` lets the app tell a method that isn't set up from other 422 answers, and the
  // message gives it something to show.
  it('answers method_not_ready while message sign-in is not set up', async () => {
    const c = client();
    await c.call('POST', '/_dev/settings', { body: { whatsapp_ready: false } });
    const res = await c.call('POST', '/auth/whatsapp/start');
    expect([res.status, res.body.code]).toEqual([422, 'method_not_ready']);
    expect(typeof res.body.message).toBe('string');
  });
});

describe('sign-out and tokens', () => {
  it('revokes the token on logout', async () => {
    const c = client();
    const token = await c.signIn();
    expect((await c.call('POST', '/auth/logout', { token })).status).toBe(200);
    // The same token is tried again without moving the clock, so the 401 comes from the logout and
    // not from expiry.
    const after = await c.call('GET', '/me', { token });
    expect(after.status).toBe(401);
    expect(typeof after.body.message).toBe('string');
  });

  // The first column only names the case in the test title. The key check fixes the body to a
  // message alone, without `code` or `errors`, in all three cases.
  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer tsr_unknown' }],
    ['another scheme', { Authorization: 'Basic abc' }],
  ])('answers 401 with a message for %s', async (_, headers) => {
    const res = await client().call('GET', '/me', { headers });
    expect(res.status).toBe(401);
    expect(Object.keys(res.body)).toEqual(['message']);
  });
});
