import { parseJson } from '../json';
import { Catalog } from '../models/catalog';
import { Lesson, lessonPath } from '../models/lesson';
import { StudyGuide } from '../models/studyGuide';
import { platform } from '../platform/current';

let catalog: Catalog | null = null;
let catalogLoad: Promise<Catalog> | null = null;
let guides: StudyGuide[] | null = null;
const titles = new Map<string, Promise<string>>();
const knownTitles = new Map<string, string>();

/** Puts a span on the performance timeline, where the benchmarks read it. */
function measure(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // An engine without the options form of measure: nothing to record.
  }
}

/** Loaders of the built-in course content. */
export class Content {
  /** Cached after the first success; a failure is thrown and the next call retries. */
  static async catalog(): Promise<Catalog> {
    if (catalog) return catalog;
    // Overlapping first calls share one read.
    if (!catalogLoad) {
      const start = performance.now();
      catalogLoad = platform()
        .assets.readText('assets/catalog.json')
        .then((text) => {
          catalog = Catalog.fromJson(parseJson(text));
          measure('catalog-load', start);
          return catalog;
        })
        .finally(() => {
          catalogLoad = null;
        });
    }
    return catalogLoad;
  }

  /** The catalog if it has been read already; screens draw it at once instead of waiting a turn. */
  static cachedCatalog(): Catalog | null {
    return catalog;
  }

  /** Read afresh every time. */
  static async lesson(slug: string, week: number, day: number): Promise<Lesson> {
    const path = lessonPath(slug, week, day);
    const text = await platform().assets.readText(path);
    return Lesson.fromJson(parseJson(text), path);
  }

  /** A lesson's title, read once per session; "" (and read again next time) when the file cannot be read. */
  static lessonTitle(slug: string, week: number, day: number): Promise<string> {
    const key = lessonPath(slug, week, day);
    let t = titles.get(key);
    if (!t) {
      t = Content.lesson(slug, week, day).then(
        (l) => {
          knownTitles.set(key, l.title);
          return l.title;
        },
        () => {
          titles.delete(key);
          return '';
        },
      );
      titles.set(key, t);
    }
    return t;
  }

  /** The title if it has been read already, so a row draws it at once. */
  static knownLessonTitle(slug: string, week: number, day: number): string | null {
    return knownTitles.get(lessonPath(slug, week, day)) ?? null;
  }

  /** Never fails: a broken file caches an empty list. */
  static async studyGuides(): Promise<StudyGuide[]> {
    if (guides) return guides;
    let list: StudyGuide[];
    try {
      list = StudyGuide.listFromJson(parseJson(await platform().assets.readText('assets/study-guides.json')));
    } catch {
      list = [];
    }
    guides = list;
    return list;
  }

  /** For tests. */
  static reset(): void {
    catalog = null;
    catalogLoad = null;
    guides = null;
    titles.clear();
    knownTitles.clear();
  }
}
