import fs from 'node:fs';
import path from 'node:path';

/** Something a diploma can be earned for: a catalog course or a study guide with weeks. */
export interface DiplomaScope {
  scope: string;
  /** The lesson folder's slug, as the app reports it in day-done. */
  slug: string;
  title: string;
  /** "week/day" of every lesson. */
  lessons: Set<string>;
}

export type ScopeIndex = Map<string, DiplomaScope[]>;

export const lessonKey = (week: number, day: number): string => `${week}/${day}`;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function lessonsOf(weeks: unknown): Set<string> {
  const lessons = new Set<string>();
  if (!Array.isArray(weeks)) return lessons;
  for (const week of weeks) {
    if (!isObject(week) || !Number.isSafeInteger(week.week) || !Array.isArray(week.days)) continue;
    for (const day of week.days) {
      if (Number.isSafeInteger(day)) lessons.add(lessonKey(week.week as number, day as number));
    }
  }
  return lessons;
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw new Error(`Cannot read ${path.basename(file)}: ${(err as Error).message}`);
  }
}

/** Guides get their own scope prefix so a guide and a course with the same slug never share a diploma. */
export function guideScope(slug: string): string {
  return slug.startsWith('guide-') ? slug : `guide-${slug}`;
}

/**
 * Reads the app's catalog and study guides. Entries the service cannot use (no slug, no lessons) are
 * skipped rather than failing the start: the app's own loader is the strict judge of its content.
 */
export function loadScopes(assetsDir: string): ScopeIndex {
  const found: DiplomaScope[] = [];
  const catalog = readJson(path.join(assetsDir, 'catalog.json'));
  if (isObject(catalog) && Array.isArray(catalog.courses)) {
    for (const course of catalog.courses) {
      if (!isObject(course) || typeof course.slug !== 'string' || !course.slug) continue;
      const title =
        typeof course.title === 'string' && course.title.trim() ? course.title.trim() : course.slug;
      found.push({
        scope: course.slug,
        slug: course.slug,
        title,
        lessons: lessonsOf(course.weeks),
      });
    }
  }
  const guides = readJson(path.join(assetsDir, 'study-guides.json'));
  if (isObject(guides) && Array.isArray(guides.guides)) {
    for (const guide of guides.guides) {
      if (!isObject(guide) || typeof guide.slug !== 'string' || !guide.slug) continue;
      const title =
        typeof guide.title === 'string' && guide.title.trim() ? guide.title.trim() : guide.slug;
      found.push({
        scope: guideScope(guide.slug),
        slug: guide.slug,
        title,
        lessons: lessonsOf(guide.weeks),
      });
    }
  }
  const index: ScopeIndex = new Map();
  for (const entry of found) {
    if (entry.lessons.size === 0) continue;
    const list = index.get(entry.slug) ?? [];
    if (!list.some((e) => e.scope === entry.scope)) list.push(entry);
    index.set(entry.slug, list);
  }
  return index;
}
