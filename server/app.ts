// The development server as a function from Request to Response: routing,
// faults, errors and the database live here; main.ts only adds sockets and files.

import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import { actingMembership, sessionOf } from './core/auth';
import type { ApiRequest, AppContext, DB, SeedContext, Settings } from './core/context';
import type { RouteGroup } from './core/route_group';
import { FaultStore, partialBodies, successBodies, type Fault } from './core/faults';
import { HttpError, isObject, json, type Json } from './core/http';
import { hashText, ReplayStore, type Stored } from './core/idempotency';
import { corsHeaders, isAllowedOrigin, isOwnHost } from './core/origin';
import { Router, pathSegments } from './core/router';
import { resolveWithDns, sendWithHttps, type Webhooks } from './domain/webhooks';
import { langOf, t } from './core/texts';
import * as meta from './routes/meta';
import * as auth from './routes/auth';
import * as me from './routes/me';
import * as merchant from './routes/merchant';
import * as parcels from './routes/parcels';
import * as money from './routes/money';
import * as notifications from './routes/notifications';
import * as dashboard from './routes/dashboard';
import * as labels from './routes/parcels/labels';
import * as bulk from './routes/parcels/bulk';
import * as pickups from './routes/pickups';
import * as team from './routes/team';
import * as shop from './routes/shop';
import * as addresses from './routes/addresses';
import * as developer from './routes/developer';
import * as tickets from './routes/tickets';
import * as requests from './routes/requests';
import * as customer from './routes/customer';
import * as dev from './routes/dev';

/**
 * The route groups. Their schemas are created and their seeds run in this order,
 * so a group may use the tables and seed refs of the groups above it. To add a
 * group, write server/routes/<name>.ts exporting `schema`, `seed` (optional) and
 * `register(router, ctx)`, import it above with `import * as <name>` and add its
 * name at the end of this list.
 */
const groups: RouteGroup[] = [
  meta,
  auth,
  me,
  merchant,
  parcels,
  money,
  notifications,
  dashboard,
  labels,
  bulk,
  pickups,
  team,
  shop,
  addresses,
  developer,
  tickets,
  requests,
  customer,
];

export interface AppOptions {
  /** SQLite file; ':memory:' (the default) keeps everything in memory */
  dbFile?: string;
  /**
   * Development mode: the /api/_dev calls (fault injection, reset, settings) and
   * "dev_code" in sign-in answers. Off unless switched on.
   */
  devTools?: boolean;
  /** browser origins besides the server's own that may call the API (e.g. the Expo web server) */
  allowedOrigins?: readonly string[];
  /** how webhook hosts are resolved and deliveries sent; DNS and HTTPS unless replaced */
  webhooks?: Partial<Pick<Webhooks, 'resolve' | 'send'>>;
  now?: () => Date;
  /** where unexpected handler errors are reported; default console.error */
  logError?: (error: unknown) => void;
}

export interface App {
  /** `peer` is who sent the request (the socket's remote address) */
  handle(req: Request, peer?: string): Promise<Response>;
  db: DB;
  ctx: AppContext;
  /** true for an answer that stands for a dropped connection (the socket is to be destroyed) */
  isDropped(res: Response): boolean;
  /** an answer to pass on as it comes (a stalled or broken body), not read whole first */
  isStreamed(res: Response): boolean;
  close(): void;
}

export const maxBodyBytes = 8 * 1024 * 1024;

const coreSchema = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);`;

export function createApp(options: AppOptions = {}): App {
  const db = new Database(options.dbFile ?? ':memory:');
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const now = options.now ?? (() => new Date());
  const devTools = options.devTools ?? false;
  const allowedOrigins = options.allowedOrigins ?? [];
  const logError = options.logError ?? ((e: unknown) => console.error(e));
  const all: RouteGroup[] = devTools ? [...groups, dev] : groups;

  const settings: Settings = {
    get<T>(key: string, fallback: T): T {
      const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
      if (!row) return fallback;
      try {
        return JSON.parse(row.value) as T;
      } catch {
        return fallback;
      }
    },
    set(key: string, value: unknown): void {
      db.prepare(
        'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      ).run(key, JSON.stringify(value));
    },
  };

  const ctx: AppContext = {
    db,
    now,
    devTools,
    signInLimits: true,
    settings,
    faults: new FaultStore(),
    webhooks: {
      resolve: options.webhooks?.resolve ?? resolveWithDns,
      send: options.webhooks?.send ?? sendWithHttps,
      pending: new Set(),
    },
    reset: () => {
      dropAll(db);
      replays.clear();
      build();
    },
  };

  // A database file made by a server with other tables is rebuilt: demo data is
  // cheap, a half-matching schema fails in confusing ways.
  const fingerprint = createHash('sha256')
    .update(
      all
        .map((g) => g.schema.trim())
        .filter(Boolean)
        .join('\n--\n'),
    )
    .digest('hex');

  function build(): void {
    db.exec(coreSchema);
    const stored = settings.get<string | null>('schema', null);
    if (stored !== null && stored !== fingerprint) {
      dropAll(db);
      db.exec(coreSchema);
    }
    for (const g of all) db.exec(g.schema);
    const seeded = db.prepare("SELECT value FROM settings WHERE key = 'seeded'").get();
    if (seeded) return;
    const seedCtx = seedContext(db, now());
    db.transaction(() => {
      for (const g of all) g.seed?.(seedCtx);
      settings.set('seeded', now().toISOString());
      settings.set('schema', fingerprint);
    })();
  }

  build();
  const router = new Router();
  for (const g of all) g.register(router, ctx);
  const dropped = new WeakSet<Response>();
  const streamed = new WeakSet<Response>();
  const replays = new ReplayStore(() => now().getTime());

  async function handle(raw: Request, peer = 'local'): Promise<Response> {
    const url = new URL(raw.url);
    const lang = langOf(raw.headers.get('accept-language'));
    const origin = raw.headers.get('origin');
    const allowed = origin == null || isAllowedOrigin(origin, url, allowedOrigins);
    const cors = origin != null && allowed ? corsHeaders(origin) : {};
    const finish = (res: Response): Response => {
      for (const [k, v] of Object.entries(cors)) res.headers.set(k, v);
      return res;
    };
    // A page of another site may send form posts and text/plain requests without
    // asking first (the browser only hides the answer), and one that rebinds its
    // own name to 127.0.0.1 may even read answers: both are refused before anything runs.
    if (!isOwnHost(raw.headers.get('host'), url))
      return json({ message: t(lang, 'foreign_page'), code: 'foreign_host' }, 421);
    if (!allowed) return json({ message: t(lang, 'foreign_page'), code: 'foreign_origin' }, 403);
    if (url.pathname !== '/api' && !url.pathname.startsWith('/api/'))
      return finish(json({ message: t(lang, 'not_found') }, 404));
    const path = url.pathname.slice(4) || '/';
    if (raw.method === 'OPTIONS') return finish(new Response(null, { status: 204 }));

    let replaced: Fault | undefined;
    if (!path.startsWith('/_dev/')) {
      const fault = ctx.faults.take(raw.method, path);
      if (fault?.carriedOut) replaced = fault;
      else if (fault) {
        if (fault.delayMs) await sleep(fault.delayMs, raw.signal);
        if (fault.drop) {
          const res = new Response(null, { status: 599 });
          dropped.add(res);
          return res;
        }
        if (fault.status != null || fault.body) {
          const res = finish(faultResponse(fault, lang));
          if (fault.body && partialBodies.includes(fault.body)) streamed.add(res);
          return res;
        }
      }
    }

    if (replaced) {
      // The request runs as it would, then the caller gets the fault's answer instead.
      const fault = replaced;
      const carried = await route(raw, url, path, lang, peer, finish);
      await carried.arrayBuffer().catch(() => undefined);
      if (fault.delayMs) await sleep(fault.delayMs, raw.signal);
      const res = finish(faultResponse(fault, lang));
      if (fault.body && partialBodies.includes(fault.body)) streamed.add(res);
      return res;
    }
    return route(raw, url, path, lang, peer, finish);
  }

  async function route(
    raw: Request,
    url: URL,
    path: string,
    lang: ReturnType<typeof langOf>,
    peer: string,
    finish: (res: Response) => Response,
  ): Promise<Response> {
    const segments = pathSegments(path);
    const match = segments ? router.match(raw.method, segments) : undefined;
    if (match === undefined) return finish(json({ message: t(lang, 'not_found') }, 404));
    if (match === 'method') return finish(json({ message: t(lang, 'method_not_allowed') }, 405));

    let textCache: Promise<string> | undefined;
    let bodyCache: Promise<Json> | undefined;
    const bodyText = () => (textCache ??= readText(raw, lang));
    const req: ApiRequest = {
      ctx,
      raw,
      method: raw.method,
      path,
      params: match.params,
      query: url.searchParams,
      lang,
      peer,
      origin: url.origin,
      header: (name) => raw.headers.get(name),
      body: () => (bodyCache ??= bodyText().then((text) => parseBody(text, lang))),
    };
    const answer = (error: unknown): Response => {
      if (error instanceof HttpError) return json(error.body, error.status);
      logError(error);
      return json({ message: t(lang, 'server_error') }, 500);
    };
    const run = async (): Promise<Response> => {
      try {
        const res = await match.handler(req);
        return raw.method === 'HEAD' ? new Response(null, { status: res.status, headers: res.headers }) : res;
      } catch (error) {
        return answer(error);
      }
    };
    const key = raw.method === 'POST' ? (raw.headers.get('idempotency-key') ?? '').trim() : '';
    // Only a signed-in caller's answers are kept, under his own user: a key never
    // opens someone else's answer, and a sign-in answer (a token) is never kept.
    const session = key ? sessionOf(ctx, raw.headers.get('authorization')) : undefined;
    if (!session) return finish(await run());
    let text: string;
    try {
      text = await bodyText();
    } catch (error) {
      return finish(answer(error));
    }
    // The shop the request acts for, however it was named (by its id or by default).
    const header = raw.headers.get('x-merchant-id');
    const shop = actingMembership(db, session.user.id, header).member?.merchant_id ?? `? ${header ?? ''}`;
    const scope = [session.user.id, shop, path, hashText(key)].join(' ');
    return finish(await once(scope, text, lang, run));
  }

  // A POST with an Idempotency-Key is carried out once per user, shop, path and key:
  // the same request again gets the first answer back, as 200.
  async function once(
    scope: string,
    body: string,
    lang: ReturnType<typeof langOf>,
    run: () => Promise<Response>,
  ): Promise<Response> {
    const step = replays.begin(scope, body);
    if (step.kind === 'conflict') return json({ message: t(lang, 'key_reused'), code: 'idempotency_key_reused' }, 422);
    if (step.kind === 'replay') {
      const first = await step.answer;
      if (first.status < 400) return new Response(first.body, { status: 200, headers: first.headers });
      // The first was refused (and is no longer kept): this one runs afresh.
      return once(scope, body, lang, run);
    }
    const stored = step.keep(
      run().then(async (res): Promise<Stored> => ({
        status: res.status,
        headers: [...res.headers],
        body: await res.text(),
      })),
    );
    let first: Stored;
    try {
      first = await stored;
    } catch (error) {
      replays.drop(scope);
      throw error;
    }
    return new Response(first.body, { status: first.status, headers: first.headers });
  }

  return {
    handle,
    db,
    ctx,
    isDropped: (res) => dropped.has(res),
    isStreamed: (res) => streamed.has(res),
    close: () => db.close(),
  };
}

async function readText(raw: Request, lang: ReturnType<typeof langOf>): Promise<string> {
  const declared = Number(raw.headers.get('content-length') ?? '0');
  if (declared > maxBodyBytes) throw new HttpError(413, { message: t(lang, 'too_large') });
  const text = await raw.text();
  if (text.length > maxBodyBytes) throw new HttpError(413, { message: t(lang, 'too_large') });
  return text;
}

function parseBody(text: string, lang: ReturnType<typeof langOf>): Json {
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, { message: t(lang, 'bad_json') });
  }
  if (!isObject(parsed)) throw new HttpError(422, { message: t(lang, 'body_not_object') });
  return parsed;
}

function faultResponse(fault: Fault, lang: ReturnType<typeof langOf>): Response {
  const kind = fault.body ?? 'json';
  const status = fault.status ?? (successBodies.includes(kind) ? 200 : 500);
  const jsonHeaders = { 'Content-Type': 'application/json' };
  if (kind === 'empty') return new Response(null, { status, headers: jsonHeaders });
  if (kind === 'array') return new Response('[]', { status, headers: jsonHeaders });
  if (kind === 'other_object') return new Response('{"ok":true}', { status, headers: jsonHeaders });
  if (kind === 'not_utf8') {
    const bytes = new Uint8Array([...new TextEncoder().encode('{"message":"'), 0xff, 0xfe, 0x22, 0x7d]);
    return new Response(bytes, { status, headers: jsonHeaders });
  }
  if (kind === 'nested')
    return new Response(`${'['.repeat(100_000)}${']'.repeat(100_000)}`, { status, headers: jsonHeaders });
  if (kind === 'html') {
    return new Response(
      `<!doctype html><html><head><title>${status}</title></head><body><h1>${status} Error</h1><p>upstream failure</p></body></html>`,
      {
        status,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      },
    );
  }
  if (kind === 'stall' || kind === 'cut') {
    // The start of a parcel list; then nothing more, or the connection breaks.
    const start = new TextEncoder().encode('{"data": [{"tracking_code": "TS');
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(start);
        if (kind === 'cut') setTimeout(() => controller.error(new Error('injected cut')), 50);
      },
    });
    return new Response(body, { status: fault.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  }
  if (kind === 'broken') {
    return new Response('{"data": [{"tracking_code": "TS', { status, headers: { 'Content-Type': 'application/json' } });
  }
  return json({ message: t(lang, 'server_error'), code: 'injected_fault' }, status);
}

function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function dropAll(db: DB): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

function seedContext(db: DB, now: Date): SeedContext {
  const refs = new Map<string, number>();
  let state = 0x2f6b1d3;
  return {
    db,
    now,
    refs: {
      get(name) {
        const id = refs.get(name);
        if (id === undefined) throw new Error(`seed ref ${name} is not set`);
        return id;
      },
      set: (name, id) => void refs.set(name, id),
      has: (name) => refs.has(name),
    },
    // mulberry32
    random() {
      state = (state + 0x6d2b79f5) | 0;
      let x = Math.imul(state ^ (state >>> 15), 1 | state);
      x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
      return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
    },
  };
}
