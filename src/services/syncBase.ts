// What the learning service held at the end of the last sync, kept in a file
// beside the progress file: one per learner, service, account and service
// learner, so another account or another service starts from nothing.
import { isJsonInt, isJsonObject, parseJson, stringifyJson, type JsonValue } from '../json';
import { progressKey } from '../models/completion';
import { platform } from '../platform/current';

/** Progress key to the best score the service holds. */
export type Held = Map<string, number>;

/** The lessons of a progress answer's "items", or null when the answer is not a list of them. */
export function heldFrom(items: JsonValue | undefined): Held | null {
  if (!Array.isArray(items)) return null;
  const held: Held = new Map();
  for (const it of items) {
    if (!isJsonObject(it)) return null;
    const { course_slug: slug, week, day, score } = it;
    if (typeof slug !== 'string' || !isJsonInt(week) || !isJsonInt(day) || !isJsonInt(score)) return null;
    const key = progressKey(slug, week, day);
    held.set(key, Math.max(score, held.get(key) ?? score));
  }
  return held;
}

/** A short, file-name-safe digest of the key (FNV-1a, 32 bits); the file also holds the key itself. */
function digest(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

const pathOf = (progressFile: string, key: string) => `${progressFile.replace(/\.json$/, '')}.synced-${digest(key)}.json`;

// Read once per key: a sync follows every lesson.
let cached: { path: string; key: string; held: Held | null } | null = null;

/** What the service held at the end of the last sync under `key`, or null when nothing is known. */
export async function readHeld(progressFile: string, key: string): Promise<Held | null> {
  const path = pathOf(progressFile, key);
  if (cached && cached.path === path && cached.key === key) return cached.held;
  let held: Held | null = null;
  try {
    const files = platform().files;
    if (await files.exists(path)) {
      const v = parseJson(await files.readText(path));
      if (isJsonObject(v) && v.key === key && Array.isArray(v.items)) {
        held = new Map();
        for (const it of v.items) {
          if (!Array.isArray(it) || typeof it[0] !== 'string' || !isJsonInt(it[1])) throw new Error('not a lesson');
          held.set(it[0], it[1]);
        }
      }
    }
  } catch {
    // An unreadable file means nothing is known: everything is sent.
    held = null;
  }
  cached = { path, key, held };
  return held;
}

/** Keeps what the service holds now, or forgets it when the service's answer told nothing (null). */
export async function keepHeld(progressFile: string, key: string, held: Held | null): Promise<void> {
  const path = pathOf(progressFile, key);
  cached = { path, key, held };
  const items: JsonValue[] = held ? [...held].map(([k, score]) => [k, score]) : [];
  const text = held ? stringifyJson({ key, items }) : 'null';
  try {
    await platform().files.writeTextAtomic(path, text);
  } catch {
    // The next sync then sends more than it needs to, nothing less.
    cached = { path, key, held: null };
  }
}

/** For tests. */
export function resetHeld(): void {
  cached = null;
}
