// Native implementations over the Expo modules.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';
import * as Linking from 'expo-linking';
import * as LocalAuthentication from 'expo-local-authentication';
import * as ExpoSecureStore from 'expo-secure-store';
import * as ExpoSpeech from 'expo-speech';

import { assetModules, lessonPacks } from './assetMap';
import { replaceAtomically, settle, type FileOps } from './atomicFile';
import { packedReader } from './packedAssets';
import { checkAssetPath, configuredTts, fetchHttp, registerGuarded, systemClock } from './shared';
import type {
  AssetStore,
  Connectivity,
  DeviceAuth,
  FileStore,
  PrefsStore,
  PrefValue,
  SecureStore,
  UrlOpener,
} from './types';
import { audioSounds } from './sounds';

export { installPlatform, platform } from './current';

/**
 * Values are stored as JSON, so the string `3` and the number 3 stay apart. `getAll` looks at
 * every key in the app's AsyncStorage and keeps only strings, booleans and numbers; objects,
 * arrays, null and text that does not parse are left out without an error.
 */
const prefs = {
  async getAll() {
    const keys = await AsyncStorage.getAllKeys();
    const out: Record<string, PrefValue> = {};
    for (const [k, v] of await AsyncStorage.multiGet(keys)) {
      if (v === null) continue;
      try {
        const parsed: unknown = JSON.parse(v);
        if (typeof parsed === 'string' || typeof parsed === 'boolean' || typeof parsed === 'number') out[k] = parsed;
      } catch {
        // a value some other code stored; not ours
      }
    }
    return out;
  },
  set: (key: string, value: PrefValue) => AsyncStorage.setItem(key, JSON.stringify(value)),
  remove: (key: string) => AsyncStorage.removeItem(key),
} satisfies PrefsStore;

const secure = {
  get: (key: string) => ExpoSecureStore.getItemAsync(key),
  set: (key: string, value: string) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key: string) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;

const fileOps: FileOps = {
  write: (p, t) => FileSystem.writeAsStringAsync(p, t),
  // The target goes first, and `idempotent` keeps a missing one from being an error, as on the
  // first save. Between the two calls no file exists under `to`; that gap is why
  // `replaceAtomically` moves through a `.new` file that `settle` can find.
  move: async (from, to) => {
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from, to });
  },
  remove: (p) => FileSystem.deleteAsync(p, { idempotent: true }),
  exists: async (p) => (await FileSystem.getInfoAsync(p)).exists,
};

const files = {
  async documentsDir() {
    const dir = FileSystem.documentDirectory;
    if (!dir) throw new Error('No documents directory');
    return dir.replace(/\/$/, '');
  },
  // A replace cut short by a kill is finished before the file is looked at;
  // if that fails, the file is read as it stands.
  async exists(path: string) {
    await settle(fileOps, path).catch(() => undefined);
    return fileOps.exists(path);
  },
  async readText(path: string) {
    await settle(fileOps, path).catch(() => undefined);
    return FileSystem.readAsStringAsync(path);
  },
  writeTextAtomic: (path: string, text: string) => replaceAtomically(fileOps, path, text),
} satisfies FileStore;

/**
 * `downloadAsync` has to finish before `localUri` can be relied on, since it puts the bundled file
 * where the file system can read it. `path` serves only the error message.
 */
async function readModule(mod: number, path: string): Promise<string> {
  const asset = Asset.fromModule(mod);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`Asset not readable: ${path}`);
  return FileSystem.readAsStringAsync(asset.localUri);
}

const lessons = packedReader(lessonPacks ?? {}, (mod) => readModule(mod, 'lesson pack'));

const assets = {
  async readText(path: string) {
    checkAssetPath(path);
    // The packs are asked first, so a path found in a pack never reaches `assetModules`.
    if (lessons.has(path)) return lessons.readText(path);
    const mod = assetModules[path];
    if (mod === undefined) throw new Error(`Asset not found: ${path}`);
    return readModule(mod, path);
  },
  image: (path: string) => assetModules[path] ?? null,
} satisfies AssetStore;

const connectivity = {
  async kinds() {
    const s = await NetInfo.fetch();
    // Only a definite `false` counts as offline. While NetInfo does not know yet, `isConnected` is
    // null and the reported type is passed on, such as `unknown`.
    return [s.isConnected === false ? 'none' : String(s.type)];
  },
} satisfies Connectivity;

const auth = {
  // Any enrolled lock will do here, while `canCheckBiometrics` needs both the hardware and an
  // enrolled fingerprint or face. A phone with just a PIN gives true here and false there, and
  // `unavailableReason` returns null because one of the two is enough.
  isSupported: async () => (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE,
  canCheckBiometrics: async () => (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync()),
  async unavailableReason() {
    if ((await auth.isSupported()) || (await auth.canCheckBiometrics())) return null;
    return 'Set up a fingerprint or a screen lock (PIN, pattern or password) on this device first.';
  },
  async authenticate(o) {
    const r = await LocalAuthentication.authenticateAsync({ promptMessage: o.reason, disableDeviceFallback: !o.allowDeviceCredential });
    if (r.success) return true;
    // These outcomes mean the user did not pass or the prompt was closed, so the answer is a plain
    // no. Any other code, such as `lockout`, is thrown with the code as its message, so callers
    // must handle both false and a rejection.
    if (r.error === 'user_cancel' || r.error === 'system_cancel' || r.error === 'app_cancel' || r.error === 'authentication_failed' || r.error === 'user_fallback') return false;
    throw new Error(r.error);
  },
} satisfies DeviceAuth;

const urls = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;

const nativeTts = () =>
  configuredTts(
    (text, v) =>
      new Promise<void>((resolve, reject) => {
        // Stopping resolves as finishing does, so whoever awaits the speech is released when
        // `stop` is called; only an engine error rejects.
        ExpoSpeech.speak(text, { ...v, onDone: () => resolve(), onStopped: () => resolve(), onError: (e) => reject(e) });
      }),
    () => ExpoSpeech.stop(),
  );

/** Registers the platform plug-ins, each in its own guarded step. */
export function registerPlugins(): void {
  registerGuarded(
    { auth: () => auth, files: () => files, prefs: () => prefs, urls: () => urls },
    {
      secure,
      assets,
      http: fetchHttp,
      connectivity,
      tts: nativeTts(),
      sounds: audioSounds(),
      // Every lesson ships inside the app.
      shelf: null,
      clock: systemClock,
      random: Math.random,
    },
  );
}
