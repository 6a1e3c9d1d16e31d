import { isJsonInt, jsonTypeName, textForm, type JsonObject, type JsonValue } from '../json';
import { arr, ContentError, int, objects, requireObject, str } from './read';

export class WeekInfo {
  constructor(
    readonly week: number,
    readonly days: readonly number[],
    readonly title: string,
  ) {}

  static fromJson(obj: JsonObject, where = 'week'): WeekInfo {
    const week = int(obj, 'week', where);
    const days = arr(obj, 'days', where).map((d, i) => {
      if (!isJsonInt(d)) throw new ContentError(`${where}.days[${i}]`, `must be an integer, found ${jsonTypeName(d)}`);
      return d;
    });
    return new WeekInfo(week, days, str(obj, 'title', where, ''));
  }
}

export class CourseInfo {
  constructor(
    readonly slug: string,
    readonly grade: string,
    readonly gradeLabel: string,
    readonly subject: string,
    readonly subjectLabel: string,
    readonly weekCount: number,
    readonly lessonCount: number,
    readonly weeks: readonly WeekInfo[],
  ) {}

  static fromJson(obj: JsonObject, where = 'course'): CourseInfo {
    const slug = str(obj, 'slug', where);
    const g: JsonValue | undefined = obj.grade;
    let grade: string;
    if (g === undefined || g === null) grade = 'null';
    else if (typeof g === 'string' || typeof g === 'number' || jsonTypeName(g) === 'number') grade = textForm(g);
    else throw new ContentError(where, `"grade" must be a string or a number, found ${jsonTypeName(g)}`);
    const gradeLabel = str(obj, 'grade_label', where, '');
    const subject = str(obj, 'subject', where, '');
    const subjectLabel = str(obj, 'subject_label', where, '');
    str(obj, 'title', where, '');
    const weekCount = int(obj, 'week_count', where, 0);
    const lessonCount = int(obj, 'lesson_count', where, 0);
    const weeks = objects(arr(obj, 'weeks', where), `${where}.weeks`).map((w, i) =>
      WeekInfo.fromJson(w, `${where}.weeks[${i}]`),
    );
    return new CourseInfo(slug, grade, gradeLabel, subject, subjectLabel, weekCount, lessonCount, weeks);
  }
}

export class Catalog {
  constructor(readonly courses: readonly CourseInfo[]) {}

  static fromJson(v: JsonValue): Catalog {
    const obj = requireObject(v, 'catalog');
    const courses = objects(arr(obj, 'courses', 'catalog'), 'courses').map((c, i) =>
      CourseInfo.fromJson(c, `courses[${i}]`),
    );
    return new Catalog(courses);
  }

  /** Distinct grade keys in order of first appearance; the file alone decides the order. */
  get gradeKeys(): string[] {
    const keys: string[] = [];
    for (const c of this.courses) if (!keys.includes(c.grade)) keys.push(c.grade);
    return keys;
  }

  forGrade(grade: string): CourseInfo[] {
    return this.courses.filter((c) => c.grade === grade);
  }
}
