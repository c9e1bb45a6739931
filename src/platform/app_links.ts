import { Linking } from 'react-native';

/**
 * Hands over the links that open the app (`tessaro://…`, the courier's web host): the one that
 * started it, then each that arrives while it runs.
 */
export function onAppLink(listener: (url: string) => void): () => void {
  Linking.getInitialURL()
    .then((url) => {
      if (url) listener(url);
    })
    .catch(() => undefined);
  const sub = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => sub.remove();
}
