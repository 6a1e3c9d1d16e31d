import { platform } from '../platform/current';
import type { PrefValue } from '../platform/types';

const TOKEN = 'qmr_token';

let view: Map<string, PrefValue> | null = null;

function v(): Map<string, PrefValue> {
  if (!view) throw new Error('Settings used before Settings.init');
  return view;
}

function persist(key: string, value: PrefValue | null): Promise<void> {
  v();
  if (value === null) v().delete(key);
  else v().set(key, value);
  const p = platform();
  const op =
    key === TOKEN
      ? value === null
        ? p.secure.remove(key)
        : p.secure.set(key, String(value))
      : value === null
        ? p.prefs.remove(key)
        : p.prefs.set(key, value);
  // A failed write is not reported; the in-memory value stays changed.
  return op.catch(() => undefined);
}

function readBool(key: string, def: boolean): boolean {
  const x = v().get(key);
  return typeof x === 'boolean' ? x : def;
}

/** Typed front over the preferences store; reads are synchronous from memory. */
export class Settings {
  static async init(): Promise<void> {
    const p = platform();
    const [all, token] = await Promise.all([p.prefs.getAll(), p.secure.get(TOKEN)]);
    const m = new Map<string, PrefValue>(Object.entries(all));
    m.delete(TOKEN);
    if (token !== null) m.set(TOKEN, token);
    view = m;
  }

  /** For tests: forget the loaded view. */
  static reset(): void {
    view = null;
  }

  static get token(): string | null {
    const x = v().get(TOKEN);
    return typeof x === 'string' ? x : null;
  }
  static setToken(value: string | null): Promise<void> {
    return persist(TOKEN, value);
  }
  static get loggedIn(): boolean {
    return (Settings.token ?? '') !== '';
  }
  static get accountJson(): string | null {
    const x = v().get('qmr_account');
    return typeof x === 'string' ? x : null;
  }
  static setAccountJson(value: string | null): Promise<void> {
    return persist('qmr_account', value);
  }
  static get serverLearnerId(): number | null {
    const x = v().get('server_learner_id');
    // Goes into request paths: anything but a whole number reads as absent.
    return Number.isSafeInteger(x) ? (x as number) : null;
  }
  static setServerLearnerId(id: number): Promise<void> {
    return persist('server_learner_id', id);
  }
  static get activeLearner(): string | null {
    const x = v().get('active_learner');
    return typeof x === 'string' ? x : null;
  }
  static get offgrid(): boolean {
    return readBool('offgrid_mode', false);
  }
  static setOffgrid(on: boolean): Promise<void> {
    return persist('offgrid_mode', on);
  }
  static get readAloud(): boolean {
    return readBool('read_aloud', true);
  }
  static setReadAloud(on: boolean): Promise<void> {
    return persist('read_aloud', on);
  }
  static get sounds(): boolean {
    return readBool('sounds', true);
  }
  static setSounds(on: boolean): Promise<void> {
    return persist('sounds', on);
  }
  static get biometricLock(): boolean {
    return readBool('biometric_lock', false);
  }
  static setBiometricLock(on: boolean): Promise<void> {
    return persist('biometric_lock', on);
  }
  static get readerBias(): string {
    const x = v().get('reader_bias');
    return typeof x === 'string' ? x : 'C';
  }
  static setReaderBias(code: string): Promise<void> {
    return persist('reader_bias', code);
  }
  static setReaderDepth(level: number): Promise<void> {
    return persist('reader_depth', Math.round(level));
  }
  // Property-style writes for callers that do not wait for persistence.
  static set token(value: string | null) {
    void Settings.setToken(value);
  }
  static set accountJson(value: string | null) {
    void Settings.setAccountJson(value);
  }
  static set serverLearnerId(id: number | null) {
    if (id !== null) void Settings.setServerLearnerId(id);
  }
  static set offgrid(on: boolean) {
    void Settings.setOffgrid(on);
  }
  static set readAloud(on: boolean) {
    void Settings.setReadAloud(on);
  }
  static set biometricLock(on: boolean) {
    void Settings.setBiometricLock(on);
  }
  static set readerBias(code: string) {
    void Settings.setReaderBias(code);
  }
  static set readerDepth(level: number) {
    void Settings.setReaderDepth(level);
  }
}
