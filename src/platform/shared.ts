// Pieces the native and web implementations share.
import { installPlatform } from './current';
import type { Clock, Http, HttpRequest, HttpResponse, Platform, TtsEngine } from './types';

export const systemClock = { nowMs: () => Date.now() } satisfies Clock;

/** `fetch` with a time-out; headers come back with lower-case names. */
export const fetchHttp = {
  async request(req: HttpRequest): Promise<HttpResponse> {
    const ctl = new AbortController();
    const timer = req.timeoutMs !== undefined ? setTimeout(() => ctl.abort(), req.timeoutMs) : null;
    try {
      const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: ctl.signal });
      const body = new Uint8Array(await res.arrayBuffer());
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        headers[k.toLowerCase()] = v;
      });
      return { status: res.status, headers, body };
    } catch (e) {
      if (ctl.signal.aborted) throw new Error(`Timed out after ${Math.round((req.timeoutMs ?? 0) / 1000)} s`);
      throw e;
    } finally {
      if (timer) clearTimeout(timer);
    }
  },
} satisfies Http;

export interface Voice {
  language: string;
  /** On the scale of the device engines, where 1.0 is the normal speed. */
  rate: number;
  pitch: number;
}

/**
 * A speech engine that keeps its settings and hands them to each utterance;
 * `utter` completes when the utterance has ended or was stopped.
 */
export function configuredTts(utter: (text: string, voice: Voice) => Promise<void>, stop: () => Promise<void>): TtsEngine {
  const voice: Voice = { language: 'en-US', rate: 1, pitch: 1 };
  let awaitCompletion = true;
  return {
    setLanguage: async (l) => void (voice.language = l),
    // Our scale has 0.5 as the normal speed.
    setRate: async (r) => void (voice.rate = r * 2),
    setPitch: async (p) => void (voice.pitch = p),
    setAwaitCompletion: async (on) => void (awaitCompletion = on),
    setHandlers: async () => undefined,
    speak: (text) => {
      const done = utter(text, { ...voice });
      return awaitCompletion ? done : Promise.resolve();
    },
    stop,
  };
}

/**
 * Refuses asset paths that try to leave the built-in assets. No shipped file
 * has "%", "\\", "?" or "#" in its name, and a browser would decode or cut
 * the path at them ("%2e%2e" is ".."), so they are refused outright.
 */
export function checkAssetPath(path: string): string {
  if (
    !path.startsWith('assets/') ||
    /[%\\?#\u0000-\u001f\u007f]/.test(path) ||
    path.split('/').some((seg) => seg === '..' || seg === '.' || seg === '')
  ) {
    throw new Error(`Not a built-in asset: ${path}`);
  }
  return path;
}

/** Builds each facility in its own guarded step; a failure is logged and start-up goes on. */
export function guarded<T>(name: string, make: () => T, fallback: () => T): T {
  try {
    return make();
  } catch (e) {
    console.warn(
      `Quillmere: the plug-in "${name}" failed to register (${e instanceof Error ? e.message : String(e)}). ` +
        'The app may not function as expected until it is removed from the build\'s dependencies.',
    );
    return fallback();
  }
}

type Registered = Pick<Platform, 'auth' | 'files' | 'prefs' | 'urls'>;
const NAMES: Record<keyof Registered, [string, string]> = {
  auth: ['device authentication', 'Device authentication'],
  files: ['documents directory', 'The documents directory'],
  prefs: ['preferences', 'The preferences store'],
  urls: ['URL opener', 'The URL opener'],
};

/**
 * Installs the platform; the four plug-ins that need a registration step are
 * registered first, in this order, each in its own guarded step.
 */
export function registerGuarded(make: { [K in keyof Registered]: () => Registered[K] }, rest: Omit<Platform, keyof Registered>): void {
  const reg = <K extends keyof Registered>(k: K): Registered[K] =>
    guarded(NAMES[k][0], make[k], () => unavailable<Registered[K]>(NAMES[k][1]));
  const auth = reg('auth');
  const files = reg('files');
  const prefs = reg('prefs');
  const urls = reg('urls');
  installPlatform({ ...rest, auth, files, prefs, urls });
}

export function unavailable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: () => () => Promise.reject(new Error(`${name} is unavailable`)),
  });
}

export type { Platform };
