// The course catalog, the study guides and every lesson file they name.
import { textForm, type JsonObject } from '../../src/json';
import { Catalog, type WeekInfo } from '../../src/models/catalog';
import { Lesson, lessonPath } from '../../src/models/lesson';
import { StudyGuide } from '../../src/models/studyGuide';
import { standardProblem } from '../content/standards';
import { checkActivities } from './checks';
import { correctnessFindings } from './correctness';
import { gradeNumber, MIN_WORDS, readability, TOLERANCE } from './readability';
import { pathText, type JsonPath } from './locate';
import type { JsonFile, Reporter } from './report';
import { present } from './shapes';

export const CATALOG = 'assets/catalog.json';
export const GUIDES = 'assets/study-guides.json';
const LESSONS = 'assets/lessons';

export interface LessonTally {
  lessons: number;
  activities: Map<string, number>;
}

/** Lesson files named so far, so one shared by a course and a guide is read once. */
type Listed = Set<string>;

export function checkCourses(r: Reporter, tally: LessonTally): void {
  const listed: Listed = new Set();
  const slugs = new Map<string, string>();
  const claim = (file: JsonFile, at: JsonPath, slug: string) => {
    const first = slugs.get(slug);
    if (first !== undefined)
      file.at(
        at,
        `slug ${JSON.stringify(slug)} is already used by ${first}; their lessons and progress would mix`,
      );
    else slugs.set(slug, `${file.rel} ${pathText(at.slice(0, -1))}`);
  };

  const catalog = r.readJson(CATALOG);
  const courses = catalog && catalog.load(['catalog'], () => Catalog.fromJson(catalog.value));
  if (catalog && courses) {
    courses.courses.forEach((course, ci) => {
      const base: JsonPath = ['courses', ci];
      claim(catalog, [...base, 'slug'], course.slug);
      const days = course.weeks.reduce((n, w) => n + w.days.length, 0);
      if (course.lessonCount !== days) {
        catalog.at(
          [...base, 'lesson_count'],
          `"lesson_count" is ${course.lessonCount} but the weeks list ${days} days`,
        );
      }
      if (course.weekCount !== course.weeks.length) {
        catalog.at(
          [...base, 'week_count'],
          `"week_count" is ${course.weekCount} but ${course.weeks.length} weeks are listed`,
        );
      }
      if (course.weeks.length === 0) catalog.at([...base, 'weeks'], 'the course lists no weeks; a learner would open an empty course');
      checkWeeks(r, catalog, base, course.slug, course.weeks, listed, tally, course.grade);
    });
  }

  const guides = r.readJson(GUIDES);
  const guideList =
    guides && guides.load(['study guides'], () => StudyGuide.listFromJson(guides.value));
  // The app's loader sorts by title; read the entries again in file order to place findings.
  if (guides && guideList) {
    const raw = (guides.value as JsonObject).guides;
    (Array.isArray(raw) ? (raw as JsonObject[]) : []).forEach((g, gi) => {
      const base: JsonPath = ['guides', gi];
      const guide = StudyGuide.fromJson(g, `guides[${gi}]`);
      if (guide.slug === '') guides.at(base, 'guide has no "slug"');
      else claim(guides, [...base, 'slug'], guide.slug);
      if (guide.weeks.length === 0 && guide.lessons > 0)
        guides.at([...base, 'lessons'], `the guide claims ${guide.lessons} lessons but lists no weeks; it would open empty`);
      checkWeeks(r, guides, base, guide.slug, guide.weeks, listed, tally, null);
    });
  }

  // Without both lists every lesson file would look unlisted.
  if (!courses || !guideList) return;
  for (const rel of r.listFiles(LESSONS)) {
    if (!listed.has(rel))
      r.problems.push({
        file: rel,
        line: 1,
        column: 1,
        message: 'no course or study guide lists this lesson file',
      });
  }
}

function checkWeeks(
  r: Reporter,
  file: JsonFile,
  base: JsonPath,
  slug: string,
  weeks: readonly WeekInfo[],
  listed: Listed,
  tally: LessonTally,
  grade: string | null,
): void {
  const weekAt = new Map<number, JsonPath>();
  weeks.forEach((w, wi) => {
    const at: JsonPath = [...base, 'weeks', wi];
    const first = weekAt.get(w.week);
    if (first)
      file.at([...at, 'week'], `week ${w.week} is listed twice (first at ${pathText(first)})`);
    else weekAt.set(w.week, at);
    if (w.days.length === 0) file.at([...at, 'days'], `week ${w.week} lists no days; a learner would open an empty week`);
    const seen = new Set<number>();
    w.days.forEach((d, di) => {
      const dayAt: JsonPath = [...at, 'days', di];
      if (seen.has(d)) {
        file.at(dayAt, `day ${d} is listed twice in week ${w.week}`);
        return;
      }
      seen.add(d);
      const rel = lessonPath(slug, w.week, d);
      if (listed.has(rel)) return;
      listed.add(rel);
      if (!r.exists(rel)) file.at(dayAt, `no lesson file ${rel}`);
      else checkLesson(r, rel, slug, w.week, d, tally, grade);
    });
  });
}

function checkLesson(
  r: Reporter,
  rel: string,
  slug: string,
  week: number,
  day: number,
  tally: LessonTally,
  grade: string | null,
): void {
  const file = r.readJson(rel);
  const lesson = file && file.load(['lesson'], () => Lesson.fromJson(file.value, 'lesson'));
  if (!file || !lesson) return;
  tally.lessons++;
  // The player's title bar shows the week and day the file states.
  if (lesson.week !== week)
    file.at(['week'], `the lesson states week ${lesson.week} but is listed as week ${week}`);
  if (lesson.day !== day)
    file.at(['day'], `the lesson states day ${lesson.day} but is listed as day ${day}`);
  const raw = file.value as JsonObject;
  if (present(raw, 'course_slug') && raw.course_slug !== slug) {
    file.at(
      ['course_slug'],
      `"course_slug" is ${JSON.stringify(textForm(raw.course_slug))} but the lesson belongs to ${JSON.stringify(slug)}`,
    );
  }
  if (lesson.activities.length === 0) file.at(['activities'], 'the lesson has no activities');
  file.report(checkActivities(lesson.activities.map((a) => a.raw)));
  lesson.activities.forEach((a, i) => file.report(correctnessFindings(a.raw, ['activities', i])));
  if (grade !== null) checkGradeFit(file, raw, lesson, grade);
  for (const a of lesson.activities)
    tally.activities.set(a.type, (tally.activities.get(a.type) ?? 0) + 1);
}

/** A course lesson names standards of its own grade and reads at about its grade. */
function checkGradeFit(file: JsonFile, raw: JsonObject, lesson: Lesson, grade: string): void {
  const codes = Array.isArray(raw.standards) ? raw.standards : [];
  if (codes.length === 0) file.at(present(raw, 'standards') ? ['standards'] : [], 'the lesson names no "standards"');
  codes.forEach((c, i) => {
    const p = typeof c === 'string' ? standardProblem(c, grade) : 'a standard is a string';
    if (p) file.at(['standards', i], p);
  });
  const level = gradeNumber(grade);
  const teaching = lesson.activities
    .filter((a) => a.type === 'read')
    .map((a) => a.body)
    .join(' ');
  const fk = readability(teaching);
  if (level !== null && fk.words >= MIN_WORDS && fk.grade > level + TOLERANCE) {
    const at = lesson.activities.findIndex((a) => a.type === 'read');
    file.at(
      ['activities', at, 'body'],
      `the teaching text reads at grade ${fk.grade.toFixed(1)} (Flesch–Kincaid), above grade ${grade} + ${TOLERANCE}: shorter sentences and words`,
    );
  }
}
