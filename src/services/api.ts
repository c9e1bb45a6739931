import { tr } from '../core/i18n';
import { apiBaseUrl } from '../platform/config';
import { runtime } from '../state/runtime';

export type Json = Record<string, unknown>;
export type Query = Record<string, unknown>;

const somethingWrong = 'কিছু একটা ভুল হয়েছে, আবার চেষ্টা করুন।';
const unreachable = 'সার্ভারে পৌঁছানো যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।';

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The one error type every server call fails with; `message` is ready for the user. */
export class ApiException extends Error {
  readonly status: number;
  readonly body: Json;

  constructor(status: number, body: unknown) {
    const safeBody = status !== 0 && isObject(body) ? body : {};
    super(messageOf(status, safeBody));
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

function messageOf(status: number, body: Json): string {
  const errors = body.errors;
  if (isObject(errors)) {
    const first = Object.values(errors)[0];
    if (Array.isArray(first) && first.length > 0) return textOf(first[0]);
  }
  if (typeof body.message === 'string' && body.message !== '') return body.message;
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

/** How long a request waits for its answer to begin; tests may shorten it. */
export const apiSettings = { timeoutMs: 30_000 };

/**
 * The browser tests shorten the limit for their page only (a value their browser
 * sets before the app loads), so the very same build serves users and tests.
 */
function requestLimitMs(): number {
  const forTests = (globalThis as { __tessaroRequestLimitMs?: unknown }).__tessaroRequestLimitMs;
  return typeof forTests === 'number' && forTests > 0 ? forTests : apiSettings.timeoutMs;
}

function decode(text: string): unknown {
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

async function send(method: string, path: string, body?: Json, query?: Query, options?: PostOptions): Promise<unknown> {
  const url = uri(path, query);
  const init: RequestInit = { method, headers: headers(body !== undefined, options?.idempotencyKey) };
  if (body !== undefined) init.body = JSON.stringify(body);
  const abort = new AbortController();
  init.signal = abort.signal;
  const timer = setTimeout(() => abort.abort(), requestLimitMs());
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    throw new ApiException(0, {});
  } finally {
    clearTimeout(timer);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new ApiException(0, {});
  }
  const decoded = decode(text);
  if (response.status === 401 && runtime.authToken) {
    runtime.authToken = undefined;
    runtime.onUnauthorized?.();
  }
  if (response.status < 400) return decoded;
  throw new ApiException(response.status, decoded);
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
