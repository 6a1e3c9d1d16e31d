import { parseJson } from '../json';
import { Catalog, CourseInfo } from './catalog';
import { ContentError } from './read';

/** A catalog from JSON text, decoded the way the loader decodes it. */
const load = (text: string) => Catalog.fromJson(parseJson(text));
const course = (fields: Record<string, unknown>) => ({ slug: 's', weeks: [], ...fields });
const catalogOf = (...courses: object[]) => JSON.stringify({ courses });

describe('Catalog grades', () => {
  it('keeps grade keys in order of first appearance and lists each grade in catalog order', () => {
    const c = load(catalogOf(...['K', '1', 'K', '2'].map((grade, i) => course({ slug: `c${i}`, grade }))));
    expect(c.gradeKeys).toEqual(['K', '1', '2']);
    expect(c.forGrade('K').map((x) => x.slug)).toEqual(['c0', 'c2']);
    expect(c.forGrade('k')).toEqual([]);
  });

  it('gives the number 3 and the string "3" one grade key', () => {
    const c = load(catalogOf(course({ slug: 'a', grade: 3 }), course({ slug: 'b', grade: '3' })));
    expect(c.gradeKeys).toEqual(['3']);
    expect(c.forGrade('3').map((x) => x.slug)).toEqual(['a', 'b']);
  });

  it('loads an empty course list with no grades', () => {
    const c = load('{"courses":[]}');
    expect([c.courses, c.gradeKeys]).toEqual([[], []]);
  });
});

describe('CourseInfo.fromJson', () => {
  it('gives the defaults for every optional key, absent or null', () => {
    const expected = { slug: 's', grade: 'null', gradeLabel: '', subject: '', subjectLabel: '', weekCount: 0, lessonCount: 0, weeks: [] };
    expect({ ...load(catalogOf(course({}))).courses[0] }).toEqual(expected);
    const nulls = course({ grade: null, grade_label: null, subject: null, subject_label: null, title: null, week_count: null, lesson_count: null });
    expect({ ...load(catalogOf(nulls)).courses[0] }).toEqual(expected);
  });

  it('reads every field and the weeks in file order', () => {
    const text = catalogOf({
      slug: 'g1-math', grade: 1, grade_label: 'Grade 1', subject: 'math', subject_label: 'Math', title: 'Numbers',
      week_count: 36, lesson_count: 180, extra: { ignored: true },
      weeks: [{ week: 2, days: [1, 2, 3, 4, 5], title: 'Counting' }, { week: 1, days: [3, 1] }],
    });
    const c = load(text).courses[0];
    expect(c).toBeInstanceOf(CourseInfo);
    expect([c.slug, c.grade, c.gradeLabel, c.subject, c.subjectLabel, c.weekCount, c.lessonCount]).toEqual([
      'g1-math', '1', 'Grade 1', 'math', 'Math', 36, 180,
    ]);
    expect(c.weeks.map((w) => ({ ...w }))).toEqual([
      { week: 2, days: [1, 2, 3, 4, 5], title: 'Counting' },
      { week: 1, days: [3, 1], title: '' },
    ]);
  });

  it('keeps the stated counts even when the weeks disagree', () => {
    const c = load(catalogOf(course({ week_count: 9, lesson_count: 99, weeks: [{ week: 1, days: [1] }] }))).courses[0];
    expect([c.weekCount, c.lessonCount, c.weeks.length]).toEqual([9, 99, 1]);
  });
});

describe('a malformed catalog fails the whole load', () => {
  it.each([
    ['a top level that is not an object', '[]'],
    ['no "courses"', '{}'],
    ['"courses" null', '{"courses":null}'],
    ['a course that is not an object', '{"courses":[1]}'],
    ['a course without "weeks"', catalogOf({ slug: 's' })],
    ['a course without "slug"', catalogOf({ weeks: [] })],
    ['a numeric slug', catalogOf(course({ slug: 7 }))],
    ['a boolean grade', catalogOf(course({ grade: true }))],
    ['a numeric title', catalogOf(course({ title: 1 }))],
    ['"week_count" 3.0', catalogOf(course({})).replace('"weeks"', '"week_count":3.0,"weeks"')],
    ['"lesson_count" as a string', catalogOf(course({ lesson_count: '5' }))],
    ['"weeks" as an object', catalogOf(course({ weeks: {} }))],
    ['a week that is not an object', catalogOf(course({ weeks: [[1]] }))],
    ['a week without "week"', catalogOf(course({ weeks: [{ days: [1] }] }))],
    ['a week without "days"', catalogOf(course({ weeks: [{ week: 1 }] }))],
    ['days holding "1" as a string', catalogOf(course({ weeks: [{ week: 1, days: [1, '1'] }] }))],
    ['days holding 2.0', catalogOf(course({})).replace('"weeks":[]', '"weeks":[{"week":1,"days":[2.0]}]')],
    ['a numeric week title', catalogOf(course({ weeks: [{ week: 1, days: [], title: 3 }] }))],
  ])('%s', (_, text) => {
    expect(() => load(text)).toThrow(ContentError);
  });

  it('names where the bad value is', () => {
    expect(() => load(catalogOf(course({}), course({ weeks: [{ week: 1, days: ['1'] }] })))).toThrow(/courses\[1\]\.weeks\[0\]\.days\[0\]/);
  });
});
