import { BackHandler } from 'react-native';

/** Calls `handler` on the Android back key; it returns true when it handled the key. */
export function onBackKey(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Android keeps no history of its own for overlays: the back key asks the handlers. */
export function setBackDepth(_depth: number): void {}
