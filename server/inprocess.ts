// The development server without a socket: a fresh in-memory database and a
// `fetch` that answers through `app.handle`, for tests of the app and the server.

import { createApp, type App, type AppOptions } from './app';

export interface InProcessServer {
  app: App;
  baseUrl: 'http://127.0.0.1:8765/api';
  fetch: typeof fetch;
}

const origin = 'http://127.0.0.1:8765';

function abortError(): Error {
  return new DOMException('The operation was aborted.', 'AbortError');
}

/** Tests never reach the network: no webhook host resolves. */
const offlineWebhooks = {
  resolve: () => Promise.reject(Object.assign(new Error('offline'), { code: 'ENOTFOUND' })),
  send: () => Promise.reject(new Error('offline')),
};

/** Development mode is on unless told otherwise: tests sign in with "dev_code" and inject faults. */
export function createInProcessServer(options: AppOptions = {}): InProcessServer {
  const app = createApp({ devTools: true, webhooks: offlineWebhooks, ...options });

  const inProcessFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const target =
      input instanceof Request ? input : new URL(String(input instanceof URL ? input.href : input), origin).href;
    const request = new Request(target, init);
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    if (signal?.aborted) throw abortError();
    const answer = app.handle(request);
    const res = await (signal
      ? new Promise<Response>((resolve, reject) => {
          const onAbort = () => reject(abortError());
          signal.addEventListener('abort', onAbort, { once: true });
          answer.then(
            (r) => {
              signal.removeEventListener('abort', onAbort);
              resolve(r);
            },
            (e: unknown) => {
              signal.removeEventListener('abort', onAbort);
              reject(e);
            },
          );
        })
      : answer);
    // A dropped connection looks to the caller like any network failure.
    if (app.isDropped(res)) throw new TypeError('fetch failed');
    return res;
  };

  return { app, baseUrl: `${origin}/api`, fetch: inProcessFetch as typeof fetch };
}
