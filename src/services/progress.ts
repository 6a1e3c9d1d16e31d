import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '../json';
import { Completion, progressKey } from '../models/completion';
import { platform } from '../platform/current';
import type { RecordStore, StoredRecord } from '../platform/types';

const records = new Map<string, Completion>();
/** Done lessons per slug, kept as records come in, so a screen of many courses reads them at no cost. */
const counts = new Map<string, number>();
let file: string | null = null;
/** The original text of a file that loaded only in part, kept beside it before the first save. */
let backupPending: { path: string; text: string } | null = null;
let saving: Promise<void> = Promise.resolve();
/** Changes made to the records, and how many of them the file holds. */
let changes = 0;
let saved = 0;
/** With a record store: the records changed since they were last stored, by the change that made them. */
const unsaved = new Map<string, number>();
/** With a record store: the keys stored beside the file, and the place the next one takes. */
const besideFile = new Map<string, number>();
let nextPlace = 0;
/** Records stored beside the file before they are folded into it. */
const FOLD_AT = 100;

// A record's text is made once: a save then costs the changed record, not all of them.
const texts = new WeakMap<Completion, string>();
function textOf(c: Completion): string {
  let t = texts.get(c);
  if (t === undefined) {
    t = stringifyJson(c.toJson());
    texts.set(c, t);
  }
  return t;
}

function put(c: Completion): void {
  if (!records.has(c.key)) counts.set(c.slug, (counts.get(c.slug) ?? 0) + 1);
  records.set(c.key, c);
}

/** The active learner's finished lessons, best score of each. */
export class Progress {
  static async load(learner: string): Promise<void> {
    const dir = await platform().files.documentsDir();
    const path = `${dir}/progress_${learner}.json`;
    file = path;
    Progress.clear();
    const files = platform().files;
    if (await files.exists(path)) await loadFile(path);
    // Where the platform can, each completion is stored beside the file as
    // one record, and the records are folded into the file now and then.
    const store = platform().records;
    if (store) await loadBeside(store, path);
  }

  static async markComplete(
    slug: string,
    week: number,
    day: number,
    score: number,
    ts: number,
    activityTimes?: readonly JsonValue[] | null,
    attempts?: readonly JsonValue[] | null,
  ): Promise<void> {
    const key = progressKey(slug, week, day);
    const old = records.get(key);
    if (old && old.score >= score) {
      // A record kept in memory after a failed write still has to reach the file.
      if (saved < changes) await Progress.save();
      return;
    }
    const rec = new Completion(
      slug,
      week,
      day,
      score,
      old ? old.ts : ts,
      attempts ?? old?.attempts ?? null,
      activityTimes ?? old?.activityTimes ?? null,
    );
    put(rec);
    changes++;
    if (platform().records) unsaved.set(key, changes);
    await Progress.save();
  }

  /** Saves run one after another, so the file always ends with the last change. */
  private static save(): Promise<void> {
    const run = saving.catch(() => undefined).then(() => write());
    saving = run;
    return run;
  }

  /** The active learner's progress file, once loaded; files about it lie beside it. */
  static filePath(): string | null {
    return file;
  }
  static all(): Completion[] {
    return [...records.values()];
  }
  static isDone(slug: string, week: number, day: number): boolean {
    return records.has(progressKey(slug, week, day));
  }
  static completionFor(slug: string, week: number, day: number): Completion | null {
    return records.get(progressKey(slug, week, day)) ?? null;
  }
  static doneCountFor(slug: string): number {
    return counts.get(slug) ?? 0;
  }
  /** The done count of every course that has one. */
  static doneCounts(): ReadonlyMap<string, number> {
    return new Map(counts);
  }
  private static clear(): void {
    records.clear();
    counts.clear();
    unsaved.clear();
    besideFile.clear();
    nextPlace = 0;
    backupPending = null;
    changes = saved = 0;
  }
  /** For tests. */
  static reset(): void {
    Progress.clear();
    file = null;
    saving = Promise.resolve();
  }
}

async function loadFile(path: string): Promise<void> {
  let text: string | null = null;
  try {
    text = await platform().files.readText(path);
    const list = parseJson(text);
    if (!Array.isArray(list)) throw new Error('not an array');
    for (const el of list) {
      if (!isJsonObject(el)) throw new Error('not an object');
      put(Completion.fromJson(el));
    }
  } catch {
    // What loaded before the bad element stays; keep the whole original
    // text so the records after it are not lost at the next rewrite. It is
    // the text read now: an unreadable file must not block every save.
    if (text !== null) backupPending = { path, text };
  }
}

/**
 * Adds the records stored beside the file. Each is better than the file's, unless
 * an earlier version has rewritten the file since: the better score wins. A
 * record that does not read is skipped and stays stored as it is.
 */
async function loadBeside(store: RecordStore, path: string): Promise<void> {
  let stored: StoredRecord[];
  try {
    stored = await store.list(path);
  } catch {
    // Nothing is lost: a save puts only the records it changes, and a fold
    // writes what is loaded, so the file is left alone until a list reads.
    nextPlace = -1;
    return;
  }
  for (const r of stored) {
    nextPlace = Math.max(nextPlace, r.n + 1);
    besideFile.set(r.key, r.n);
    try {
      const v = parseJson(r.text);
      if (!isJsonObject(v)) continue;
      const c = Completion.fromJson(v);
      const had = records.get(c.key);
      if (had && had.score >= c.score) continue;
      put(c);
      texts.set(c, r.text);
    } catch {
      // A damaged record; the others are whole.
    }
  }
}

async function write(): Promise<void> {
  const path = file;
  if (!path) return;
  const files = platform().files;
  if (backupPending && backupPending.path === path) {
    await files.writeTextAtomic(`${path}.bak`, backupPending.text);
    backupPending = null;
  }
  const upTo = changes;
  const store = platform().records;
  if (store && nextPlace >= 0) {
    const made = [...unsaved];
    const list = made.map(([key]) => ({ key, n: besideFile.get(key) ?? nextPlace++, text: textOf(records.get(key)!) }));
    await store.put(path, list);
    for (const r of list) besideFile.set(r.key, r.n);
    // A record changed again during the write waits for the next one.
    for (const [key, change] of made) if (unsaved.get(key) === change) unsaved.delete(key);
    saved = Math.max(saved, upTo);
    // After the completion has been answered: the learner does not wait for it.
    if (besideFile.size >= FOLD_AT) saving = saving.then(() => fold(store, path)).catch(() => undefined);
    return;
  }
  await files.writeTextAtomic(path, wholeText());
  saved = Math.max(saved, upTo);
}

function wholeText(): string {
  let text = '[';
  let first = true;
  for (const c of records.values()) {
    text += first ? textOf(c) : `,${textOf(c)}`;
    first = false;
  }
  return `${text}]`;
}

/** Writes every record into the file and drops the records beside it, in one step; a failure is tried again later. */
async function fold(store: RecordStore, path: string): Promise<void> {
  if (path !== file || besideFile.size < FOLD_AT) return;
  await store.fold(path, path, wholeText());
  besideFile.clear();
}
