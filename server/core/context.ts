// What every route group gets: the database, the clock, settings and the request view.

import type Database from 'better-sqlite3';
import type { FaultStore } from './faults';
import type { Json } from './http';
import type { Lang } from './texts';

export type DB = Database.Database;

// Outbound webhooks: the domain delivers them, the application wires these in (tests replace them).
export type Resolved = { address: string; family: number };
export type ResolveHost = (host: string) => Promise<Resolved[]>;
/** Posts the body to the URL, connecting to `address` only; resolves with the answer's status. */
export type SendHook = (target: {
  url: string;
  address: Resolved;
  headers: Record<string, string>;
  body: string;
}) => Promise<number>;

export interface Webhooks {
  resolve: ResolveHost;
  send: SendHook;
  /** deliveries still under way (tests wait for them) */
  pending: Set<Promise<void>>;
}

export interface Settings {
  get<T>(key: string, fallback: T): T;
  set(key: string, value: unknown): void;
}

export interface AppContext {
  db: DB;
  now(): Date;
  devTools: boolean;
  /** the sign-in code limits apply; only development mode can switch them off, for test suites */
  signInLimits: boolean;
  settings: Settings;
  faults: FaultStore;
  /** how webhook hosts are resolved and deliveries sent */
  webhooks: Webhooks;
  /** Drops every table and builds a freshly seeded database. */
  reset(): void;
}

export interface ApiRequest {
  ctx: AppContext;
  raw: Request;
  method: string;
  /** path after "/api", without the query */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  lang: Lang;
  /** who sent it: the socket's remote address, "local" in-process */
  peer: string;
  /** scheme and host the request came to, e.g. "http://127.0.0.1:8765" */
  origin: string;
  header(name: string): string | null;
  /** The JSON body as an object ({} when empty); 400 for broken JSON, 422 for a non-object. */
  body(): Promise<Json>;
}

interface SeedRefs {
  get(name: string): number;
  set(name: string, id: number): void;
  has(name: string): boolean;
}

export interface SeedContext {
  db: DB;
  now: Date;
  refs: SeedRefs;
  /** deterministic random numbers in [0, 1), so the demo data is the same every time */
  random(): number;
}
