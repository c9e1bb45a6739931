/**
 * Whether the browser has a network, from `navigator.onLine` and its events. The browser says
 * offline only when it surely is; a failed request is still the caller's to read.
 */
type Listener = (online: boolean) => void;

export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Calls `listener` with each change between online and offline; returns the unsubscribe. */
export function onNetworkChange(listener: Listener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let last = isOnline();
  const changed = () => {
    const now = isOnline();
    if (now === last) return;
    last = now;
    listener(now);
  };
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}
