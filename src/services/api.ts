import { tr } from '../core/i18n';
import { safeText } from '../core/safe_text';
import { decodeUtf8 } from '../core/utf8';
import { apiBaseUrl } from '../platform/config';
import { runtime } from '../core/runtime';

export type Json = Record<string, unknown>;
export type Query = Record<string, unknown>;

const somethingWrong = 'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।';
const unreachable = 'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।';

/** A JSON object: neither null nor a list. */
export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (value == null) return '';
  return safeText(typeof value === 'object' ? JSON.stringify(value) : String(value));
}

/** The one error type every server call fails with; `message` is ready for the user. */
export class ApiException extends Error {
  readonly status: number;
  readonly body: Json;

  /** `errorOrder`: the keys of the answer's "errors" as the answer wrote them (a JavaScript object puts numeric keys first). */
  constructor(status: number, body: unknown, errorOrder?: ReadonlyArray<string>) {
    const safeBody = status !== 0 && isObject(body) ? body : {};
    super(messageOf(status, safeBody, errorOrder));
    this.name = 'ApiException';
    this.status = status;
    this.body = safeBody;
  }

  /** The machine code the server sent ("method_not_ready"), or "". */
  get code(): string {
    return this.body.code == null ? '' : textOf(this.body.code);
  }

  /** One message per field, for the inputs of a form. */
  get fieldErrors(): Record<string, string> {
    const errors = this.body.errors;
    const out: Record<string, string> = {};
    if (!isObject(errors)) return out;
    for (const [key, value] of Object.entries(errors)) {
      out[key] = Array.isArray(value) ? (value.length > 0 ? textOf(value[0]) : textOf(value)) : textOf(value);
    }
    return out;
  }

  override toString(): string {
    return this.message;
  }
}

function messageOf(status: number, body: Json, errorOrder?: ReadonlyArray<string>): string {
  const errors = body.errors;
  if (isObject(errors)) {
    const keys = Object.keys(errors);
    const firstKey = errorOrder?.find((key) => Object.prototype.hasOwnProperty.call(errors, key)) ?? keys[0];
    const first = firstKey === undefined ? undefined : errors[firstKey];
    if (Array.isArray(first) && first.length > 0) return textOf(first[0]);
  }
  if (typeof body.message === 'string' && textOf(body.message) !== '') return textOf(body.message);
  return tr(status !== 0 ? somethingWrong : unreachable);
}

/** Form encoding: letters, digits and "-._~" stay, a blank becomes "+", the rest is %XX of its UTF-8 bytes. */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * One value made safe as one path segment: "/", "?", "#" and "%" are encoded, and
 * a bare "." or ".." (which URL parsing would resolve as a directory step) is
 * sent as literal text that matches no record.
 */
export function seg(value: unknown): string {
  const text = textOf(value);
  if (text === '' || text === '.' || text === '..') return text.replace(/\./g, '%252E') || '%20';
  return encodeURIComponent(text);
}

/** The request URL: base + path, with the query map's entries that carry a value after the path's own. */
export function uri(path: string, query?: Query, base: string = apiBaseUrl): string {
  const kept: Array<[string, string[]]> = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value == null) continue;
    if (typeof value !== 'string' && typeof (value as Iterable<unknown>)[Symbol.iterator] === 'function') {
      const list = Array.from(value as Iterable<unknown>, (v) => (typeof v === 'string' ? v : textOf(v)));
      if (list.length > 0) kept.push([key, list]);
      continue;
    }
    const text = textOf(value);
    if (text !== '') kept.push([key, [text]]);
  }
  const url = new URL(base + path);
  if (kept.length === 0) return url.toString();
  const params = new Map<string, string[]>();
  url.searchParams.forEach((value, key) => {
    if (!params.has(key)) params.set(key, [value]);
  });
  for (const [key, values] of kept) params.set(key, values);
  const pairs: string[] = [];
  for (const [key, values] of params) for (const value of values) pairs.push(`${formEncode(key)}=${formEncode(value)}`);
  url.search = '';
  return `${url.toString().replace(/\?$/, '')}?${pairs.join('&')}`;
}

export function headers(hasBody: boolean, idempotencyKey?: string): Record<string, string> {
  const h: Record<string, string> = {
    Accept: 'application/json',
    'Accept-Language': runtime.appLang,
  };
  if (hasBody) h['Content-Type'] = 'application/json';
  if (runtime.authToken) h.Authorization = `Bearer ${runtime.authToken}`;
  if (runtime.currentMerchantId != null) h['X-Merchant-Id'] = String(runtime.currentMerchantId);
  if (idempotencyKey) h['Idempotency-Key'] = idempotencyKey;
  return h;
}

/**
 * The key of one intended write (a booking, a withdrawal). A request whose answer
 * never came may still have been carried out; sending the same body again with
 * the same key lets the server carry it out once. Another body, or `done()` after
 * a success, takes a new key.
 */
export class RequestKey {
  private body: string | undefined;
  private key = '';

  for(body: unknown): string {
    const text = JSON.stringify(body);
    if (text !== this.body) {
      this.body = text;
      this.key = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}-${Math.random().toString(36).slice(2, 12)}`;
    }
    return this.key;
  }

  done(): void {
    this.body = undefined;
  }
}

export type PostOptions = { idempotencyKey?: string };

/** How long a request may take, its whole answer included; tests may shorten it. */
export const apiSettings = { timeoutMs: 30_000 };

/**
 * The browser tests shorten the limit for their page only (a value their browser
 * sets before the app loads), so the very same build serves users and tests.
 */
function requestLimitMs(): number {
  const forTests = (globalThis as { __tessaroRequestLimitMs?: unknown }).__tessaroRequestLimitMs;
  return typeof forTests === 'number' && forTests > 0 ? forTests : apiSettings.timeoutMs;
}

/** The largest answer read; anything longer is no answer this app asks for, and fails unreadable. */
export const maxAnswerBytes = 4 * 1024 * 1024;

/** An answer as received: its status, the decoded JSON (an empty object when it is none) and the order of its "errors". */
type Answer = { status: number; value: unknown; errorOrder?: string[]; unreadable?: boolean };

class TooLarge extends Error {}

/**
 * The whole body, at most `maxAnswerBytes`. Where the platform streams it (the
 * browser) it is read piece by piece and left as soon as it grows too long;
 * elsewhere the declared length turns a long one away before it is read.
 */
async function bodyBytes(response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > maxAnswerBytes) {
    response.body?.cancel().catch(() => undefined);
    throw new TooLarge();
  }
  const stream = response.body;
  if (stream && typeof stream.getReader === 'function') {
    const reader = stream.getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.length;
      if (total > maxAnswerBytes) {
        reader.cancel().catch(() => undefined);
        throw new TooLarge();
      }
      chunks.push(value);
    }
    if (chunks.length === 1) return chunks[0];
    const out = new Uint8Array(total);
    let at = 0;
    for (const chunk of chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > maxAnswerBytes) throw new TooLarge();
  return bytes;
}

// ---- the answer's own key order, for text already known to be valid JSON

function skipSpace(text: string, i: number): number {
  while (i < text.length && (text[i] === ' ' || text[i] === '\n' || text[i] === '\r' || text[i] === '\t')) i++;
  return i;
}

/** The index just past the JSON string that opens at `i`. */
function stringEnd(text: string, i: number): number {
  for (let k = i + 1; k < text.length; k++) {
    if (text[k] === '\\') k++;
    else if (text[k] === '"') return k + 1;
  }
  return text.length;
}

/** The index just past the JSON value that starts at `i`. */
function valueEnd(text: string, i: number): number {
  if (text[i] === '"') return stringEnd(text, i);
  if (text[i] !== '{' && text[i] !== '[') {
    let k = i;
    while (k < text.length && !',}] \n\r\t'.includes(text[k])) k++;
    return k;
  }
  let depth = 0;
  for (let k = i; k < text.length; k++) {
    const c = text[k];
    if (c === '"') k = stringEnd(text, k) - 1;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return k + 1;
    }
  }
  return text.length;
}

/** Walks the members of the object that opens at `i`, in the order written. */
function eachMember(text: string, i: number, visit: (key: string, valueAt: number) => void): void {
  i = skipSpace(text, i + 1);
  while (i < text.length && text[i] === '"') {
    const keyEnd = stringEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    const valueAt = skipSpace(text, skipSpace(text, keyEnd) + 1);
    visit(key, valueAt);
    i = skipSpace(text, valueEnd(text, valueAt));
    if (text[i] !== ',') return;
    i = skipSpace(text, i + 1);
  }
}

/** The keys of the top-level "errors" object in the order the answer wrote them (the last "errors" wins, as in parsing). */
export function errorKeyOrder(text: string): string[] | undefined {
  const start = skipSpace(text, 0);
  if (text[start] !== '{') return undefined;
  let order: string[] | undefined;
  eachMember(text, start, (key, at) => {
    if (key !== 'errors') return;
    if (text[at] !== '{') {
      order = undefined;
      return;
    }
    const keys: string[] = [];
    eachMember(text, at, (inner) => keys.push(inner));
    order = keys;
  });
  return order;
}

/** Strict UTF-8, then JSON; an empty answer, bad bytes or bad JSON give an empty object. */
function decode(bytes: Uint8Array): { value: unknown; text: string } {
  if (bytes.length === 0) return { value: {}, text: '' };
  const raw = decodeUtf8(bytes, { fatal: true });
  if (raw === undefined) return { value: {}, text: '' };
  const text = raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw;
  try {
    return { value: JSON.parse(text), text };
  } catch {
    return { value: {}, text: '' };
  }
}

async function send(method: string, path: string, body?: Json, query?: Query, options?: PostOptions): Promise<unknown> {
  const url = uri(path, query);
  const init: RequestInit = { method, headers: headers(body !== undefined, options?.idempotencyKey) };
  if (body !== undefined) init.body = JSON.stringify(body);
  const abort = new AbortController();
  init.signal = abort.signal;
  // One limit for the whole exchange, the body included: an answer that stalls
  // after its headers fails like one that never began.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new ApiException(0, {}));
    }, requestLimitMs());
  });
  let answer: Answer;
  try {
    answer = await Promise.race([exchange(url, init), limit]);
  } finally {
    clearTimeout(timer);
  }
  if (answer.status === 401 && runtime.authToken) {
    runtime.authToken = undefined;
    runtime.onUnauthorized?.();
  }
  if (answer.unreadable) throw new ApiException(answer.status, {});
  if (answer.status < 400) return answer.value;
  throw new ApiException(answer.status, answer.value, answer.errorOrder);
}

/** The address without its query, to compare where an answer came from. */
function place(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url;
  }
}

/**
 * Whether the answer is a redirect, or came from elsewhere after one the
 * platform followed (a Wi-Fi sign-in page, a proxy): it is no answer of this
 * server, and a write sent that way may never have been carried out.
 */
function redirected(response: Response, url: string): boolean {
  if (response.status >= 300 && response.status < 400) return true;
  if (response.redirected === true) return true;
  return typeof response.url === 'string' && response.url !== '' && place(response.url) !== place(url);
}

/** Sends and reads one request; a broken transfer is status 0, a body too large to read is unreadable. */
async function exchange(url: string, init: RequestInit): Promise<Answer> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    throw new ApiException(0, {});
  }
  if (redirected(response, url)) {
    response.body?.cancel().catch(() => undefined);
    return { status: response.status, value: {}, unreadable: true };
  }
  let bytes: Uint8Array;
  try {
    bytes = await bodyBytes(response);
  } catch (error) {
    if (!(error instanceof TooLarge)) throw new ApiException(0, {});
    // An answer did come, so the server's status stands; its body is ignored.
    return { status: response.status, value: {}, unreadable: true };
  }
  const { value, text } = decode(bytes);
  const hasErrors = response.status >= 400 && isObject(value) && isObject(value.errors);
  return { status: response.status, value, errorOrder: hasErrors ? errorKeyOrder(text) : undefined };
}

/** The app's only way to the courier server. */
export const Api = {
  get: (path: string, query?: Query) => send('GET', path, undefined, query),
  post: (path: string, body?: Json, options?: PostOptions) => send('POST', path, body, undefined, options),
  put: (path: string, body: Json) => send('PUT', path, body),
  patch: (path: string, body: Json) => send('PATCH', path, body),
  delete: (path: string) => send('DELETE', path),
};

/** Reads a JSON answer as an object; anything else is an empty one. */
export function asObject(value: unknown): Json {
  return isObject(value) ? value : {};
}

/** Reads a value as a list of objects; a null or a non-list gives an empty list. */
export function asList(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** The text form of a record value; absent gives "". */
export function str(value: unknown): string {
  return textOf(value);
}
