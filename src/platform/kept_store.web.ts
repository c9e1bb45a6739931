/**
 * The durable key-value store in the browser: one IndexedDB database, "tessaro", with one object
 * store of string values, so it survives reloads and a browser restart. Where the browser has no
 * IndexedDB at all the values live in memory for the page's life. Failures surface to the caller.
 */
const DATABASE = 'tessaro';
const STORE = 'kept';

let opening: Promise<IDBDatabase> | null = null;
const memory = new Map<string, string>();

const hasIndexedDb = () => typeof indexedDB !== 'undefined';

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const db = request.result;
      // Another tab opening a newer version waits for this one to let go; the next call reopens.
      db.onversionchange = () => {
        db.close();
        opening = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  const transaction = db.transaction(STORE, mode);
  const result = requestDone(work(transaction.objectStore(STORE)));
  if (mode === 'readonly') return result;
  // A write counts once its transaction is committed, not when the request alone succeeded.
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
  return result;
}

/** Keys from `prefix` up to the last string that starts with it. */
const prefixRange = (prefix: string) => IDBKeyRange.bound(prefix, `${prefix}\uffff`);

export async function keptGet(key: string): Promise<string | null> {
  if (!hasIndexedDb()) return memory.get(key) ?? null;
  const value = await inStore('readonly', (store) => store.get(key));
  return typeof value === 'string' ? value : null;
}

export async function keptSet(key: string, value: string): Promise<void> {
  if (!hasIndexedDb()) return void memory.set(key, value);
  await inStore('readwrite', (store) => store.put(value, key));
}

export async function keptRemove(key: string): Promise<void> {
  if (!hasIndexedDb()) return void memory.delete(key);
  await inStore('readwrite', (store) => store.delete(key));
}

/** Every key that starts with `prefix`, in key order. */
export async function keptKeys(prefix: string): Promise<string[]> {
  if (!hasIndexedDb()) return [...memory.keys()].filter((key) => key.startsWith(prefix)).sort();
  const keys = await inStore('readonly', (store) => store.getAllKeys(prefixRange(prefix)));
  return keys.filter((key): key is string => typeof key === 'string' && key.startsWith(prefix));
}

export async function keptRemovePrefix(prefix: string): Promise<void> {
  if (!hasIndexedDb()) {
    for (const key of [...memory.keys()]) if (key.startsWith(prefix)) memory.delete(key);
    return;
  }
  await inStore('readwrite', (store) => store.delete(prefixRange(prefix)));
}
