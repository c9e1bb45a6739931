/** Reading one answer: its bytes within a limit, strict UTF-8 and JSON, and redirects turned away. */
import { decodeUtf8 } from '../../core/utf8';
import { ApiException } from './errors';
import { isObject } from './json';
import { errorKeyOrder } from './key_order';

/** The largest answer read; anything longer is no answer this app asks for, and fails unreadable. */
export const maxAnswerBytes = 4 * 1024 * 1024;

/**
 * An answer as received: its status, the decoded JSON and the order of its "errors". `unreadable`:
 * a success or redirect whose body is no JSON this app can read; a refusal without one has an empty object.
 */
export type Answer = { status: number; value: unknown; errorOrder?: string[]; unreadable?: boolean };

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

/** Deeper nesting than any answer of this server has; such a body is read as no answer. */
const maxAnswerDepth = 64;

/** Whether the JSON text nests lists and objects deeper than `limit` (strings skipped). */
function nestsDeeper(text: string, limit: number): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      for (i++; i < text.length && text.charCodeAt(i) !== 0x22; i++) if (text.charCodeAt(i) === 0x5c) i++;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

/** Strict UTF-8, then JSON; an empty answer, bad bytes, bad JSON or absurd nesting give no value. */
function decode(bytes: Uint8Array): { value: unknown; text: string } | undefined {
  if (bytes.length === 0) return undefined;
  const raw = decodeUtf8(bytes, { fatal: true });
  if (raw === undefined) return undefined;
  const text = raw.charCodeAt(0) === 0xfeff ? raw.slice(1) : raw;
  if (nestsDeeper(text, maxAnswerDepth)) return undefined;
  try {
    return { value: JSON.parse(text), text };
  } catch {
    return undefined;
  }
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
export async function exchange(url: string, init: RequestInit): Promise<Answer> {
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
  const decoded = decode(bytes);
  // A refusal without a readable body still carries its status; a success without one is no answer.
  if (decoded === undefined) return { status: response.status, value: {}, unreadable: response.status < 400 };
  const { value, text } = decoded;
  const hasErrors = response.status >= 400 && isObject(value) && isObject(value.errors);
  return { status: response.status, value, errorOrder: hasErrors ? errorKeyOrder(text) : undefined };
}
