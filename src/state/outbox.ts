/** The outbox as screens see it: the current user's and shop's writes, redrawing on each change. */
import { useSyncExternalStore } from 'react';
import { outbox, type Waiting } from '../services/outbox';

/** The current owner's writes, oldest first, redrawing the caller when they change. */
export function useOutbox(): ReadonlyArray<Waiting> {
  useSyncExternalStore(outbox.subscribe, outbox.snapshot, outbox.snapshot);
  return outbox.list;
}

/** Calls `listener` each time a kept write reached the server; returns the unsubscribe. */
export function onOutboxSent(listener: () => void): () => void {
  let sent = outbox.sentCount;
  return outbox.subscribe(() => {
    if (outbox.sentCount === sent) return;
    sent = outbox.sentCount;
    listener();
  });
}
