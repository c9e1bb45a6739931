/**
 * The session's keyed cache of what screens load from the server. Every key starts with the
 * signed-in user and the current shop, so one person's or one shop's answers are never drawn for
 * another; sign-out empties it. Failed loads are not tried again on their own: the screen shows
 * the failure with its retry, as everywhere in the app.
 */
import { notifyManager, onlineManager, QueryClient, type QueryKey } from '@tanstack/react-query';
import { ApiException } from '../services/api';
import { Observable } from './shell_nav';

/** What an answer kept on the device holds, which says what it counts against the bound (`kept_cache`). */
export type KeptKind = 'parcel' | 'parcels' | 'record';

/** The user and shop a key belongs to: `["7", "12"]`, `["7", "-"]` without a shop. */
export type CacheScope = readonly [user: string, shop: string];

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      // A load runs whatever the network says; without one it fails at once and says so.
      networkMode: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: true,
      staleTime: 0,
      gcTime: 30 * 60_000,
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

// Changes reach the screens in the same turn, as the screens' own state did (a retry shows its
// skeleton at once); React batches the redraws.
notifyManager.setScheduler((callback) => callback());

// Follows the network's state without a provider: a client mounts with the root's provider otherwise.
queryClient.mount();

// The network's state comes from the platform module (`followNetwork`), not from the browser's events.
onlineManager.setEventListener(() => undefined);

/** The scope of the signed-in session, from the user's id and the current shop's. */
export function scopeOf(userId: unknown, shopId: number | undefined): CacheScope {
  return [userId == null ? '-' : String(userId), shopId == null ? '-' : String(shopId)];
}

/** The key of one resource of the session. */
export function sessionKey(scope: CacheScope, key: unknown): QueryKey {
  return [...scope, key];
}

/** Raised with every `announceChange`, for the lists that load outside the cache's observers (the parcel list). */
export const changes = new Observable(0);

/**
 * Parcels or money changed (a booking, a withdrawal, a parcel's action): every answer of the
 * session is out of date. Those on screen load again at once, the others when next shown.
 */
export function announceChange(): void {
  changes.announce(changes.value + 1);
  void queryClient.invalidateQueries();
}

/** Forgets every answer held in memory (sign-out; another person may sign in next). */
export function forgetAll(): void {
  queryClient.cancelQueries().catch(() => undefined);
  queryClient.clear();
  unreachable.set(false);
}

/**
 * The server could not be reached by the last load that ended over content already on screen (the
 * browser may still say it is online: a dead Wi-Fi, a lift). The next load that arrives clears it.
 */
export const unreachable = new Observable(false);

queryClient.getQueryCache().subscribe((event) => {
  if (event.type !== 'updated' || event.action.type === 'fetch') return;
  if (event.action.type === 'error') {
    const error = event.action.error;
    // Said where it matters: over content kept from before. A load with nothing to show says it itself.
    if (error instanceof ApiException && error.status === 0 && event.query.state.data !== undefined)
      unreachable.set(true);
  } else if (event.action.type === 'success' && !event.action.manual) {
    unreachable.set(false);
  }
});

/** Loads through the cache under `key`, so the answer is held (and kept as `kind`) like a screen's. */
export function loadCached<T>(scope: CacheScope, key: unknown, kind: KeptKind, load: () => Promise<T>): Promise<T> {
  return queryClient.fetchQuery({
    queryKey: sessionKey(scope, key),
    queryFn: load,
    meta: { kept: kind },
    staleTime: 0,
  });
}

/** The answer held under `key` and when it arrived, if any. */
export function heldAnswer<T>(scope: CacheScope, key: unknown): { data: T; at: number } | undefined {
  const state = queryClient.getQueryState<T>(sessionKey(scope, key));
  return state?.data === undefined ? undefined : { data: state.data, at: state.dataUpdatedAt };
}
