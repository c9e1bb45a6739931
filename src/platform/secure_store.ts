import * as SecureStore from 'expo-secure-store';

/** Device secure store (Android Keystore-backed encryption). Failures surface to the caller. */
export const secureStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
