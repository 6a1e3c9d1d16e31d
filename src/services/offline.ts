import { isJsonInt, isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../json';
import { platform } from '../platform/current';
import { StorageFullError } from '../platform/errors';
import type { OfflineShelf } from '../platform/types';

/** One file of a course as the build lists it. */
export type CourseFile = { path: string; rev: string; bytes: number };
export type CourseList = { rev: string; files: CourseFile[] };
/** A course's revision and size, from the build's index. */
export type CourseSize = { rev: string; files: number; bytes: number };
export type KeepProgress = { done: number; total: number; bytesDone: number; bytesTotal: number };
/** How a download ended: whole, stopped by the learner, stopped by a full storage, or by the network. */
export type KeepOutcome = 'kept' | 'cancelled' | 'full' | 'failed';
export type Space = { courses: number; keptBytes: number; usage: number | null; quota: number | null };

/** What the shelf holds: the kept courses, and the revision each saved file was saved at. */
type ShelfRecord = { kept: Record<string, { rev: string; bytes: number }>; files: Record<string, string>; seen: Record<string, string> };

const INDEX = 'offline/index.json';
const listPath = (slug: string) => `offline/courses/${slug}.json`;
export const courseFolder = (slug: string) => `assets/lessons/${slug}/`;

function str(v: JsonValue | undefined, what: string): string {
  if (typeof v !== 'string') throw new Error(`${what}: not a string`);
  return v;
}
function int(v: JsonValue | undefined, what: string): number {
  if (!isJsonInt(v)) throw new Error(`${what}: not an integer`);
  return v;
}
function obj(v: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(v)) throw new Error(`${what}: not an object`);
  return v;
}

/** A course list: {"rev": text, "files": [[path, rev, bytes], ...]}, every path inside the course's folder. */
export function courseListFromJson(slug: string, v: JsonValue): CourseList {
  const o = obj(v, 'course list');
  if (!Array.isArray(o.files)) throw new Error('course list: files not an array');
  const files = o.files.map((f, i) => {
    if (!Array.isArray(f) || f.length !== 3) throw new Error(`course list: file ${i} not a triple`);
    const path = str(f[0], 'path');
    if (!path.startsWith(courseFolder(slug)) || path.includes('..')) throw new Error(`course list: ${path} is outside the course`);
    return { path, rev: str(f[1], 'rev'), bytes: int(f[2], 'bytes') };
  });
  return { rev: str(o.rev, 'rev'), files };
}

export function indexFromJson(v: JsonValue): Record<string, CourseSize> {
  const courses = obj(obj(v, 'index').courses, 'courses');
  const out: Record<string, CourseSize> = {};
  for (const [slug, c] of Object.entries(courses)) {
    const o = obj(c, slug);
    out[slug] = { rev: str(o.rev, 'rev'), files: int(o.files, 'files'), bytes: int(o.bytes, 'bytes') };
  }
  return out;
}

function recordFromText(text: string | null): ShelfRecord {
  const empty: ShelfRecord = { kept: {}, files: {}, seen: {} };
  if (text === null) return empty;
  try {
    const o = obj(parseJson(text), 'record');
    const kept: ShelfRecord['kept'] = {};
    for (const [slug, k] of Object.entries(obj(o.kept, 'kept'))) {
      const e = obj(k, slug);
      kept[slug] = { rev: str(e.rev, 'rev'), bytes: int(e.bytes, 'bytes') };
    }
    const texts = (v: JsonValue | undefined) =>
      Object.fromEntries(Object.entries(isJsonObject(v) ? v : {}).filter((e): e is [string, string] => typeof e[1] === 'string'));
    return { kept, files: texts(o.files), seen: texts(o.seen) };
  } catch {
    // A record that cannot be read keeps nothing: the files stay and are fetched again when kept.
    return empty;
  }
}

/**
 * What bringing a course up to its list takes: the files not saved at their
 * listed revision, and the saved files the list no longer has.
 */
export function planCourse(saved: Readonly<Record<string, string>>, slug: string, list: CourseList): { fetch: CourseFile[]; drop: string[] } {
  const listed = new Set(list.files.map((f) => f.path));
  return {
    fetch: list.files.filter((f) => saved[f.path] !== f.rev),
    drop: Object.keys(saved).filter((p) => p.startsWith(courseFolder(slug)) && !listed.has(p)),
  };
}

let record: ShelfRecord | null = null;
let index: Record<string, CourseSize> | null = null;
const downloads = new Map<string, { progress: KeepProgress; stop: AbortController }>();
const listeners = new Set<() => void>();
let refreshing: Promise<number> | null = null;

function changed(): void {
  for (const l of listeners) l();
}

function theShelf(): OfflineShelf {
  const s = platform().shelf;
  if (!s) throw new Error('Nothing is kept on this platform');
  return s;
}

async function loadRecord(): Promise<ShelfRecord> {
  if (!record) record = recordFromText(await theShelf().readRecord());
  return record;
}

const saveRecord = async (r: ShelfRecord) => theShelf().writeRecord(stringifyJson(r as unknown as JsonValue));

async function courseList(slug: string): Promise<CourseList> {
  return courseListFromJson(slug, parseJson(await theShelf().readText(listPath(slug))));
}

async function freshIndex(): Promise<Record<string, CourseSize>> {
  index = indexFromJson(parseJson(await theShelf().readText(INDEX)));
  return index;
}

const sum = (files: readonly CourseFile[]) => files.reduce((n, f) => n + f.bytes, 0);

/** Courses kept whole on the device for offline use (the web; native builds carry every lesson). */
export class Offline {
  static supported(): boolean {
    return platform().shelf !== null;
  }

  /** Reads what is kept, then brings kept courses up to date now and whenever a new build takes over. */
  static async start(): Promise<void> {
    const shelf = platform().shelf;
    if (!shelf) return;
    await loadRecord();
    changed();
    shelf.onUpdate(() => void Offline.refresh().catch(() => undefined));
    await Offline.refresh().catch(() => undefined);
  }

  static isKept(slug: string): boolean {
    return record !== null && slug in record.kept;
  }

  /** The download under way for a course, or null. */
  static downloading(slug: string): KeepProgress | null {
    return downloads.get(slug)?.progress ?? null;
  }

  /** Calls back whenever a download moves or a course is kept or removed. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** The course's size from the build's index; null when the build does not list it. */
  static async size(slug: string): Promise<CourseSize | null> {
    const i = index ?? (await freshIndex());
    return i[slug] ?? null;
  }

  /**
   * Saves every file of a course, skipping those saved already at the same
   * revision. What was saved before a stop stays saved and opens offline.
   */
  static async keep(slug: string, onProgress?: (p: KeepProgress) => void): Promise<KeepOutcome> {
    if (downloads.has(slug)) return 'failed';
    const shelf = theShelf();
    const stop = new AbortController();
    const entry = { progress: { done: 0, total: 0, bytesDone: 0, bytesTotal: 0 }, stop };
    downloads.set(slug, entry);
    changed();
    const r = await loadRecord();
    const report = (p: KeepProgress) => {
      entry.progress = p;
      onProgress?.(p);
      changed();
    };
    try {
      // The first kept course asks the browser to keep the storage under pressure.
      if (Object.keys(r.kept).length === 0) await shelf.persist().catch(() => false);
      const list = await courseList(slug);
      const plan = planCourse(r.files, slug, list);
      const p = { done: list.files.length - plan.fetch.length, total: list.files.length, bytesDone: sum(list.files) - sum(plan.fetch), bytesTotal: sum(list.files) };
      report({ ...p });
      for (const f of plan.fetch) {
        if (stop.signal.aborted) return 'cancelled';
        await shelf.save(f.path, stop.signal);
        r.files[f.path] = f.rev;
        p.done++;
        p.bytesDone += f.bytes;
        report({ ...p });
      }
      await shelf.remove(plan.drop);
      for (const d of plan.drop) delete r.files[d];
      r.kept[slug] = { rev: list.rev, bytes: p.bytesTotal };
      return 'kept';
    } catch (e) {
      if (stop.signal.aborted) return 'cancelled';
      return e instanceof StorageFullError ? 'full' : 'failed';
    } finally {
      downloads.delete(slug);
      await saveRecord(r).catch(() => undefined);
      changed();
    }
  }

  static cancel(slug: string): void {
    downloads.get(slug)?.stop.abort();
  }

  /** Takes a kept course (and every saved file of it) off the device. */
  static async remove(slug: string): Promise<void> {
    const shelf = theShelf();
    const r = await loadRecord();
    await shelf.remove(await shelf.stored(courseFolder(slug)));
    delete r.kept[slug];
    for (const p of Object.keys(r.files)) if (p.startsWith(courseFolder(slug))) delete r.files[p];
    await saveRecord(r);
    changed();
  }

  static async space(): Promise<Space> {
    const shelf = theShelf();
    const r = await loadRecord();
    const e = await shelf.estimate().catch(() => null);
    const kept = Object.values(r.kept);
    return { courses: kept.length, keptBytes: kept.reduce((n, k) => n + k.bytes, 0), usage: e?.usage ?? null, quota: e?.quota ?? null };
  }

  /**
   * Brings saved files up to the build now running, file by file: kept
   * courses whose revision changed get their changed files, and once-opened
   * lessons of changed courses are fetched again. Yields the files fetched.
   */
  static refresh(): Promise<number> {
    refreshing ??= refreshNow().finally(() => {
      refreshing = null;
    });
    return refreshing;
  }

  /** For tests. */
  static reset(): void {
    record = null;
    index = null;
    downloads.clear();
    listeners.clear();
    refreshing = null;
  }
}

async function refreshNow(): Promise<number> {
  const shelf = theShelf();
  const r = await loadRecord();
  const now = await freshIndex();
  let fetched = 0;
  try {
    for (const [slug, size] of Object.entries(now)) {
      const kept = r.kept[slug];
      const seen = r.seen[slug];
      if (kept ? kept.rev === size.rev : seen === undefined || seen === size.rev) continue;
      const list = await courseList(slug);
      let plan = planCourse(r.files, slug, list);
      if (!kept) {
        // Only what was opened: a file saved without a known revision is fetched once to learn it.
        const opened = new Set(await shelf.stored(courseFolder(slug)));
        plan = { fetch: plan.fetch.filter((f) => opened.has(f.path)), drop: [...opened].filter((p) => !list.files.some((f) => f.path === p)) };
      }
      for (const f of plan.fetch) {
        await shelf.save(f.path);
        r.files[f.path] = f.rev;
        fetched++;
      }
      await shelf.remove(plan.drop);
      for (const d of plan.drop) delete r.files[d];
      if (kept) r.kept[slug] = { rev: list.rev, bytes: sum(list.files) };
      r.seen[slug] = size.rev;
    }
    for (const [slug, size] of Object.entries(now)) r.seen[slug] ??= size.rev;
  } finally {
    await saveRecord(r).catch(() => undefined);
    changed();
  }
  return fetched;
}
