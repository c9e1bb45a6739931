/**
 * The merchant shell's navigation scope: any tab can switch tabs and hand a
 * parcel status group to the parcel list. (What changed is the session cache's to
 * announce: `announceChange` in `query_cache`.)
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

/** A value that tells its observers when it really changes. */
export class Observable<T> {
  private listeners = new Set<() => void>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** Sets the value and tells the observers even when it is the same again. */
  announce(next: T): void {
    this.current = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): T => this.current;
}

/** The current value of an observable, redrawing the caller when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.snapshot, observable.snapshot);
}

/** The merchant shell's tabs, in the order of its bar. */
export const shellTabs = ['home', 'parcels', 'money', 'profile'] as const;
export type ShellTab = (typeof shellTabs)[number];

export type ShellNav = {
  /** Shows `tab`; for the parcel list the group filter is handed over first (none: cleared when one was handed). */
  go: (tab: ShellTab, group?: string) => void;
  groupSlot: Observable<string | undefined>;
};

/** Builds the scope around a tab switch. */
export function createShellNav(setTab: (tab: ShellTab) => void): ShellNav {
  const groupSlot = new Observable<string | undefined>(undefined);
  return {
    go: (tab, group) => {
      // A group handed over always applies, also the one handed last time: the list may have left it since.
      if (tab === 'parcels') {
        if (group === undefined) groupSlot.set(undefined);
        else groupSlot.announce(group);
      }
      setTab(tab);
    },
    groupSlot,
  };
}

export const ShellNavContext = createContext<ShellNav | undefined>(undefined);

/** The shell's scope; finding it never redraws the caller. Only pages inside the shell may ask. */
export function useShellNav(): ShellNav {
  const nav = useContext(ShellNavContext);
  if (!nav) throw new Error('useShellNav outside the merchant shell');
  return nav;
}

/** The scope when the page is inside the shell, else nothing (pages also opened on their own). */
export function useOptionalShellNav(): ShellNav | undefined {
  return useContext(ShellNavContext);
}
