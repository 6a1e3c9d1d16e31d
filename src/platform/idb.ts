// A tiny promise wrapper over IndexedDB for the web implementations.
const DB = 'quillmere';
const STORES = ['files', 'secrets', 'keys'] as const;
export type StoreName = (typeof STORES)[number];

/**
 * One connection shared by all callers, including those that ask while it is still opening. A
 * failed opening clears it, so the next call tries again instead of getting the same rejection.
 */
let opening: Promise<IDBDatabase> | null = null;

export function db(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise((resolve, reject) => {
      const req = indexedDB.open(DB, 1);
      req.onupgradeneeded = () => {
        for (const s of STORES) if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
    });
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

/** Runs one request in its own transaction and resolves when the transaction has committed. */
export async function tx<T>(store: StoreName, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const d = await db();
  return new Promise<T>((resolve, reject) => {
    // `op` must make its requests before it returns, as an IndexedDB transaction closes by itself
    // once idle. The result is held until `oncomplete` because a request can succeed in a
    // transaction that still fails to commit.
    const t = d.transaction(store, mode);
    const req = op(t.objectStore(store));
    let result: T;
    req.onsuccess = () => {
      result = req.result;
    };
    t.oncomplete = () => resolve(result);
    t.onerror = () => reject(t.error ?? req.error ?? new Error('IndexedDB error'));
    t.onabort = () => reject(t.error ?? new Error('IndexedDB transaction aborted'));
  });
}
