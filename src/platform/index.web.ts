// Web implementations over browser standards.
import { db, tx } from './idb';
import { configuredTts, fetchHttp, registerGuarded, systemClock } from './shared';
import type {
  Connectivity,
  FileStore,
  PrefsStore,
  PrefValue,
  RecordStore,
  SecureStore,
  StoredRecord,
  UrlOpener,
} from './types';
import { webAssets } from './webAssets';
import { webAuth } from './webAuth';
import { audioSounds } from './sounds';
import { webShelfIfAvailable } from './webShelf';

export { installPlatform, platform } from './current';

/**
 * localStorage is shared by everything on the same origin, so the app's keys carry this mark.
 * `getAll` skips other keys and cuts the mark off again: `qmr:theme` comes back as `theme`. Values
 * saved under one prefix are not found under another.
 */
const PREFIX = 'qmr:';

const prefs = {
  async getAll() {
    const out: Record<string, PrefValue> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (!k || !k.startsWith(PREFIX)) continue;
      try {
        const v: unknown = JSON.parse(localStorage.getItem(k) ?? 'null');
        if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') out[k.slice(PREFIX.length)] = v;
      } catch {
        // not ours
      }
    }
    return out;
  },
  // Being async turns an exception from localStorage, such as a full quota, into a rejected
  // promise.
  set: async (key: string, value: PrefValue) => localStorage.setItem(PREFIX + key, JSON.stringify(value)),
  remove: async (key: string) => localStorage.removeItem(PREFIX + key),
} satisfies PrefsStore;

// The token is sealed with AES-GCM under a key the page can use but never read out.
async function sealingKey(): Promise<CryptoKey> {
  const existing = await tx<CryptoKey | undefined>('keys', 'readonly', (s) => s.get('token-key'));
  if (existing) return existing;
  // The `false` makes the key non-extractable. IndexedDB can store the `CryptoKey` object itself,
  // so it outlives a reload without its bytes ever being handed to script.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await tx('keys', 'readwrite', (s) => s.put(key, 'token-key'));
  return key;
}

const secure = {
  async get(key: string) {
    const rec = await tx<{ iv: Uint8Array; data: ArrayBuffer } | undefined>('secrets', 'readonly', (s) => s.get(key));
    if (!rec) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: rec.iv as Uint8Array<ArrayBuffer> }, await sealingKey(), rec.data);
      return new TextDecoder().decode(plain);
    } catch {
      // AES-GCM checks the data as it decrypts, so a changed record or another key ends here and
      // reads as if nothing were stored. A failure to load the sealing key ends here too, while a
      // failed read of the record itself rejects.
      return null;
    }
  },
  async set(key: string, value: string) {
    // GCM must not use the same IV twice under one key, so each write draws a new one and stores
    // it beside the data for `get`. Sealing is finished before `tx` starts, since a transaction
    // would not stay open across these awaits.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), new TextEncoder().encode(value));
    await tx('secrets', 'readwrite', (s) => s.put({ iv, data }, key));
  },
  remove: async (key: string) => {
    await tx('secrets', 'readwrite', (s) => s.delete(key));
  },
} satisfies SecureStore;

// Documents live in IndexedDB; one write is one transaction, so it lands whole or not at all.
const files = {
  documentsDir: async () => '/documents',
  // Counting tells a stored empty text from no document, and does not load the text.
  exists: async (path: string) => (await tx<number>('files', 'readonly', (s) => s.count(path))) > 0,
  async readText(path: string) {
    const v = await tx<string | undefined>('files', 'readonly', (s) => s.get(path));
    if (v === undefined) throw new Error(`No such file: ${path}`);
    return v;
  },
  writeTextAtomic: async (path: string, text: string) => {
    await tx('files', 'readwrite', (s) => s.put(text, path));
  },
} satisfies FileStore;

// Records live in the documents store under [list, key]: array keys sort after
// every path, so they never meet a document, and a fold that writes a document
// and removes the records is one transaction over one store.
const inList = (name: string) => IDBKeyRange.bound([name], [name, []]);
/**
 * IndexedDB sorts arrays after strings, so `[name, []]` lies above every `[name, key]` with a
 * string key. For the list `a`, the range takes in `['a', 'x']` but not `['b', 'x']`.
 */
const records = {
  async list(name: string) {
    const all = await tx<StoredRecord[]>('files', 'readonly', (s) => s.getAll(inList(name)) as IDBRequest<StoredRecord[]>);
    // The database returns records in key order; `n` gives the order callers get.
    return all.sort((a, b) => a.n - b.n);
  },
  put: async (name: string, list: readonly StoredRecord[]) => {
    await tx('files', 'readwrite', (s) => {
      // `tx` needs a request back even when `list` is empty, and this count changes nothing.
      // Otherwise the last put is returned, and the commit still covers all the earlier ones.
      let last: IDBRequest = s.count(name);
      for (const r of list) last = s.put({ key: r.key, n: r.n, text: r.text }, [name, r.key]);
      return last;
    });
  },
  fold: async (name: string, path: string, text: string) => {
    await tx('files', 'readwrite', (s) => {
      s.delete(inList(name));
      return s.put(text, path);
    });
  },
} satisfies RecordStore;

const connectivity = {
  // `onLine` tells nothing about the kind of network, so a connected browser reports `unknown`.
  kinds: async () => (navigator.onLine ? ['unknown'] : ['none']),
} satisfies Connectivity;

const urls = {
  canOpen: async (url: string) => /^(https?:|mailto:)/i.test(url),
  open: async (url: string) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;

function synth(): SpeechSynthesis {
  if (typeof speechSynthesis === 'undefined') throw new Error('Speech is not supported');
  return speechSynthesis;
}

const webTts = () =>
  configuredTts(
    (text, v) =>
      new Promise<void>((resolve) => {
        const u = new SpeechSynthesisUtterance(text);
        Object.assign(u, { lang: v.language, rate: v.rate, pitch: v.pitch });
        u.onend = () => resolve();
        // Errors resolve as well: browsers report cancelled speech as an error event, and `stop`
        // cancels. A missing speech API still rejects, because `synth()` throws inside the
        // promise's executor.
        u.onerror = () => resolve();
        synth().speak(u);
      }),
    async () => synth().cancel(),
  );

export function registerPlugins(): void {
  // Opening the database overlaps the rest of start-up.
  void db().catch(() => undefined);
  registerGuarded(
    { auth: () => webAuth, files: () => files, prefs: () => prefs, urls: () => urls },
    {
      secure,
      records,
      assets: webAssets,
      http: fetchHttp,
      connectivity,
      tts: webTts(),
      sounds: audioSounds(),
      shelf: webShelfIfAvailable(),
      clock: systemClock,
      random: Math.random,
    },
  );
}
