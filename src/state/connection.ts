/**
 * Whether the app can reach the server: the device's network state, and the last load that ended
 * (a Wi-Fi without internet, a lift). Back online, the loads on screen run again and a session
 * started from the device is asked for afresh.
 */
import { onlineManager } from '@tanstack/react-query';
import { isOnline, onNetworkChange } from '../platform/network';
import { appState } from './app_state';
import { queryClient, unreachable } from './query_cache';
import { Observable, useObservable } from './shell_nav';

const networkUp = new Observable(true);

/** Follows the device's network while the caller is drawn; returns the unsubscribe. */
export function followNetwork(): () => void {
  const apply = (online: boolean) => {
    networkUp.set(online);
    // Going from offline to online runs the loads on screen again (refetchOnReconnect).
    onlineManager.setOnline(online);
  };
  apply(isOnline());
  return onNetworkChange((online) => {
    apply(online);
    if (online) void appState.refreshSession();
  });
}

/** True while the server is out of reach, redrawing the caller when that changes. */
export function useOffline(): boolean {
  const up = useObservable(networkUp);
  const failed = useObservable(unreachable);
  return !up || failed;
}

/** Raised by `retryAll`, for the lists on screen that load outside the cache's own observers. */
export const retried = new Observable(0);

/** Asks again for everything on screen, and for the session when it came from the device. */
export async function retryAll(): Promise<void> {
  retried.announce(retried.value + 1);
  await appState.refreshSession();
  await queryClient.refetchQueries({ type: 'active' });
}
