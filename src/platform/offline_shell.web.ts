/**
 * Keeping the web app's own files for starts without a network: the build's service worker
 * (sw.js, written after the web export) is registered once the page has loaded, so its first
 * download of the build does not compete with the page's own.
 */
export function keepAppForOffline(): void {
  // The development bundler serves no worker, and a worker there would pin one bundle.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without it the app still works, online only.
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
