// Screen tests against the development server's real contract: every test gets a
// fresh in-process server (seeded, in memory) and `fetch` answers through it.

import type { App, AppOptions } from '../server/app';
import { createInProcessServer } from '../server/inprocess';

/**
 * Call once at the top of a test file. Returns a getter for the current test's
 * server app (for `app.ctx.faults`, `app.db`, or the helpers below).
 */
export function devServerPerTest(options: AppOptions = {}): () => App {
  let current: App | undefined;
  let savedFetch: typeof fetch | undefined;
  beforeEach(() => {
    const server = createInProcessServer(options);
    current = server.app;
    savedFetch = globalThis.fetch;
    globalThis.fetch = server.fetch;
  });
  afterEach(() => {
    if (savedFetch) globalThis.fetch = savedFetch;
    current?.close();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('devServerPerTest: no server outside a test');
    return current;
  };
}

async function call(app: App, method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await app.handle(
    new Request(`http://127.0.0.1:8765/api${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  const data = (await res.json()) as Record<string, unknown>;
  if (res.status >= 400) throw new Error(`${method} ${path} answered ${res.status}: ${JSON.stringify(data)}`);
  return data;
}

/** Signs a demo account in by e-mail code and gives its bearer token (demo: owner@tessaro.test). */
export async function devSignIn(app: App, email = 'owner@tessaro.test'): Promise<string> {
  const sent = await call(app, 'POST', '/auth/email/code', { email });
  const signed = await call(app, 'POST', '/auth/email/verify', { email, code: sent.dev_code, device: 'merchant-app' });
  return String(signed.token);
}

/** Switches on a fault for a path prefix, e.g. `devFault(app, { prefix: '/merchant/parcels', status: 500 })`. */
export async function devFault(app: App, fault: Record<string, unknown>): Promise<void> {
  await call(app, 'POST', '/_dev/faults', fault);
}

/** One request the app sent: method, path without "/api", query ("?a=1", or ""), JSON body (undefined without one). */
export type SentRequest<Body = Record<string, unknown> | undefined> = {
  method: string;
  path: string;
  search: string;
  body: Body;
};

/**
 * Call at the top of a test file, after `devServerPerTest()`: records every request the
 * app sends in each test. A `fakeServer` set up later answers (and records) on its own.
 */
export function recordRequests<Body = Record<string, unknown> | undefined>() {
  let sent: SentRequest<Body>[] = [];
  // Each request's `Idempotency-Key` header, beside it.
  let keys: Array<string | undefined> = [];
  let inner: typeof fetch | undefined;
  let recording: typeof fetch | undefined;
  beforeEach(() => {
    sent = [];
    keys = [];
    const through = globalThis.fetch;
    inner = through;
    recording = ((target: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(target));
      sent.push({
        method: init?.method ?? 'GET',
        path: url.pathname.replace(/^\/api/, ''),
        search: url.search,
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      });
      keys.push((init?.headers as Record<string, string> | undefined)?.['Idempotency-Key']);
      return through(target, init);
    }) as typeof fetch;
    globalThis.fetch = recording;
  });
  afterEach(() => {
    // devServerPerTest puts its own fetch back either way; this one only undoes itself.
    if (inner && globalThis.fetch === recording) globalThis.fetch = inner;
    inner = recording = undefined;
  });
  return {
    /** Everything sent in this test so far (since `clear()`). */
    all: (): SentRequest<Body>[] => sent,
    /** The requests to one method and path (without the query). */
    calls: (method: string, path: string): SentRequest<Body>[] =>
      sent.filter((s) => s.method === method && s.path === path),
    /** The `Idempotency-Key` of each request to one method and path, in order. */
    keys: (method: string, path: string): Array<string | undefined> =>
      keys.filter((_key, i) => sent[i].method === method && sent[i].path === path),
    /** Forgets what was sent so far: what follows is recorded afresh. */
    clear: () => {
      sent = [];
      keys = [];
    },
  };
}
