/** The app's only way to the courier server: one request sent within its time limit. */
import { runtime } from '../../core/runtime';
import { exchange, type Answer } from './answer';
import { ApiException, UnconfirmedAnswer } from './errors';
import { isObject, type Json, type Query } from './json';
import { headers, uri, writeKeys, type PostOptions } from './request';

/** What a successful answer must hold for the call to count: its record, its list, its code. */
export type Expect = (answer: Json) => boolean;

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

async function send(
  method: string,
  path: string,
  body: Json | undefined,
  query: Query | undefined,
  expect: Expect | undefined,
  options?: PostOptions,
): Promise<Json> {
  const url = uri(path, query);
  // A POST whose answer never came, or came unreadable, goes again with the key it first had,
  // so the server gives back what it did instead of doing it twice.
  const sent = body === undefined ? '' : JSON.stringify(body);
  const write = method === 'POST' ? `${runtime.currentMerchantId ?? ''} ${url} ${sent}` : undefined;
  const key = options?.idempotencyKey ?? (write === undefined ? undefined : writeKeys.keyFor(write));
  const init: RequestInit = { method, headers: headers(body !== undefined, key) };
  if (body !== undefined) init.body = sent;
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
  if (answer.status < 400) {
    if (!answer.unreadable && isObject(answer.value) && (expect === undefined || expect(answer.value))) {
      if (write !== undefined) writeKeys.settled(write);
      runtime.onReachable?.();
      return answer.value;
    }
    throw new UnconfirmedAnswer(answer.status, method !== 'GET');
  }
  // A refusal: the server did not carry it out, so a corrected request takes a new key.
  if (write !== undefined) writeKeys.settled(write);
  throw new ApiException(answer.status, answer.value, answer.errorOrder);
}

/**
 * The app's only way to the courier server. Every call answers a JSON object, and with
 * `expect` one that holds what the caller needs; anything else fails as an `UnconfirmedAnswer`.
 */
export const Api = {
  get: (path: string, query?: Query, expect?: Expect) => send('GET', path, undefined, query, expect),
  post: (path: string, body?: Json, options?: PostOptions & { expect?: Expect }) =>
    send('POST', path, body, undefined, options?.expect, options),
  put: (path: string, body: Json, expect?: Expect) => send('PUT', path, body, undefined, expect),
  patch: (path: string, body: Json, expect?: Expect) => send('PATCH', path, body, undefined, expect),
  delete: (path: string, expect?: Expect) => send('DELETE', path, undefined, undefined, expect),
};
