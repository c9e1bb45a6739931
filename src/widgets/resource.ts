/**
 * Loading one record or list from the server through the session's keyed cache: `useResource`
 * and what it gives the screen (`Loaded` in `common` draws it), and the state of a pull-to-refresh.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { toNum } from '../core/format';
import { useAppValue } from '../state/app_state';
import { queryClient, scopeOf, sessionKey, type CacheScope, type KeptKind } from '../state/query_cache';
import { useScreen } from './pages';

/**
 * A box holding the newest `value`, for handlers and timers that outlive the render they were
 * made in (a paste listener, a quote's timer). It is brought up to date once the render is
 * committed; a handler may also write its own newer value into it before the next render.
 */
export function useLatest<T>(value: T): { current: T } {
  const box = useRef(value);
  useLayoutEffect(() => {
    box.current = value;
  });
  return box;
}

/** A change signal a loaded resource follows, such as the merchant shell's change counter. */
export type ChangeSignal = { subscribe: (listener: () => void) => () => void };

/** What a screen draws from a resource it loads. */
export type Resource<T> = {
  /** The newest answer; kept on screen when a later reload fails. */
  data: T | undefined;
  has: boolean;
  /** The failure of the newest load, until one succeeds. */
  error: unknown;
  /** A load runs while nothing has arrived yet. */
  loading: boolean;
  /** When the answer on screen arrived (ms since the epoch); 0 before one did. */
  updatedAt: number;
  reload: () => Promise<void>;
  /** A pull-to-refresh: `refreshing` while its reload runs. */
  refreshing: boolean;
  refresh: () => Promise<void>;
};

/** The signed-in user and current shop, which every cached key starts with. */
export function useCacheScope(): CacheScope {
  const user = useAppValue((s) => (s.user?.id == null ? undefined : String(s.user.id)));
  const shop = useAppValue((s) => toNum(s.shop?.id));
  return useMemo(() => scopeOf(user, shop), [user, shop]);
}

/**
 * Loads a resource when the screen opens, again when `key` changes (starting afresh, or from what
 * the session's cache holds for that key) and whenever `reloadOn` signals. The answer is held in
 * the session's keyed cache under the user, the shop and `key`, so another screen with the same
 * key draws it at once while its own load runs. A reload with content on screen keeps the content
 * when it fails. `kept`: the answer is also kept on the device and read offline (`state/kept_cache`;
 * the kind says what it counts against the bound).
 */
export function useResource<T>(
  key: unknown,
  load: () => Promise<T>,
  { reloadOn, kept }: { reloadOn?: ChangeSignal; kept?: KeptKind } = {},
): Resource<T> {
  const loadRef = useLatest(load);
  const scope = useCacheScope();
  const queryKey = sessionKey(scope, key);
  const query = useQuery(
    {
      queryKey,
      queryFn: () => loadRef.current(),
      meta: kept ? { kept } : undefined,
    },
    queryClient,
  );
  const { refetch } = query;
  const keyRef = useLatest(queryKey);
  const reload = useCallback(async () => {
    // A reload always asks again, also while the first load is still out: the newest answer wins.
    void queryClient.getQueryCache().find({ queryKey: keyRef.current, exact: true })?.cancel({ silent: true });
    await refetch();
  }, [refetch, keyRef]);

  useEffect(() => reloadOn?.subscribe(() => void reload()), [reloadOn, reload]);

  const { refreshing, refresh } = usePullRefresh(reload);
  const has = query.data !== undefined;
  return {
    data: query.data,
    has,
    error: query.error ?? undefined,
    loading: !has && query.isFetching,
    updatedAt: query.dataUpdatedAt,
    reload,
    refreshing,
    refresh,
  };
}

/**
 * The state of a pull-to-refresh: `refreshing` while `reload` runs after a pull,
 * set back only while the screen is still shown.
 */
export function usePullRefresh(reload: () => Promise<void>): { refreshing: boolean; refresh: () => Promise<void> } {
  const screen = useScreen();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (screen.shown) setRefreshing(false);
    }
  }, [reload, screen]);
  return { refreshing, refresh };
}
