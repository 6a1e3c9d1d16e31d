// In-memory fakes with the same contracts, for tests. Each fake keeps what it
// was asked to do so tests can assert on it.
import { StorageFullError } from './errors';
import type {
  AssetStore,
  AuthOptions,
  Clock,
  Connectivity,
  DeviceAuth,
  FileStore,
  Http,
  HttpRequest,
  HttpResponse,
  ImageRef,
  OfflineShelf,
  Platform,
  PrefsStore,
  PrefValue,
  RecordStore,
  SecureStore,
  SoundName,
  SoundPlayer,
  StorageEstimate,
  StoredRecord,
  TtsEngine,
  UrlOpener,
} from './types';

/**
 * Works directly on the object it is given, so a test that keeps a reference sees every change.
 * `getAll` returns a copy, and changing that does not touch the store.
 */
export class MemoryPrefs implements PrefsStore {
  constructor(public data: Record<string, PrefValue> = {}) {}
  async getAll() {
    return { ...this.data };
  }
  async set(key: string, value: PrefValue) {
    this.data[key] = value;
  }
  async remove(key: string) {
    delete this.data[key];
  }
}

export class MemorySecure implements SecureStore {
  constructor(public data: Record<string, string> = {}) {}
  async get(key: string) {
    return key in this.data ? this.data[key] : null;
  }
  async set(key: string, value: string) {
    this.data[key] = value;
  }
  async remove(key: string) {
    delete this.data[key];
  }
}

export class MemoryFiles implements FileStore {
  /**
   * Paths of the writes that succeeded, in order. A write refused through `failWrites` is not
   * listed and leaves the old text in place; the failure lasts until the field is set back to
   * null.
   */
  writes: string[] = [];
  /** Set to make the next writes fail, as a full disk would. */
  failWrites: Error | null = null;
  constructor(
    public data: Record<string, string> = {},
    public dir = '/docs',
  ) {}
  async documentsDir() {
    return this.dir;
  }
  async exists(path: string) {
    return path in this.data;
  }
  async readText(path: string) {
    if (!(path in this.data)) throw new Error(`No such file: ${path}`);
    return this.data[path];
  }
  async writeTextAtomic(path: string, text: string) {
    if (this.failWrites) throw this.failWrites;
    this.writes.push(path);
    this.data[path] = text;
  }
}

/** Records kept per list; a write lands whole or, when it fails, not at all. */
export class MemoryRecords implements RecordStore {
  lists = new Map<string, Map<string, StoredRecord>>();
  /** Every write: the keys put, or "fold". */
  log: string[][] = [];
  failWrites: Error | null = null;
  constructor(public files: MemoryFiles) {}
  /**
   * Sorted by `n`, not by the order of insertion, and empty for an unknown list. Records are
   * copied on the way out here and on the way in by `put`, so a test cannot change stored ones by
   * accident.
   */
  async list(name: string) {
    return [...(this.lists.get(name)?.values() ?? [])].sort((a, b) => a.n - b.n).map((r) => ({ ...r }));
  }
  async put(name: string, records: readonly StoredRecord[]) {
    // Checked before anything is touched, which is what makes a failed write land not at all.
    // After it, a record with a known key replaces the earlier one, and a call with no records
    // still logs an empty entry.
    if (this.failWrites) throw this.failWrites;
    const list = this.lists.get(name) ?? new Map<string, StoredRecord>();
    this.lists.set(name, list);
    for (const r of records) list.set(r.key, { ...r });
    this.log.push(records.map((r) => r.key));
  }
  async fold(name: string, path: string, text: string) {
    if (this.failWrites) throw this.failWrites;
    // The document is written before the list is dropped. If `files.failWrites` is set, this
    // throws and the records stay, as they would in a transaction that was rolled back.
    await this.files.writeTextAtomic(path, text);
    this.lists.delete(name);
    this.log.push(['fold']);
  }
}

export class MemoryAssets implements AssetStore {
  /**
   * Every path asked for, including those that then fail as not found. `image` does not add to it.
   */
  reads: string[] = [];
  constructor(public data: Record<string, string> = {}) {}
  async readText(path: string) {
    this.reads.push(path);
    if (!(path in this.data)) throw new Error(`Asset not found: ${path}`);
    return this.data[path];
  }
  image(path: string): ImageRef | null {
    return path in this.data ? { uri: `memory://${path}` } : null;
  }
}

/**
 * A shelf over a fake server (`served`, path to text) with a quota in bytes;
 * `online` false makes every download fail as a lost connection does.
 */
export class MemoryShelf implements OfflineShelf {
  /**
   * What has been saved on the device, apart from `served`, which plays the server. `save` copies
   * from there to here, and the quota is measured over this map alone.
   */
  files = new Map<string, string>();
  record: string | null = null;
  downloads: string[] = [];
  online = true;
  quota = Number.POSITIVE_INFINITY;
  persisted = false;
  persistCalls = 0;
  private updateCallbacks: (() => void)[] = [];
  constructor(public served: Record<string, string> = {}) {}
  private used() {
    let n = 0;
    for (const t of this.files.values()) n += t.length;
    return n;
  }
  /**
   * Answers from `served`, not from the saved files, so a path that was saved still fails here
   * while `online` is false.
   */
  async readText(path: string) {
    if (!this.online) throw new TypeError('Failed to fetch');
    if (!(path in this.served)) throw new Error(`Could not read ${path}: 404`);
    return this.served[path];
  }
  async save(path: string, signal?: AbortSignal) {
    if (signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    if (!this.online) throw new TypeError('Failed to fetch');
    if (!(path in this.served)) throw new Error(`Could not download ${path}: 404`);
    // Logged before the quota is checked, so a save refused for space still counts as a download.
    // One that was aborted, offline or not served does not.
    this.downloads.push(path);
    const text = this.served[path];
    // An earlier copy of the same path is taken off first, as it will be replaced. With a quota of
    // 10 and one saved text of length 6, a new text of length 8 fits under the same path (6 - 6 +
    // 8 = 8) but not under another (6 + 8 = 14). On refusal the earlier copy stays.
    if (this.used() - (this.files.get(path)?.length ?? 0) + text.length > this.quota) throw new StorageFullError();
    this.files.set(path, text);
    return text.length;
  }
  async stored(prefix: string) {
    return [...this.files.keys()].filter((p) => p.startsWith(prefix));
  }
  async remove(paths: readonly string[]) {
    for (const p of paths) this.files.delete(p);
  }
  async readRecord() {
    return this.record;
  }
  async writeRecord(text: string) {
    this.record = text;
  }
  async estimate(): Promise<StorageEstimate> {
    return { usage: this.used(), quota: this.quota };
  }
  async persist() {
    this.persistCalls++;
    this.persisted = true;
    return true;
  }
  onUpdate(callback: () => void) {
    this.updateCallbacks.push(callback);
  }
  /** Plays a new build taking over the page. */
  update() {
    // Calls the callbacks in the order they were registered, before it returns.
    for (const c of this.updateCallbacks) c();
  }
}

export type HttpHandler = (req: HttpRequest) => Promise<HttpResponse> | HttpResponse;

export class MemoryHttp implements Http {
  requests: HttpRequest[] = [];
  constructor(public handler: HttpHandler = () => jsonResponse(404, { error: 'not found' })) {}
  /**
   * The request is noted before the handler runs, so it is listed even when the handler throws. A
   * throw comes out as a rejected promise, which lets a handler play a lost connection.
   */
  async request(req: HttpRequest) {
    this.requests.push(req);
    return this.handler(req);
  }
}

/**
 * The body is encoded to bytes, as `HttpResponse` carries it. Pass another `contentType` to see
 * how a caller treats valid JSON under a different label.
 */
export function jsonResponse(status: number, value: unknown, contentType = 'application/json'): HttpResponse {
  return {
    status,
    headers: { 'content-type': contentType },
    body: new TextEncoder().encode(JSON.stringify(value)),
  };
}

export class MemoryConnectivity implements Connectivity {
  asked = 0;
  constructor(public current: string[] = ['wifi']) {}
  async kinds() {
    this.asked++;
    return [...this.current];
  }
}

export const NO_DEVICE_CHECK = 'This device has no fingerprint or PIN check.';

/**
 * `answer` decides the check: true passes, false is a refusal, and an `Error` is thrown as a
 * failure of the check itself. It does not depend on the other two flags, so by default
 * `unavailableReason` gives a message while `authenticate` would still return true.
 */
export class MemoryAuth implements DeviceAuth {
  calls: AuthOptions[] = [];
  constructor(
    public supported = false,
    public biometrics = false,
    public answer: boolean | Error = true,
  ) {}
  async isSupported() {
    return this.supported;
  }
  async canCheckBiometrics() {
    return this.biometrics;
  }
  async unavailableReason(): Promise<string | null> {
    return this.supported || this.biometrics ? null : NO_DEVICE_CHECK;
  }
  async authenticate(options: AuthOptions) {
    this.calls.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export class MemoryUrls implements UrlOpener {
  opened: string[] = [];
  constructor(public openable = true) {}
  async canOpen() {
    return this.openable;
  }
  async open(url: string) {
    this.opened.push(url);
  }
}

/**
 * `log` holds settings, speech and stops in one sequence, so tests can assert their order;
 * `spoken` holds the texts alone. `speak` resolves at once, and `failConfig` affects `setLanguage`
 * only, which then throws without logging.
 */
export class MemoryTts implements TtsEngine {
  log: string[] = [];
  spoken: string[] = [];
  failConfig = false;
  async setLanguage(lang: string) {
    if (this.failConfig) throw new Error('no engine');
    this.log.push(`lang:${lang}`);
  }
  async setRate(rate: number) {
    this.log.push(`rate:${rate}`);
  }
  async setPitch(pitch: number) {
    this.log.push(`pitch:${pitch}`);
  }
  async setAwaitCompletion(on: boolean) {
    this.log.push(`await:${on}`);
  }
  async setHandlers() {
    this.log.push('handlers');
  }
  async speak(text: string) {
    this.log.push(`speak:${text}`);
    this.spoken.push(text);
  }
  async stop() {
    this.log.push('stop');
  }
}

export class MemorySounds implements SoundPlayer {
  played: SoundName[] = [];
  async play(name: SoundName) {
    this.played.push(name);
  }
}

/**
 * Time stands still until a test moves it: `advance(60_000)` takes the default start to
 * 1_700_000_060_000.
 */
export class ManualClock implements Clock {
  constructor(public ms = 1_700_000_000_000) {}
  nowMs() {
    return this.ms;
  }
  advance(ms: number) {
    this.ms += ms;
  }
}

/**
 * Narrows the platform's fields to the fakes, so tests reach their logs and switches without
 * casts. `records` stays optional because `memoryPlatform` does not set it; a test that wants it
 * should build it over the same `files`, so that a fold's document shows up there.
 */
export interface MemoryPlatform extends Platform {
  prefs: MemoryPrefs;
  secure: MemorySecure;
  files: MemoryFiles;
  records?: MemoryRecords;
  assets: MemoryAssets;
  http: MemoryHttp;
  connectivity: MemoryConnectivity;
  auth: MemoryAuth;
  urls: MemoryUrls;
  tts: MemoryTts;
  sounds: MemorySounds;
  shelf: MemoryShelf | null;
  clock: ManualClock;
}

export function memoryPlatform(
  init: { assets?: Record<string, string>; prefs?: Record<string, PrefValue>; shelf?: MemoryShelf } = {},
): MemoryPlatform {
  // New fakes on each call, so no state passes between tests unless they hand in the same objects.
  // Parts left out of `init` arrive as undefined and get the constructors' defaults; the shelf
  // becomes null. `random` is the real one, so a test that depends on it must replace it.
  return {
    prefs: new MemoryPrefs(init.prefs),
    secure: new MemorySecure(),
    files: new MemoryFiles(),
    assets: new MemoryAssets(init.assets),
    http: new MemoryHttp(),
    connectivity: new MemoryConnectivity(),
    auth: new MemoryAuth(),
    urls: new MemoryUrls(),
    tts: new MemoryTts(),
    sounds: new MemorySounds(),
    shelf: init.shelf ?? null,
    clock: new ManualClock(),
    random: Math.random,
  } satisfies MemoryPlatform;
}
