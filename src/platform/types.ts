// One contract per platform facility. Native, web and memory implementations
// are all declared against these with `satisfies`, so they cannot drift.

export type PrefValue = string | boolean | number;

/** Key-value preferences that survive restarts (strings, booleans, integers). */
export interface PrefsStore {
  /** Every stored entry, read once at start-up. */
  getAll(): Promise<Record<string, PrefValue>>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Encrypted-at-rest storage for credentials. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The app's private documents directory. Paths are full paths under `documentsDir()`. */
export interface FileStore {
  documentsDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Replaces the whole content atomically: readers see the old or the new text, never a mix. */
  writeTextAtomic(path: string, text: string): Promise<void>;
}

/** One record of a `RecordStore` list: its key, its place in the list and its compact JSON text. */
export interface StoredRecord {
  key: string;
  n: number;
  text: string;
}

/**
 * Lists of small records saved one record at a time beside a document, for a
 * document that changes a record at a time. Each call that writes is one
 * transaction: it lands whole or not at all.
 */
export interface RecordStore {
  /** The records of the list `name`, in the order of their `n`; empty when it has none. */
  list(name: string): Promise<StoredRecord[]>;
  /** Puts the records, each replacing any of the same key. */
  put(name: string, records: readonly StoredRecord[]): Promise<void>;
  /** Replaces the whole text of the document `path` and removes every record of the list `name`, at once. */
  fold(name: string, path: string, text: string): Promise<void>;
}

/** Image reference the UI toolkit can show. */
export type ImageRef = { uri: string } | number;

/** Built-in files shipped with the app, addressed by their path ("assets/..."). */
export interface AssetStore {
  readText(path: string): Promise<string>;
  /** An image reference, or null when the app ships no such file. */
  image(path: string): ImageRef | null;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Already-encoded JSON text. */
  body?: string;
  /** Milliseconds; absent means wait as long as the connection stays open. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>;
}

/** Connection kinds such as "wifi", "cellular", "ethernet", "unknown" or "none". */
export interface Connectivity {
  kinds(): Promise<string[]>;
}

export interface AuthOptions {
  reason: string;
  allowDeviceCredential: boolean;
  showErrorDialogs: boolean;
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
}

export interface DeviceAuth {
  isSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  authenticate(options: AuthOptions): Promise<boolean>;
  /** Why the user cannot be checked here, in words for the learner; null when they can. */
  unavailableReason(): Promise<string | null>;
}

export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * Text to speech. `setRate` takes the engine scale on which 0.5 is the normal
 * speaking speed; implementations convert to their own scale.
 */
export interface TtsEngine {
  setLanguage(lang: string): Promise<void>;
  setRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  setAwaitCompletion(on: boolean): Promise<void>;
  setHandlers(onComplete: () => void, onCancel: () => void): Promise<void>;
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}

/** The app's short sounds: a right answer, a wrong one, a finished lesson. */
export type SoundName = 'right' | 'wrong' | 'done';

export interface SoundPlayer {
  /** Starts the sound and returns; a device that cannot play stays silent. */
  play(name: SoundName): Promise<void>;
}

/** How much the browser stores for the app and how much it allows, in bytes. */
export interface StorageEstimate {
  usage: number;
  quota: number;
}

/**
 * Lessons kept in the browser's storage for offline use. Only the web has one:
 * native builds carry every file inside the app.
 */
export interface OfflineShelf {
  /** A file of the build, as text, through the offline worker when there is one. */
  readText(path: string): Promise<string>;
  /** Downloads one file and stores it; yields its size in bytes. Throws StorageFullError when the quota is used up. */
  save(path: string, signal?: AbortSignal): Promise<number>;
  /** The stored paths that start with `prefix`. */
  stored(prefix: string): Promise<string[]>;
  remove(paths: readonly string[]): Promise<void>;
  /** The shelf's own record of what it keeps (a JSON text), or null before the first. */
  readRecord(): Promise<string | null>;
  writeRecord(text: string): Promise<void>;
  estimate(): Promise<StorageEstimate | null>;
  /** Asks the browser not to clear the storage under pressure; yields whether it agreed. */
  persist(): Promise<boolean>;
  /** Calls back each time a new build of the app has taken over the page. */
  onUpdate(callback: () => void): void;
}

export interface Clock {
  nowMs(): number;
}

export interface Platform {
  prefs: PrefsStore;
  secure: SecureStore;
  files: FileStore;
  /** Where the platform can save a record at a time; without it, lists are saved as whole files. */
  records?: RecordStore;
  assets: AssetStore;
  http: Http;
  connectivity: Connectivity;
  auth: DeviceAuth;
  urls: UrlOpener;
  tts: TtsEngine;
  sounds: SoundPlayer;
  /** null where every file ships inside the app. */
  shelf: OfflineShelf | null;
  clock: Clock;
  random: () => number;
}
