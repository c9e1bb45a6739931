/**
 * In the browser the app is served by the same host as the API unless a build
 * names another one with EXPO_PUBLIC_API_URL.
 */
export const apiBaseUrl: string =
  process.env.EXPO_PUBLIC_API_URL ||
  (typeof window !== 'undefined' ? `${window.location.origin}/api` : 'http://127.0.0.1:8765/api');
