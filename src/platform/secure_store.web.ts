/**
 * In the browser the values live in localStorage, which is NOT encrypted: anyone
 * with access to this browser profile can read the token. Browsers offer no
 * secret store to a web page; signing out removes it.
 */
export const secureStore = {
  get: async (key: string): Promise<string | null> => window.localStorage.getItem(`tessaro.${key}`),
  set: async (key: string, value: string): Promise<void> => window.localStorage.setItem(`tessaro.${key}`, value),
  remove: async (key: string): Promise<void> => window.localStorage.removeItem(`tessaro.${key}`),
};
