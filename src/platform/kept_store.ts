/**
 * A durable key-value store on the device for what must outlive the app being killed (writes
 * waiting to send, kept lists, drafts). Android keeps it in AsyncStorage's SQLite database.
 * Values are strings; failures surface to the caller. Nothing secret goes here: it is not
 * encrypted (tokens stay in `secure_store`).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export function keptGet(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function keptSet(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function keptRemove(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Every key that starts with `prefix`, in key order. */
export async function keptKeys(prefix: string): Promise<string[]> {
  const all = await AsyncStorage.getAllKeys();
  return all.filter((key) => key.startsWith(prefix)).sort();
}

export async function keptRemovePrefix(prefix: string): Promise<void> {
  const keys = await keptKeys(prefix);
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
}
