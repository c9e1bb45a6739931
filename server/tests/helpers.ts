// A test client for the development server: requests straight through app.handle.

import { createApp, type App, type AppOptions } from '../app';

interface Answer {
  status: number;
  // answers are read by key in assertions, as the app reads them
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  headers: Headers;
}

interface CallOptions {
  body?: unknown;
  rawBody?: string;
  token?: string;
  merchant?: number | string;
  lang?: string;
  headers?: Record<string, string>;
  /** who sends it (the socket's remote address); "local" unless told */
  peer?: string;
}

export interface Client {
  app: App;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  signIn(email?: string): Promise<string>;
  /** moves the server's clock */
  advance(ms: number): void;
}

/** Tests never reach the network: no webhook host resolves. */
const offlineWebhooks = {
  resolve: () => Promise.reject(Object.assign(new Error('offline'), { code: 'ENOTFOUND' })),
  send: () => Promise.reject(new Error('offline')),
};

export function client(options: AppOptions & { start?: string } = {}): Client {
  let clock = new Date(options.start ?? '2025-03-01T06:00:00.000Z');
  const app = createApp({
    now: () => clock,
    logError: () => {},
    devTools: true,
    webhooks: offlineWebhooks,
    ...options,
  });
  const call = async (method: string, path: string, o: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { 'Accept-Language': o.lang ?? 'en', ...o.headers };
    if (o.token) headers.Authorization = `Bearer ${o.token}`;
    if (o.merchant !== undefined) headers['X-Merchant-Id'] = String(o.merchant);
    let body: string | undefined = o.rawBody;
    if (o.body !== undefined) {
      body = JSON.stringify(o.body);
      headers['Content-Type'] = 'application/json';
    }
    const res = await app.handle(new Request(`http://127.0.0.1:8765/api${path}`, { method, headers, body }), o.peer);
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = text === '' ? null : JSON.parse(text);
    } catch {
      // left as text
    }
    return { status: res.status, body: parsed, headers: res.headers };
  };
  const signIn = async (email = 'owner@tessaro.test') => {
    const sent = await call('POST', '/auth/email/code', { body: { email } });
    const done = await call('POST', '/auth/email/verify', {
      body: { email, code: sent.body.dev_code, device: 'merchant-app' },
    });
    if (done.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(done.body)}`);
    return done.body.token as string;
  };
  return { app, call, signIn, advance: (ms) => void (clock = new Date(clock.getTime() + ms)) };
}

export const accounts = {
  owner: 'owner@tessaro.test',
  manager: 'manager@tessaro.test',
  staff: 'staff@tessaro.test',
  customer: 'customer@tessaro.test',
  owner2: 'owner2@tessaro.test',
};

/** The id of a seeded area by its label ("Banani, Dhaka"). */
export const areaId = (c: Client, label: string) =>
  (c.app.db.prepare('SELECT id FROM areas WHERE label = ?').get(label) as { id: number }).id;

/** A valid booking of one parcel to Banani, with fields to change. */
export const booking = (c: Client, over: Record<string, unknown> = {}) => ({
  recipient_name: 'Sabina Yasmin',
  recipient_phone: '01718000111',
  recipient_address: 'House 3, Road 27, Block K',
  recipient_area_id: areaId(c, 'Banani, Dhaka'),
  weight_kg: 0.5,
  cod_amount: 1500,
  service: 'regular',
  fragile: false,
  exchange: false,
  charge_payer: 'merchant',
  source: 'app',
  ...over,
});
