// Password-less sign-in: a 6-digit code by e-mail, SMS or WhatsApp, or one
// WhatsApp message sent by the user (the challenge). Unknown addresses sign up.

import { randomInt, timingSafeEqual } from 'node:crypto';
import type { ApiRequest, AppContext, DB, SeedContext } from '../core/context';
import { issueToken, randomToken, requireUser, sha256, type UserRow } from '../core/auth';
import { HttpError, fail, json } from '../core/http';
import { localPhone } from '../core/phone';
import type { Router } from '../core/router';
import { defineTexts, t, type Lang } from '../core/texts';
import { Validator, fieldError } from '../core/validate';
import { company, findCountry, signInMethods, type SignInMethod } from './meta';

/**
 * Defines the sign-in tables and registers the routes that turn a proven e-mail address or phone
 * number into a bearer token. On the code path, sendCode stores a hashed code under a target such
 * as "email:" plus the address, and checkCode must pass for the same target before
 * findOrCreateUser and the token follow. On the WhatsApp path, a challenge row is created and then
 * polled with its secret until its status lets one poll take the token. Rows in auth_codes and
 * auth_wrong_codes double as the history that the limits are counted from, so used codes are
 * marked and not deleted.
 */
export const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT,
  phone TEXT UNIQUE,
  email TEXT UNIQUE,
  locale TEXT,
  country_code TEXT NOT NULL DEFAULT 'BD',
  created_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE TABLE IF NOT EXISTS auth_tokens (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  token_hash TEXT NOT NULL UNIQUE,
  device TEXT,
  created_at TEXT NOT NULL,
  last_used_at TEXT,
  revoked_at TEXT
);
CREATE TABLE IF NOT EXISTS auth_codes (
  id INTEGER PRIMARY KEY,
  channel TEXT NOT NULL,
  target TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  caller TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at TEXT
);
CREATE INDEX IF NOT EXISTS auth_codes_target ON auth_codes(target, created_at);
CREATE INDEX IF NOT EXISTS auth_codes_caller ON auth_codes(caller, created_at);
CREATE TABLE IF NOT EXISTS auth_wrong_codes (
  id INTEGER PRIMARY KEY,
  target TEXT NOT NULL,
  caller TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS auth_wrong_codes_target ON auth_wrong_codes(target, at);
CREATE INDEX IF NOT EXISTS auth_wrong_codes_caller ON auth_wrong_codes(caller, at);
CREATE TABLE IF NOT EXISTS wa_challenges (
  id TEXT PRIMARY KEY,
  secret_hash TEXT NOT NULL,
  text TEXT NOT NULL,
  phone TEXT,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
`;

const tx = defineTexts({
  codes_address: [
    'এই ঠিকানায় অনেকবার কোড চাওয়া হয়েছে। {n} মিনিট পরে আবার চেষ্টা করুন।',
    {
      one: 'Too many codes were asked for this address. Try again in {n} minute.',
      other: 'Too many codes were asked for this address. Try again in {n} minutes.',
    },
  ],
  codes_caller: [
    'এখান থেকে অনেকবার কোড চাওয়া হয়েছে। {n} মিনিট পরে আবার চেষ্টা করুন।',
    {
      one: 'Too many codes were asked from here. Try again in {n} minute.',
      other: 'Too many codes were asked from here. Try again in {n} minutes.',
    },
  ],
  tries_address: [
    'এই ঠিকানার জন্য অনেকবার ভুল কোড দেওয়া হয়েছে। {n} মিনিট পরে আবার চেষ্টা করুন।',
    {
      one: 'Too many wrong codes were typed for this address. Try again in {n} minute.',
      other: 'Too many wrong codes were typed for this address. Try again in {n} minutes.',
    },
  ],
  tries_caller: [
    'এখান থেকে অনেকবার ভুল কোড দেওয়া হয়েছে। {n} সেকেন্ড পরে আবার চেষ্টা করুন।',
    {
      one: 'Too many wrong codes were typed from here. Try again in {n} second.',
      other: 'Too many wrong codes were typed from here. Try again in {n} seconds.',
    },
  ],
});

/**
 * Ten minutes, shared by typed codes and WhatsApp challenges; both report it to the client in
 * seconds, as 600.
 */
export const codeTtlMs = 10 * 60 * 1000;
export const maxCodeAttempts = 5;
export const resendWaitMs = 30 * 1000;

const hourMs = 60 * 60 * 1000;
/**
 * What one address and one caller may ask in a window. 5 codes an hour an address and
 * 20 a caller keep SMS and e-mail bills (and inboxes) sane. Wrong codes: 5 lock a code;
 * 10 for one address within 15 minutes back the address off until the oldest of them
 * is 15 minutes old, so guesses typed by someone else never keep the owner out longer;
 * a caller's wrong codes beyond the first 2 within 15 minutes make it wait before its
 * next try, twice as long each time (2 s, 4 s, 8 s, … at most 15 minutes).
 */
export const signInLimits = {
  codesPerAddressPerHour: 5,
  codesPerCallerPerHour: 20,
  wrongCodesPerAddress: 10,
  wrongCodesWindowMs: 15 * 60 * 1000,
  freeWrongCodesPerCaller: 2,
};

export const demoUsers = [
  { ref: 'user.owner', name: 'Farhana Akter', phone: '+8801712345601', email: 'owner@tessaro.test' },
  { ref: 'user.manager', name: 'Rakib Hasan', phone: '+8801812345602', email: 'manager@tessaro.test' },
  { ref: 'user.staff', name: 'Sumon Mia', phone: '+8801912345603', email: 'staff@tessaro.test' },
  { ref: 'user.customer', name: 'Nusrat Jahan', phone: '+8801612345604', email: 'customer@tessaro.test' },
  { ref: 'user.owner2', name: 'Tanvir Ahmed', phone: '+8801512345605', email: 'owner2@tessaro.test' },
] as const;

/**
 * Spreads the creation dates 20 days apart, from 200 days before now for the first user to 120 for
 * the fifth. Each new row id is stored in refs under the user's ref, so that other seed code can
 * point to the user without knowing the id.
 */
export function seed({ db, now, refs }: SeedContext): void {
  const insert = db.prepare(
    'INSERT INTO users (name, phone, email, locale, country_code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  demoUsers.forEach((u, i) => {
    const created = new Date(now.getTime() - (200 - i * 20) * 86_400_000).toISOString();
    refs.set(u.ref, Number(insert.run(u.name, u.phone, u.email, 'bn', 'BD', created).lastInsertRowid));
  });
}

export function userRecord(u: UserRow) {
  return {
    id: u.id,
    name: u.name ?? '',
    phone: localPhone(u.phone, u.country_code),
    email: u.email,
    locale: u.locale,
    country_code: u.country_code,
    created_at: u.created_at,
  };
}

/**
 * Filtering signInMethods, and not the stored list, fixes the order and drops unknown or repeated
 * names: a stored ["sms", "sms", "fax"] yields just "sms". A stored value that is not an array
 * closes every method.
 */
export function openMethods(ctx: AppContext): SignInMethod[] {
  const stored = ctx.settings.get<unknown>('auth.methods', signInMethods);
  const list = Array.isArray(stored) ? stored : [];
  return signInMethods.filter((m) => list.includes(m));
}

function requireMethod(ctx: AppContext, lang: Lang, method: SignInMethod): void {
  if (!openMethods(ctx).includes(method))
    throw new HttpError(422, { message: t(lang, 'methods_closed'), code: 'method_closed' });
}

/**
 * Call this only once the phone or e-mail has been proven, since whoever gets the row is signed in
 * as that user. A phone takes precedence over an e-mail, and one of the two must be set. Deleted
 * users are not matched.
 */
function findOrCreateUser(db: DB, now: Date, by: { phone?: string; email?: string }, country: string): UserRow {
  const existing = by.phone
    ? (db.prepare('SELECT * FROM users WHERE phone = ? AND deleted_at IS NULL').get(by.phone) as UserRow | undefined)
    : (db.prepare('SELECT * FROM users WHERE email = ? AND deleted_at IS NULL').get(by.email) as UserRow | undefined);
  if (existing) return existing;
  // New users start with what they proved as their name; they can change it later.
  const name = by.phone ? localPhone(by.phone, country) : by.email!;
  const id = Number(
    db
      .prepare('INSERT INTO users (name, phone, email, locale, country_code, created_at) VALUES (?, ?, ?, NULL, ?, ?)')
      .run(name, by.phone ?? null, by.email ?? null, country, now.toISOString()).lastInsertRowid,
  );
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

/**
 * The target is part of the hash, so the same six digits give different hashes for two addresses,
 * and a stored hash only matches together with the target it was made for.
 */
function codeHash(target: string, code: string): string {
  return sha256(`${target}:${code}`);
}

function sendCode(req: ApiRequest, channel: 'email' | 'sms' | 'whatsapp', target: string): Record<string, unknown> {
  const { db } = req.ctx;
  const now = req.ctx.now();
  // Only the newest unused code imposes the wait; once it has been used to sign in, a new one may
  // be asked for at once.
  const last = db
    .prepare('SELECT created_at FROM auth_codes WHERE target = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1')
    .get(target) as { created_at: string } | undefined;
  if (last) {
    const waited = now.getTime() - Date.parse(last.created_at);
    // A negative value means the clock moved back since the code was stored, and then no wait is
    // imposed. After 12.4 seconds, 17.6 remain and the caller is told 18, so coming back on time
    // is never too early.
    if (waited >= 0 && waited < resendWaitMs) {
      const n = Math.ceil((resendWaitMs - waited) / 1000);
      throw new HttpError(429, {
        message: t(req.lang, 'code_wait', { n }),
        code: 'too_soon',
        retry_after: n,
      });
    }
  }
  // Checked before the earlier code is replaced, so a refused request leaves that code usable.
  checkLimits(req, target, now);
  // The upper bound is exclusive, giving 0 to 999999. Padding turns 42 into "000042", as readCode
  // accepts exactly six digits.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Closing the old codes and storing the new one belong together, so that a failure in between
  // does not cost the user a code that still worked. A set used_at therefore means used or
  // replaced.
  db.transaction(() => {
    // A new code replaces every earlier one for the same address.
    db.prepare('UPDATE auth_codes SET used_at = ? WHERE target = ? AND used_at IS NULL').run(now.toISOString(), target);
    db.prepare(
      'INSERT INTO auth_codes (channel, target, code_hash, caller, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      channel,
      target,
      codeHash(target, code),
      req.peer,
      now.toISOString(),
      new Date(now.getTime() + codeTtlMs).toISOString(),
    );
  })();
  return { expires_in: codeTtlMs / 1000, ...(req.ctx.devTools ? { dev_code: code } : {}) };
}

/**
 * Works out when the row created at "since" leaves its window. For a row 20.5 minutes old and a
 * one-hour window, retry_after is 2370 seconds and the message says 40 minutes, both rounded up.
 * The error is returned, not thrown, so the caller has to throw it.
 */
function tooMany(
  req: ApiRequest,
  key: 'codes_address' | 'codes_caller' | 'tries_address',
  since: string,
  windowMs: number,
  now: Date,
): HttpError {
  const seconds = Math.max(1, Math.ceil((Date.parse(since) + windowMs - now.getTime()) / 1000));
  return new HttpError(429, {
    message: tx(req.lang, key, { n: Math.ceil(seconds / 60) }),
    code: 'too_many_codes',
    retry_after: seconds,
  });
}

/** Refuses an address while too many wrong codes were typed for it in the last minutes. */
function refuseAfterWrongTries(req: ApiRequest, target: string, now: Date): void {
  const { wrongCodesPerAddress: limit, wrongCodesWindowMs: windowMs } = signInLimits;
  // toISOString always writes UTC in the same layout for present-day dates, so comparing these
  // strings in SQL orders them by time.
  const since = new Date(now.getTime() - windowMs).toISOString();
  // The oldest wrong code still counted frees the address when it leaves the window.
  const oldest = req.ctx.db
    .prepare('SELECT at FROM auth_wrong_codes WHERE target = ? AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?')
    .get(target, since, limit - 1) as { at: string } | undefined;
  // With a limit of 10 the offset is 9, which picks the tenth newest wrong code. If 12 are in the
  // window, the address opens again when that tenth one expires, because only 9 then remain.
  if (oldest) throw tooMany(req, 'tries_address', oldest.at, windowMs, now);
}

/** Makes a caller that keeps typing wrong codes wait longer before each next try. */
function slowWrongCaller(req: ApiRequest, now: Date): void {
  const { freeWrongCodesPerCaller: free, wrongCodesWindowMs: windowMs } = signInLimits;
  const since = new Date(now.getTime() - windowMs).toISOString();
  // Counts by caller across all targets, so switching to another address does not restart the
  // count. A correct code does not clear it either; rows simply age out of the 15 minutes.
  const wrong = req.ctx.db
    .prepare('SELECT COUNT(*) AS n, MAX(at) AS last FROM auth_wrong_codes WHERE caller = ? AND at > ?')
    .get(req.peer, since) as { n: number; last: string | null };
  if (wrong.n <= free || !wrong.last) return;
  // The third wrong code gives 2 seconds, the fifth 8 and the eleventh 512; the twelfth would give
  // 1024 and is capped at 900. The wait runs from the last wrong code, so time already passed
  // counts towards it.
  const waitMs = Math.min(windowMs, 1000 * 2 ** (wrong.n - free));
  const left = Date.parse(wrong.last) + waitMs - now.getTime();
  if (left <= 0) return;
  const seconds = Math.ceil(left / 1000);
  throw new HttpError(429, {
    message: tx(req.lang, 'tries_caller', { n: seconds }),
    code: 'too_soon',
    retry_after: seconds,
  });
}

/** Refuses with 429 when the address or the caller reached a limit; the answer says when to come back. */
function checkLimits(req: ApiRequest, target: string, now: Date): void {
  // This context flag switches off the hourly and wrong-code limits only. The 30-second resend
  // wait and the five attempts per code do not depend on it.
  if (!req.ctx.signInLimits) return;
  const { db } = req.ctx;
  const hourAgo = new Date(now.getTime() - hourMs).toISOString();
  // The oldest row still in the window is the one whose end frees a place.
  const oldest = (where: string, arg: string, after: string, limit: number) =>
    db
      .prepare(
        `SELECT created_at FROM auth_codes WHERE ${where} = ? AND created_at > ? ORDER BY created_at DESC LIMIT 1 OFFSET ?`,
      )
      .get(arg, after, limit - 1) as { created_at: string } | undefined;
  refuseAfterWrongTries(req, target, now);
  const byAddress = oldest('target', target, hourAgo, signInLimits.codesPerAddressPerHour);
  if (byAddress) throw tooMany(req, 'codes_address', byAddress.created_at, hourMs, now);
  const byCaller = oldest('caller', req.peer, hourAgo, signInLimits.codesPerCallerPerHour);
  if (byCaller) throw tooMany(req, 'codes_caller', byCaller.created_at, hourMs, now);
}

/**
 * Returns normally only for the right code and throws in every other case, so callers may sign the
 * user in straight after it.
 */
function checkCode(req: ApiRequest, target: string, code: string): void {
  const { db } = req.ctx;
  const now = req.ctx.now();
  // Runs before the code is looked at, so a try refused here neither uses up one of the code's
  // attempts nor adds a wrong-code row.
  if (req.ctx.signInLimits) {
    slowWrongCaller(req, now);
    refuseAfterWrongTries(req, target, now);
  }
  const row = db
    .prepare('SELECT * FROM auth_codes WHERE target = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1')
    .get(target) as { id: number; code_hash: string; attempts: number; expires_at: string } | undefined;
  if (!row) throw fieldError('code', t(req.lang, 'code_none'), { code: 'code_missing' });
  if (Date.parse(row.expires_at) <= now.getTime())
    throw fieldError('code', t(req.lang, 'code_expired'), { code: 'code_expired' });
  // Tested before the comparison, so even the right digits are refused once five wrong ones were
  // typed. The fifth wrong try itself already gets this answer below, and a newly requested code
  // starts again at 0.
  if (row.attempts >= maxCodeAttempts)
    throw new HttpError(429, { message: t(req.lang, 'code_locked'), code: 'code_locked' });
  if (!safeEqual(row.code_hash, codeHash(target, code))) {
    const attempts = row.attempts + 1;
    // The two counts serve different limits: attempts ends with this code, while the
    // auth_wrong_codes row still counts after a new code replaces it. The errors are thrown after
    // the transaction, when both are already stored.
    db.transaction(() => {
      db.prepare('UPDATE auth_codes SET attempts = ? WHERE id = ?').run(attempts, row.id);
      db.prepare('INSERT INTO auth_wrong_codes (target, caller, at) VALUES (?, ?, ?)').run(
        target,
        req.peer,
        now.toISOString(),
      );
    })();
    if (attempts >= maxCodeAttempts)
      throw new HttpError(429, { message: t(req.lang, 'code_locked'), code: 'code_locked' });
    throw fieldError('code', t(req.lang, 'code_wrong'), { code: 'code_wrong' });
  }
  // Makes the code single-use. It happens before the handlers issue a token, so the same code
  // cannot be presented again for a second one.
  db.prepare('UPDATE auth_codes SET used_at = ? WHERE id = ?').run(now.toISOString(), row.id);
}

/**
 * timingSafeEqual throws when the lengths differ, so the length has to be compared first. For
 * equal lengths, the time taken does not reveal where the first difference is.
 */
function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * A malformed code is recorded as a form error and yields undefined. The handlers call v.done()
 * before checkCode, so a typing slip such as five digits is not meant to count as a wrong code.
 */
function readCode(v: Validator): string | undefined {
  const code = v.text('code', { required: true, requiredMessage: t(v.lang, 'code_required') });
  if (code !== undefined && !/^\d{6}$/.test(code)) {
    v.add('code', t(v.lang, 'code_format'));
    return undefined;
  }
  return code;
}

function readDevice(v: Validator): string | null {
  return v.text('device', { max: 60 }) ?? null;
}

/**
 * The country is settled first because the phone number is read according to it. With an unknown
 * country the phone is not read at all, so the user sees one error about the country and not a
 * misleading second one about the number.
 */
function readPhone(req: ApiRequest, v: Validator): { phone?: string; country: string } {
  const fallback = String(company(req.ctx).country_code ?? 'BD');
  const country = (v.text('country_code', { max: 2 }) ?? fallback).toUpperCase();
  if (!findCountry(req.ctx.db, country)) {
    v.add('country_code', t(req.lang, 'country_unknown'));
    return { country };
  }
  return { phone: v.phone('phone', { required: true, country }), country };
}

function signedIn(req: ApiRequest, user: UserRow, device: string | null): Response {
  const token = issueToken(req.ctx, user.id, device);
  return json({ token, token_type: 'Bearer', user: userRecord(user) });
}

export function register(router: Router, ctx: AppContext): void {
  router.get('/auth/methods', () => json({ methods: openMethods(ctx) }));

  router.post('/auth/email/code', async (req) => {
    requireMethod(ctx, req.lang, 'email');
    const v = new Validator(await req.body(), req.lang);
    const email = v.email('email', { required: true });
    v.done();
    return json({
      message: t(req.lang, 'code_sent_email', { email: email! }),
      ...sendCode(req, 'email', `email:${email}`),
    });
  });

  router.post('/auth/email/verify', async (req) => {
    requireMethod(ctx, req.lang, 'email');
    const v = new Validator(await req.body(), req.lang);
    const email = v.email('email', { required: true });
    const code = readCode(v);
    const device = readDevice(v);
    v.done();
    // The target must be spelled exactly as in the route that stored the code, prefix included;
    // otherwise neither the row nor its hash would match.
    checkCode(req, `email:${email}`, code!);
    const user = findOrCreateUser(ctx.db, ctx.now(), { email }, String(company(ctx).country_code ?? 'BD'));
    return signedIn(req, user, device);
  });

  // Both channels use the same "phone:" target. A WhatsApp code therefore replaces an SMS code for
  // that number, the two share one set of limits, and a single verify route serves both.
  const phoneCode = (channel: 'sms' | 'whatsapp') => async (req: ApiRequest) => {
    requireMethod(ctx, req.lang, channel);
    const v = new Validator(await req.body(), req.lang);
    const { phone } = readPhone(req, v);
    v.done();
    const message = t(req.lang, channel === 'sms' ? 'code_sent_sms' : 'code_sent_whatsapp');
    return json({ message, channel, ...sendCode(req, channel, `phone:${phone}`) });
  };
  router.post('/auth/otp', phoneCode('sms'));
  router.post('/auth/whatsapp', phoneCode('whatsapp'));

  router.post('/auth/verify', async (req) => {
    // The request does not say which channel carried the code, so one open phone channel is
    // enough.
    const open = openMethods(ctx);
    if (!open.includes('sms') && !open.includes('whatsapp'))
      throw new HttpError(422, { message: t(req.lang, 'methods_closed'), code: 'method_closed' });
    const v = new Validator(await req.body(), req.lang);
    const { phone, country } = readPhone(req, v);
    const code = readCode(v);
    const device = readDevice(v);
    v.done();
    checkCode(req, `phone:${phone}`, code!);
    return signedIn(req, findOrCreateUser(ctx.db, ctx.now(), { phone }, country), device);
  });

  router.post('/auth/whatsapp/start', (req) => {
    requireMethod(ctx, req.lang, 'whatsapp');
    if (ctx.settings.get<boolean>('auth.whatsapp_ready', true) !== true) {
      throw new HttpError(422, { message: t(req.lang, 'method_not_ready'), code: 'method_not_ready' });
    }
    const now = ctx.now();
    // The id only names the challenge, while the separate secret proves that a poll comes from the
    // client that started it. Only the hash of the secret is stored, so this answer is the one
    // chance to hand it over.
    const id = randomToken('wa_', 12);
    const secret = randomToken('', 24);
    // Leaves out I, O, 0 and 1, which are easily confused when read or retyped. The remaining 32
    // characters give 32 to the power of 6, about a billion texts.
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    const code = Array.from({ length: 6 }, () => alphabet[randomInt(0, alphabet.length)]).join('');
    const text = `LOGIN ${code}`;
    const number = ctx.settings.get<string>('auth.whatsapp_number', '+8801810001234');
    ctx.db
      .prepare('INSERT INTO wa_challenges (id, secret_hash, text, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(id, sha256(secret), text, now.toISOString(), new Date(now.getTime() + codeTtlMs).toISOString());
    return json(
      {
        challenge_id: id,
        secret,
        number,
        text,
        link: `https://wa.me/${number.replace(/\D/g, '')}?text=${encodeURIComponent(text)}`,
        expires_in: codeTtlMs / 1000,
      },
      201,
    );
  });

  router.get('/auth/whatsapp/:id', (req) => {
    const row = ctx.db.prepare('SELECT * FROM wa_challenges WHERE id = ?').get(req.params.id) as
      { id: string; secret_hash: string; phone: string | null; status: string; expires_at: string } | undefined;
    // Expiry is tested before the status, so even a completed challenge yields no token after its
    // ten minutes. Unknown and expired ids get the same answer.
    const gone = !row || Date.parse(row.expires_at) <= ctx.now().getTime();
    if (gone) fail(404, t(req.lang, 'wa_unknown'), { code: 'challenge_expired' });
    // Checked before any status is given out. A missing secret is hashed as an empty string and
    // compared like any other.
    if (!safeEqual(row.secret_hash, sha256(req.query.get('secret') ?? '')))
      fail(403, t(req.lang, 'wa_bad_secret'), { code: 'bad_secret' });
    // The app polls without waiting for the previous answer: a poll that overlaps the
    // one that took the token sees no token and no error, until the challenge expires.
    if (row.status === 'consumed') return json({ status: 'consumed' });
    if (row.status !== 'completed' || !row.phone) return json({ status: 'pending' });
    const device = (req.query.get('device') ?? '').slice(0, 60) || null;
    // Two overlapping polls can both have read "completed", but the status condition lets only one
    // of these updates change the row. The other sees 0 changes and gets no token, so a challenge
    // is exchanged at most once.
    const consumed = ctx.db
      .prepare("UPDATE wa_challenges SET status = 'consumed' WHERE id = ? AND status = 'completed'")
      .run(row.id);
    if (consumed.changes !== 1) return json({ status: 'consumed' });
    // The challenge row holds no country, so the company's is used; it matters only when a new
    // user is created.
    const user = findOrCreateUser(ctx.db, ctx.now(), { phone: row.phone }, String(company(ctx).country_code ?? 'BD'));
    const token = issueToken(ctx, user.id, device);
    return json({ status: 'complete', token, token_type: 'Bearer', user: userRecord(user) });
  });

  router.post('/auth/logout', (req) => {
    const session = requireUser(req);
    // Revokes just the token this request came with, so the user's sessions on other devices go
    // on. The row stays, with the time it was revoked.
    ctx.db.prepare('UPDATE auth_tokens SET revoked_at = ? WHERE id = ?').run(ctx.now().toISOString(), session.tokenId);
    return json({ message: t(req.lang, 'signed_out') });
  });
}
