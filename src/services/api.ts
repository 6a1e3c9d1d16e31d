import { config } from '../config';
import { isJsonInt, isJsonObject, parseJson, stringifyJson, textForm, type JsonObject, type JsonValue } from '../json';
import { platform } from '../platform/current';
import type { HttpResponse } from '../platform/types';
import type { Completion } from '../models/completion';
import { Net } from './net';
import { Progress } from './progress';
import { Settings } from './settings';
import { heldFrom, keepHeld, readHeld, resetHeld, type Held } from './syncBase';

export interface LoginResult {
  ok: boolean;
  error: string | null;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Plain http is accepted only for a service on this machine. */
export function baseProblem(base: string): string | null {
  let u: URL;
  try {
    u = new URL(base);
  } catch {
    return 'the service address is not valid';
  }
  if (u.protocol === 'https:') return null;
  if (u.protocol === 'http:' && LOOPBACK.has(u.hostname)) return null;
  return 'the service address must use https';
}

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'latin-1', 'l1', 'cp819', 'us-ascii', 'ascii']);

/** Byte n is code point n. Done by hand: the app runtime's TextDecoder knows only UTF-8. */
function latin1(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 8192) s += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return s;
}

/** Decodes a body by the charset of its Content-Type. */
export function decodeBody(res: HttpResponse): string {
  const ct = (res.headers['content-type'] ?? '').toLowerCase();
  const m = /charset\s*=\s*"?([^";\s]+)/.exec(ct);
  const charset = m ? m[1] : ct.startsWith('application/json') ? 'utf-8' : 'iso-8859-1';
  if (UTF8.has(charset)) return new TextDecoder('utf-8').decode(res.body);
  if (!LATIN1.has(charset)) {
    try {
      return new TextDecoder(charset).decode(res.body);
    } catch {
      // A charset this runtime cannot decode is read as Latin-1.
    }
  }
  return latin1(res.body);
}

let pendingLearner: Promise<number | null> | null = null;

async function send(method: 'GET' | 'POST', path: string, headers: Record<string, string>, body?: JsonObject, timeoutMs?: number) {
  const problem = baseProblem(config.apiBase);
  if (problem) throw new Error(problem);
  return platform().http.request({
    method,
    url: config.apiBase + path,
    headers,
    body: body === undefined ? undefined : stringifyJson(body),
    timeoutMs,
  });
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Client of the learning service; every failure becomes a plain result. */
export class Api {
  /** The time-out of sign-in and learner requests; tests shorten it. */
  static timeoutMs = 20_000;

  static headers(): Record<string, string> {
    const h: Record<string, string> = { 'Content-Type': 'application/json' };
    const t = Settings.token;
    if (t) h.Authorization = `Bearer ${t}`;
    return h;
  }

  static async login(username: string, password: string): Promise<LoginResult> {
    try {
      const res = await send('POST', '/api/auth/login', { 'Content-Type': 'application/json' }, { username: username.trim(), password }, Api.timeoutMs);
      const obj = parseJson(decodeBody(res));
      if (!isJsonObject(obj)) throw new Error('The answer is not a JSON object');
      if (res.status === 200 && obj.token !== undefined && obj.token !== null) {
        if (typeof obj.token !== 'string') throw new Error('The token is not text');
        void Settings.setToken(obj.token);
        void Settings.setAccountJson(stringifyJson(obj.account === undefined ? null : obj.account));
        return { ok: true, error: null };
      }
      const err = obj.error;
      return { ok: false, error: err === undefined || err === null ? 'Sign in failed' : textForm(err) };
    } catch (e) {
      return { ok: false, error: `No connection: ${errorText(e)}` };
    }
  }

  /** Forgets the sign-in here at once; the service is told afterwards, when it can be reached. */
  static logout(): void {
    const token = Settings.token;
    void Settings.setToken(null);
    void Settings.setAccountJson(null);
    if (token) void endSession(token);
  }

  /** Overlapping calls share one lookup, so one sign-in never creates two learners. */
  static ensureLearner(): Promise<number | null> {
    if (!pendingLearner) {
      pendingLearner = findOrCreateLearner().finally(() => {
        pendingLearner = null;
      });
    }
    return pendingLearner;
  }

  /**
   * Sends the records the service lacks, judged from what it held at the end
   * of the last sync, then keeps what it holds now. When that shows it has
   * lost some of what it held before, those go out again at once.
   */
  static async sync(): Promise<boolean> {
    if (!(await Net.online()) || !Settings.loggedIn) return false;
    const id = await Api.ensureLearner();
    if (id === null) return false;
    const progressFile = Progress.filePath();
    const key = syncKey(id);
    try {
      const records = Progress.all().sort((a, b) => a.week - b.week || a.day - b.day);
      const before = progressFile ? await readHeld(progressFile, key) : null;
      const skipped = before ? records.filter((r) => holds(before, r)) : [];
      await upload(id, before ? records.filter((r) => !holds(before, r)) : records);
      let now = await heldNow(id);
      const lost = now ? skipped.filter((r) => !holds(now!, r)) : [];
      if (lost.length > 0) {
        await upload(id, lost);
        now = await heldNow(id);
      }
      if (progressFile) await keepHeld(progressFile, key, now);
      return true;
    } catch {
      return false;
    }
  }

  static async diplomas(): Promise<JsonObject[]> {
    if (!(await Net.online()) || !Settings.loggedIn) return [];
    const id = await Api.ensureLearner();
    if (id === null) return [];
    try {
      const res = await send('GET', `/api/learner/diplomas?learner_id=${id}`, Api.headers());
      if (res.status !== 200) return [];
      const obj = parseJson(decodeBody(res));
      if (!isJsonObject(obj)) return [];
      const items: JsonValue = obj.items ?? [];
      return Array.isArray(items) ? items.filter(isJsonObject) : [];
    } catch {
      return [];
    }
  }

  /** For tests: forget a lookup left unanswered. */
  static reset(): void {
    pendingLearner = null;
    resetHeld();
  }

  static certificatePdfUrl(code: string): string {
    return `${config.apiBase}/api/diploma/${encodeURIComponent(code)}/certificate.pdf`;
  }
}

/** Two posts a record, each answered before the next; the answers are not looked at. */
async function upload(id: number, records: readonly Completion[]): Promise<void> {
  for (const r of records) {
    await send('POST', '/api/learner/enroll', Api.headers(), { learner_id: id, course_slug: r.slug });
    const body: JsonObject = { learner_id: id, course_slug: r.slug, week: r.week, day: r.day, score: r.score };
    if (r.attempts) body.attempts = [...r.attempts];
    if (r.activityTimes) body.activity_times = [...r.activityTimes];
    await send('POST', '/api/learner/day-done', Api.headers(), body);
  }
}

/** The service's progress of the learner; null when its answer tells nothing usable. */
async function heldNow(id: number): Promise<Held | null> {
  const res = await send('GET', `/api/learner/progress/${id}`, Api.headers());
  if (res.status !== 200) return null;
  try {
    const obj = parseJson(decodeBody(res));
    return isJsonObject(obj) ? heldFrom(obj.items) : null;
  } catch {
    return null;
  }
}

const holds = (held: Held, r: Completion) => (held.get(r.key) ?? -1) >= r.score;

/** Whose progress a kept copy is: this service, this account, this service learner. */
function syncKey(learnerId: number): string {
  let account = Settings.accountJson ?? '';
  try {
    const v = parseJson(account);
    if (isJsonObject(v) && (isJsonInt(v.id) || typeof v.id === 'string')) account = `id:${textForm(v.id)}`;
    else if (isJsonObject(v) && typeof v.username === 'string') account = `name:${v.username}`;
  } catch {
    // Not JSON: the text itself names the account.
  }
  return stringifyJson([config.apiBase, account, learnerId]);
}

/** Best effort: a token the service never hears about still expires on its own. */
async function endSession(token: string): Promise<void> {
  try {
    if (!(await Net.online())) return;
    await send('POST', '/api/auth/logout', { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, {}, Api.timeoutMs);
  } catch {
    // Nothing to tell the learner: they are signed out on this device either way.
  }
}

async function findOrCreateLearner(): Promise<number | null> {
  if (!(await Net.online()) || !Settings.loggedIn) return null;
  const known = Settings.serverLearnerId;
  if (known !== null) return known;
  try {
    const list = await send('GET', '/api/learners', Api.headers(), undefined, Api.timeoutMs);
    if (list.status === 200) {
      const obj = parseJson(decodeBody(list));
      const items: JsonValue = isJsonObject(obj) ? (obj.items ?? []) : null;
      if (!Array.isArray(items)) return null;
      if (items.length > 0) {
        const first = items[0];
        if (!isJsonObject(first) || !isJsonInt(first.id)) return null;
        void Settings.setServerLearnerId(first.id);
        return first.id;
      }
    }
    const made = await send('POST', '/api/learners', Api.headers(), { nickname: 'Student', grade_band: 'K' }, Api.timeoutMs);
    if (made.status !== 200) return null;
    const obj = parseJson(decodeBody(made));
    if (!isJsonObject(obj) || !isJsonInt(obj.id)) return null;
    void Settings.setServerLearnerId(obj.id);
    return obj.id;
  } catch {
    return null;
  }
}
