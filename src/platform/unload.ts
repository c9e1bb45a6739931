import { AppState } from 'react-native';

/** Android closes no app behind the user's back with typed work in it: nothing to hold here. */
export function holdOnUnload(): () => void {
  return () => undefined;
}

/**
 * Calls `save` when the app goes to the background, where Android may end it without a word;
 * the answer stops listening.
 */
export function onLeaving(save: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') save();
  });
  return () => subscription.remove();
}
