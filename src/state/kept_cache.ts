/**
 * What the session's cache keeps on the device, so the lists read without a network: the answers
 * of loads marked `kept` (the dashboard, the first page of each parcel group, the parcels opened,
 * the money tab, notifications, pickups and tickets), one entry per key under
 * `cache/<user>/<shop>/`, and the signed-in session itself (`cache/<user>/-/me`) so the app can
 * start offline. Nothing else is kept: no token, no key, nothing a form was typing.
 *
 * Bounded by parcels: the entries together hold at most `keptParcels` parcels (a parcel opened
 * counts one, a page of a list its length); the oldest entries go first.
 */
import type { Query, QueryKey } from '@tanstack/react-query';
import { keptGet, keptKeys, keptRemove, keptRemovePrefix, keptSet } from '../platform/kept_store';
import { queryClient, type CacheScope, type KeptKind } from './query_cache';

export const keptParcels = 500;

type Entry = { key: QueryKey; kind: KeptKind; at: number; data: unknown };

/** The entries of the scope on the device: store key → when it was loaded and the parcels in it. */
const index = new Map<string, { at: number; parcels: number }>();
let current: CacheScope | undefined;
/** Writes run one after another, so the bound is worked out over what is really stored. */
let writing: Promise<void> = Promise.resolve();

const prefixOf = (scope: CacheScope) => `cache/${scope[0]}/${scope[1]}/`;
const meKey = (user: string) => `cache/${user}/-/me`;

function parcelsIn(kind: KeptKind, data: unknown): number {
  if (kind === 'parcel') return 1;
  if (kind === 'record') return 0;
  if (Array.isArray(data)) return data.length;
  const list = (data as { parcels?: unknown } | null)?.parcels;
  return Array.isArray(list) ? list.length : 0;
}

function kindOf(query: Query): KeptKind | undefined {
  const kept = query.meta?.kept;
  return kept === 'parcel' || kept === 'parcels' || kept === 'record' ? kept : undefined;
}

const belongsTo = (key: QueryKey, scope: CacheScope) => key[0] === scope[0] && key[1] === scope[1];

function queued(work: () => Promise<void>): Promise<void> {
  // A device that refuses a write (storage full, private window) only loses the offline copy.
  writing = writing.then(work).catch(() => undefined);
  return writing;
}

/** Drops the oldest entries until the rest hold at most `keptParcels` parcels. */
async function keepWithinBound(prefix: string): Promise<void> {
  const newest = [...index.entries()].sort((a, b) => b[1].at - a[1].at);
  let parcels = 0;
  for (const [storeKey, entry] of newest) {
    parcels += entry.parcels;
    if (parcels <= keptParcels) continue;
    index.delete(storeKey);
    if (storeKey.startsWith(prefix)) await keptRemove(storeKey);
  }
}

function keep(query: Query, kind: KeptKind, scope: CacheScope): Promise<void> {
  const prefix = prefixOf(scope);
  const storeKey = prefix + query.queryHash;
  const { data, dataUpdatedAt: at } = query.state;
  const entry: Entry = { key: query.queryKey, kind, at, data };
  return queued(async () => {
    if (current !== scope) return;
    index.set(storeKey, { at, parcels: parcelsIn(kind, data) });
    await keptSet(storeKey, JSON.stringify(entry));
    await keepWithinBound(prefix);
  });
}

queryClient.getQueryCache().subscribe((event) => {
  if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
  const kind = kindOf(event.query);
  if (!kind || !current || !belongsTo(event.query.queryKey, current)) return;
  void keep(event.query, kind, current);
});

function entryOf(text: string | null): Entry | undefined {
  if (text === null) return undefined;
  try {
    const entry = JSON.parse(text) as Partial<Entry>;
    const kind = entry.kind;
    if (!Array.isArray(entry.key) || typeof entry.at !== 'number' || entry.data === undefined) return undefined;
    if (kind !== 'parcel' && kind !== 'parcels' && kind !== 'record') return undefined;
    return entry as Entry;
  } catch {
    return undefined;
  }
}

/**
 * Starts keeping the answers of `scope` and puts what the device holds for it into the cache,
 * where nothing newer arrived meanwhile. Another scope's entries stay on the device, unread.
 */
export async function openScope(scope: CacheScope): Promise<void> {
  if (current && current[0] === scope[0] && current[1] === scope[1]) return;
  current = scope;
  index.clear();
  const prefix = prefixOf(scope);
  let keys: string[] = [];
  try {
    keys = await keptKeys(prefix);
  } catch {
    return;
  }
  for (const storeKey of keys) {
    if (current !== scope) return;
    const entry = entryOf(await keptGet(storeKey).catch(() => null));
    if (!entry || !belongsTo(entry.key, scope)) {
      await keptRemove(storeKey).catch(() => undefined);
      continue;
    }
    index.set(storeKey, { at: entry.at, parcels: parcelsIn(entry.kind, entry.data) });
    const held = queryClient.getQueryState(entry.key);
    if (held && held.dataUpdatedAt >= entry.at) continue;
    queryClient.setQueryData(entry.key, entry.data, { updatedAt: entry.at });
  }
}

/** Keeps nothing more until a scope opens again. */
export function closeScope(): void {
  current = undefined;
  index.clear();
}

/** Keeps the signed-in session's own answer (user, country, shops), read when the app starts offline. */
export function keepSession(user: string, me: unknown): Promise<void> {
  return queued(() => keptSet(meKey(user), JSON.stringify(me)));
}

/** The one session kept on the device, when there is exactly one (sign-out removes its user's). */
export async function keptSession(): Promise<unknown> {
  try {
    const keys = (await keptKeys('cache/')).filter((key) => /^cache\/[^/]+\/-\/me$/.test(key));
    if (keys.length !== 1) return undefined;
    const text = await keptGet(keys[0]);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** Removes everything kept for `user`, every shop's (sign-out). */
export function forgetUser(user: string): Promise<void> {
  if (current?.[0] === user) closeScope();
  return queued(() => keptRemovePrefix(`cache/${user}/`));
}

/** Waits for the writes under way (tests, and sign-out before the next person signs in). */
export function keptWrites(): Promise<void> {
  return writing;
}
