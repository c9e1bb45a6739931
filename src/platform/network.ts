/**
 * Whether the device has a working connection, from Android's own connectivity service. The
 * state arrives a moment after start; until then the device counts as online, so a request is
 * tried rather than held back on a guess.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (online: boolean) => void;

let online = true;
let started = false;
const listeners = new Set<Listener>();

// Connected to a network that Android found has no way to the internet (a captive portal,
// a data pack that ran out) is offline too; "not known yet" is not.
const onlineIn = (state: NetInfoState) => state.isConnected !== false && state.isInternetReachable !== false;

function follow(): void {
  if (started) return;
  started = true;
  NetInfo.addEventListener((state) => {
    const now = onlineIn(state);
    if (now === online) return;
    online = now;
    for (const listener of [...listeners]) listener(now);
  });
}

export function isOnline(): boolean {
  follow();
  return online;
}

/** Calls `listener` with each change between online and offline; returns the unsubscribe. */
export function onNetworkChange(listener: Listener): () => void {
  follow();
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
