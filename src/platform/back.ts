import { BackHandler } from 'react-native';

/** Calls `handler` on the Android back key; it returns true when it handled the key. */
export function onBackKey(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Android keeps no history of its own for overlays: the back key asks the handlers. */
export function setBackDepth(_depth: number, _addresses?: ReadonlyArray<string | undefined>): void {}

/** Android shows no address; links reach the app through `app_links`. */
export function setBaseAddress(_address: string): void {}

/** Nothing to restore: a restarted app starts at its root (a link that started it comes through `app_links`). */
export function takeStartAddresses(): string[] {
  return [];
}

export function reopened(open: () => void): void {
  open();
}

/** There is no forward on Android. */
export function onForwardPages(_handler: (addresses: string[]) => void): () => void {
  return () => undefined;
}
