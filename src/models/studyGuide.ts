import { isJsonInt, textForm, type JsonObject, type JsonValue } from '../json';
import { CourseInfo, WeekInfo } from './catalog';
import { arr, objects, requireObject, str } from './read';

export class StudyGuide {
  constructor(
    readonly slug: string,
    readonly title: string,
    readonly author: string,
    readonly blurb: string,
    readonly advisory: string,
    readonly lessons: number,
    readonly weeks: readonly WeekInfo[],
  ) {}

  static fromJson(obj: JsonObject, where = 'guide'): StudyGuide {
    const slug = str(obj, 'slug', where, '');
    const title = str(obj, 'title', where, '');
    const author = str(obj, 'author', where, '');
    const blurb = str(obj, 'blurb', where, '');
    const advisory = str(obj, 'advisory', where, '');
    // The category is read as text and dropped: no screen groups guides.
    void (obj.category === undefined || obj.category === null ? 'Study Guides' : textForm(obj.category));
    const lessons = isJsonInt(obj.lessons) ? obj.lessons : 0;
    const weeks = objects(arr(obj, 'weeks', where, []), `${where}.weeks`).map((w, i) =>
      WeekInfo.fromJson(w, `${where}.weeks[${i}]`),
    );
    return new StudyGuide(slug, title, author, blurb, advisory, lessons, weeks);
  }

  /** Guides of a study-guides file, sorted by title code unit by code unit. */
  static listFromJson(v: JsonValue): StudyGuide[] {
    const obj = requireObject(v, 'study guides');
    const guides = objects(arr(obj, 'guides', 'study guides', []), 'guides').map((g, i) =>
      StudyGuide.fromJson(g, `guides[${i}]`),
    );
    return guides.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
  }

  get coverAsset() {
    return `assets/study-guide-covers/${this.slug}.jpg`;
  }
  get isLive() {
    return this.weeks.length > 0 || this.lessons >= 1;
  }
  get lessonCount() {
    return this.weeks.length > 0 ? this.weeks.reduce((n, w) => n + w.days.length, 0) : this.lessons;
  }
  get weekCount() {
    return this.weeks.reduce((m, w) => Math.max(m, w.week), 0);
  }

  toCourseInfo(): CourseInfo {
    return new CourseInfo(this.slug, 'guide', 'Study Guide', 'guide', this.title, this.weekCount, this.lessonCount, this.weeks);
  }
}
