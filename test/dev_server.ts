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
