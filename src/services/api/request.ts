/** What a request is made of: its address, its headers and the key of a write sent once. */
import { apiBaseUrl } from '../../platform/config';
import { runtime } from '../../core/runtime';
import { textOf, type Query } from './json';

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

function newKey(): string {
  const part = () => Math.random().toString(36).slice(2, 12);
  return `${Date.now().toString(36)}-${part()}-${part()}`;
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
      this.key = newKey();
    }
    return this.key;
  }

  done(): void {
    this.body = undefined;
  }
}

/**
 * The keys of POSTs not yet settled, by what was sent (shop, address and body). A
 * POST gets a fresh key unless the very same one is still unsettled: its answer was
 * lost or unreadable, so it may have been carried out. A readable answer or a
 * refusal settles it. Only the newest few are kept.
 */
class WriteKeys {
  private readonly open = new Map<string, string>();

  keyFor(write: string): string {
    const kept = this.open.get(write);
    if (kept !== undefined) return kept;
    const key = newKey();
    this.open.set(write, key);
    if (this.open.size > 50) this.open.delete(this.open.keys().next().value as string);
    return key;
  }

  settled(write: string): void {
    this.open.delete(write);
  }
}

export const writeKeys = new WriteKeys();

export type PostOptions = { idempotencyKey?: string };
