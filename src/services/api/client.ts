/** The app's only way to the courier server: one request sent within its time limit. */
import { runtime } from '../../core/runtime';
import { exchange, type Answer } from './answer';
import { ApiException } from './errors';
import type { Json, Query } from './json';
import { headers, uri, type PostOptions } from './request';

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

/** The app's only way to the courier server. */
export const Api = {
  get: (path: string, query?: Query) => send('GET', path, undefined, query),
  post: (path: string, body?: Json, options?: PostOptions) => send('POST', path, body, undefined, options),
  put: (path: string, body: Json) => send('PUT', path, body),
  patch: (path: string, body: Json) => send('PATCH', path, body),
  delete: (path: string) => send('DELETE', path),
};
