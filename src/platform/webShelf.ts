// Kept lessons on the web: the offline worker's content cache, which it also
// fills with every lesson and article opened, and answers from when offline.
import { StorageFullError } from './errors';
import type { OfflineShelf } from './types';

/** The worker's cache of lessons and articles (named in tools/offline.mjs). */
export const CONTENT_CACHE = 'qmr-content';
const RECORD_CACHE = 'qmr-offline';
const RECORD_KEY = '/offline/shelf-record';

const isQuota = (e: unknown) => e instanceof DOMException && (e.name === 'QuotaExceededError' || e.code === 22);

async function put(cacheName: string, key: string, res: Response): Promise<void> {
  const cache = await caches.open(cacheName);
  try {
    await cache.put(key, res);
  } catch (e) {
    throw isQuota(e) ? new StorageFullError() : e;
  }
}

export const webShelf = {
  async readText(path: string) {
    const res = await fetch(`/${path}`, { cache: 'no-cache' });
    if (!res.ok) throw new Error(`Could not read ${path}: ${res.status}`);
    return res.text();
  },
  async save(path: string, signal?: AbortSignal) {
    // The query keeps the worker from answering with the copy it has: a kept file comes from the network.
    const res = await fetch(`/${path}?fresh=${Date.now()}`, { cache: 'no-store', signal });
    if (!res.ok) throw new Error(`Could not download ${path}: ${res.status}`);
    const body = await res.arrayBuffer();
    await put(CONTENT_CACHE, `/${path}`, new Response(body, { headers: { 'content-type': res.headers.get('content-type') ?? 'application/octet-stream' } }));
    return body.byteLength;
  },
  async stored(prefix: string) {
    const keys = await (await caches.open(CONTENT_CACHE)).keys();
    return keys.map((r) => decodeURIComponent(new URL(r.url).pathname.slice(1))).filter((p) => p.startsWith(prefix));
  },
  async remove(paths: readonly string[]) {
    const cache = await caches.open(CONTENT_CACHE);
    await Promise.all(paths.map((p) => cache.delete(`/${p}`)));
  },
  async readRecord() {
    const hit = await (await caches.open(RECORD_CACHE)).match(RECORD_KEY);
    return hit ? hit.text() : null;
  },
  writeRecord: (text: string) => put(RECORD_CACHE, RECORD_KEY, new Response(text, { headers: { 'content-type': 'application/json' } })),
  async estimate() {
    if (!navigator.storage?.estimate) return null;
    const e = await navigator.storage.estimate();
    return e.usage !== undefined && e.quota !== undefined ? { usage: e.usage, quota: e.quota } : null;
  },
  persist: async () => (navigator.storage?.persist ? navigator.storage.persist() : false),
  onUpdate(callback: () => void) {
    navigator.serviceWorker?.addEventListener('controllerchange', callback);
  },
} satisfies OfflineShelf;

/** The shelf, where the browser has the storage it needs (a secure page). */
export const webShelfIfAvailable = (): OfflineShelf | null =>
  typeof caches !== 'undefined' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? webShelf : null;

/** The kept or once-opened copy of a file, or null. */
export async function shelved(path: string): Promise<Response | null> {
  if (typeof caches === 'undefined') return null;
  try {
    return (await (await caches.open(CONTENT_CACHE)).match(`/${path}`, { ignoreVary: true })) ?? null;
  } catch {
    return null;
  }
}
