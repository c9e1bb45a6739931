/** Signing in and out, the signed-in user and the account's deletion, as calls and records. */
import { toNum } from '../core/format';
import { recordId, type RecordId } from './records';
import { Api, needs, ApiException, asList, asObject, isObject, seg, str, type Json } from './api';
import { onlineOnly } from './outbox';

export type Method = 'email' | 'whatsapp' | 'sms';
const methodOrder: Method[] = ['email', 'whatsapp', 'sms'];

/** Where the open sign-in methods are asked for; the session asks early, the sign-in screen reads it. */
export const methodsPath = '/auth/methods';

/** The open methods in their fixed order; unknown names are ignored. */
export function openMethods(answer: unknown): Method[] {
  const list = asObject(answer).methods;
  const names = Array.isArray(list) ? list.map((m) => str(m)) : [];
  return methodOrder.filter((m) => names.includes(m));
}

/** The app's name towards the server, so that its sessions can be told apart. */
const device = 'merchant-app';

/** A code on its way: a development server also gives the code itself ("" otherwise). */
export type CodeSent = { devCode: string; expiresInSeconds: number };

export function codeSentOf(answer: unknown): CodeSent {
  const a = asObject(answer);
  return { devCode: str(a.dev_code), expiresInSeconds: toNum(a.expires_in) ?? 0 };
}

/** A successful sign-in; only its bearer token is kept. */
export type SignIn = { token: string | undefined };

export function signInOf(answer: unknown): SignIn {
  const token = asObject(answer).token;
  return { token: token == null ? undefined : str(token) };
}

/** A code request answers how long the code lasts; a sign-in answers its token. */
const codeSent = needs.number('expires_in');
const signedIn = needs.text('token');

export async function requestEmailCode(email: string): Promise<CodeSent> {
  return codeSentOf(await Api.post('/auth/email/code', { email }, { expect: codeSent }));
}

export async function verifyEmailCode(email: string, code: string): Promise<SignIn> {
  return signInOf(await Api.post('/auth/email/verify', { email, code, device }, { expect: signedIn }));
}

/** Asks for a code by SMS, or by WhatsApp where message sign-in is not set up. */
export async function requestPhoneCode(
  channel: 'sms' | 'whatsapp',
  phone: string,
  countryCode: string,
): Promise<CodeSent> {
  return codeSentOf(
    await Api.post(
      channel === 'sms' ? '/auth/otp' : '/auth/whatsapp',
      { phone, country_code: countryCode },
      { expect: codeSent },
    ),
  );
}

export async function verifyPhoneCode(phone: string, countryCode: string, code: string): Promise<SignIn> {
  return signInOf(
    await Api.post('/auth/verify', { phone, country_code: countryCode, code, device }, { expect: signedIn }),
  );
}

/** A WhatsApp sign-in waiting for the user's message; absent texts are "". */
export type Challenge = { id: string; secret: string; number: string; text: string; link: string };

export function challengeOf(answer: unknown): Challenge {
  const c = asObject(answer);
  return {
    id: str(c.challenge_id),
    secret: str(c.secret),
    number: str(c.number),
    text: str(c.text),
    link: str(c.link),
  };
}

export async function startWhatsAppSignIn(): Promise<Challenge> {
  return challengeOf(await Api.post('/auth/whatsapp/start', undefined, { expect: needs.text('challenge_id') }));
}

/** The sign-in once the message has arrived; nothing while it is still awaited. */
export async function pollWhatsAppSignIn(challenge: Challenge): Promise<SignIn | undefined> {
  const signIn = signInOf(
    await Api.get(`/auth/whatsapp/${seg(challenge.id)}`, { secret: challenge.secret, device }, needs.text('status')),
  );
  return signIn.token === undefined ? undefined : signIn;
}

/** Ends this device's session on the server. */
export async function logout(): Promise<void> {
  await Api.post('/auth/logout');
}

/** What the screens show of the signed-in user; absent texts are "". */
export type User = { name: string; phone: string; email: string };

export function userOf(record: unknown): User {
  const u = asObject(record);
  return { name: str(u.name), phone: str(u.phone), email: str(u.email) };
}

/** How a user is named on screen: the name, else the phone number, else the e-mail address. */
export function shownName(user: User): string {
  return [user.name, user.phone, user.email].map((text) => text.trim()).find((text) => text !== '') ?? '';
}

/** The number (else the e-mail) shown under the name, unless it is the name shown already. */
export function contactLine(user: User): string | undefined {
  const contact = user.phone !== '' ? user.phone : user.email;
  return contact !== '' && contact !== shownName(user) ? contact : undefined;
}

/** The signed-in user as the session keeps him: what the screens show, his id and the server's copy of his language. */
export type SessionUser = User & { id: RecordId; locale: string | undefined };

export function sessionUserOf(record: unknown): SessionUser {
  const u = asObject(record);
  return { ...userOf(u), id: recordId(u.id), locale: u.locale == null ? undefined : str(u.locale) };
}

/** The user's country as the session reads it: its code and the methods it pays out by ("bank" when it names none). */
export type SessionCountry = { code: string | undefined; payoutMethods: string[] };

export function sessionCountryOf(record: Json): SessionCountry {
  const methods = record.payout_methods;
  return {
    code: record.code == null ? undefined : str(record.code),
    payoutMethods: Array.isArray(methods) ? methods.map((m) => str(m)) : ['bank'],
  };
}

/** One shop the user belongs to; its role is "staff" unless the server names another, its money "BDT" and country "BD" by default. */
export type MyShop = { id: RecordId; name: string; role: string; currency: string; countryCode: string };

export function myShopOf(record: unknown): MyShop {
  const m = asObject(record);
  const name = m.shop_name ?? m.name;
  return {
    id: recordId(m.id),
    name: name == null ? '' : str(name),
    role: m.role == null ? 'staff' : str(m.role),
    currency: m.currency == null ? 'BDT' : str(m.currency),
    countryCode: m.country_code == null ? 'BD' : str(m.country_code),
  };
}

/** The signed-in user with his country and shops. */
export type Me = { user: SessionUser; country: SessionCountry | undefined; merchants: MyShop[] };

export function meOf(answer: unknown): Me {
  const a = asObject(answer);
  // An answer without a user object is no sign-in.
  if (!isObject(a.user)) throw new ApiException(500, {});
  return {
    user: sessionUserOf(a.user),
    country: isObject(a.country) ? sessionCountryOf(a.country) : undefined,
    merchants: asList(a.merchants).map(myShopOf),
  };
}

export async function fetchMe(): Promise<Me> {
  return meOf(await Api.get('/me'));
}

/** Tells the server the interface language, for its messages and texts. */
export async function saveLocale(locale: string): Promise<void> {
  await Api.patch('/me', { locale });
}

/** Deletes the account for good; resolves with the server's farewell text ("" when it sends none). */
export async function deleteMyAccount(): Promise<string> {
  onlineOnly();
  return str((await Api.delete('/me?confirm=DELETE')).message);
}
