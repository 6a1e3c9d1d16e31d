import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '../json';
import { Completion, progressKey } from '../models/completion';
import { platform } from '../platform/current';

const records = new Map<string, Completion>();
let file: string | null = null;
/** The original text of a file that loaded only in part, kept beside it before the first save. */
let backupPending: { path: string; text: string } | null = null;
let saving: Promise<void> = Promise.resolve();
/** Changes made to the records, and how many of them the file holds. */
let changes = 0;
let saved = 0;

/** The active learner's finished lessons, best score of each. */
export class Progress {
  static async load(learner: string): Promise<void> {
    const dir = await platform().files.documentsDir();
    file = `${dir}/progress_${learner}.json`;
    records.clear();
    backupPending = null;
    changes = saved = 0;
    const files = platform().files;
    if (!(await files.exists(file))) return;
    let text: string | null = null;
    try {
      text = await files.readText(file);
      const list = parseJson(text);
      if (!Array.isArray(list)) throw new Error('not an array');
      for (const el of list) {
        if (!isJsonObject(el)) throw new Error('not an object');
        const c = Completion.fromJson(el);
        records.set(c.key, c);
      }
    } catch {
      // What loaded before the bad element stays; keep the whole original
      // text so the records after it are not lost at the next rewrite. It is
      // the text read now: an unreadable file must not block every save.
      if (text !== null) backupPending = { path: file, text };
    }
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
    records.set(key, rec);
    changes++;
    await Progress.save();
  }

  /** Saves run one after another, so the file always ends with the last change. */
  private static save(): Promise<void> {
    const run = saving.catch(() => undefined).then(() => writeFile());
    saving = run;
    return run;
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
    let n = 0;
    for (const c of records.values()) if (c.slug === slug) n++;
    return n;
  }
  /** The done count of every course in one pass, for a screen that shows many. */
  static doneCounts(): Map<string, number> {
    const counts = new Map<string, number>();
    for (const c of records.values()) counts.set(c.slug, (counts.get(c.slug) ?? 0) + 1);
    return counts;
  }
  /** For tests. */
  static reset(): void {
    records.clear();
    file = null;
    backupPending = null;
    saving = Promise.resolve();
    changes = saved = 0;
  }
}

async function writeFile(): Promise<void> {
  if (!file) return;
  const files = platform().files;
  if (backupPending && backupPending.path === file) {
    await files.writeTextAtomic(`${file}.bak`, backupPending.text);
    backupPending = null;
  }
  const upTo = changes;
  const text = stringifyJson([...records.values()].map((c) => c.toJson()));
  await files.writeTextAtomic(file, text);
  saved = Math.max(saved, upTo);
}
