import { parseJson, type JsonObject } from '../json';
import { CourseInfo } from './catalog';
import { lessonPath } from './lesson';
import { ContentError } from './read';
import { StudyGuide } from './studyGuide';

const guide = (fields: object) => StudyGuide.fromJson(parseJson(JSON.stringify(fields)) as JsonObject);
const list = (text: string) => StudyGuide.listFromJson(parseJson(text));

describe('StudyGuide.listFromJson', () => {
  it('sorts by title code unit by code unit', () => {
    const guides = list(JSON.stringify({ guides: ['b', 'A', 'a', 'Zebra', 'ab', 'apple'].map((title) => ({ slug: title, title })) }));
    expect(guides.map((g) => g.title)).toEqual(['A', 'Zebra', 'a', 'ab', 'apple', 'b']);
  });

  it.each([
    ['no "guides"', '{}'],
    ['"guides" null', '{"guides":null}'],
  ])('gives an empty list for %s', (_, text) => {
    expect(list(text)).toEqual([]);
  });

  it.each([
    ['a top level that is not an object', '[]'],
    ['"guides" as an object', '{"guides":{}}'],
    ['a guide that is not an object', '{"guides":[{},"g"]}'],
    ['"weeks": "soon"', '{"guides":[{"slug":"a"},{"slug":"b","weeks":"soon"}]}'],
    ['a week that breaks the catalog rules', '{"guides":[{"weeks":[{"week":1,"days":["1"]}]}]}'],
    ['a numeric title', '{"guides":[{"title":1}]}'],
    ['a numeric advisory', '{"guides":[{"advisory":false}]}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => list(text)).toThrow(ContentError);
  });
});

describe('StudyGuide.fromJson', () => {
  it('defaults every key', () => {
    const g = guide({});
    expect([g.slug, g.title, g.author, g.blurb, g.advisory, g.lessons, g.weeks]).toEqual(['', '', '', '', '', 0, []]);
  });

  it.each([
    ['"lessons": "12"', { lessons: '12' }],
    ['"lessons": 12.5', { lessons: 12.5 }],
    ['"lessons": null', { lessons: null }],
  ])('counts %s as 0', (_, fields) => {
    expect(guide(fields).lessons).toBe(0);
  });

  it('takes a category of any type and drops it', () => {
    const a = guide({ slug: 'x', title: 'T', category: 5 });
    const b = guide({ slug: 'x', title: 'T' });
    expect(a).toEqual(b);
  });
});

describe('StudyGuide counts', () => {
  it.each([
    ['weeks of 3 and 2 days, whatever "lessons" says', { lessons: 99, weeks: [{ week: 1, days: [1, 2, 3] }, { week: 2, days: [1, 2] }] }, 5, 2, true],
    ['weeks numbered 1, 2 and 5', { weeks: [{ week: 1, days: [1] }, { week: 5, days: [1] }, { week: 2, days: [1] }] }, 3, 5, true],
    ['no weeks and "lessons": 12', { lessons: 12 }, 12, 0, true],
    ['no weeks and "lessons": 0', { lessons: 0 }, 0, 0, false],
    ['"lessons": "12"', { lessons: '12' }, 0, 0, false],
    ['weeks with no days', { weeks: [{ week: 3, days: [] }] }, 0, 3, true],
  ])('%s', (_, fields, lessonCount, weekCount, live) => {
    const g = guide(fields);
    expect([g.lessonCount, g.weekCount, g.isLive]).toEqual([lessonCount, weekCount, live]);
  });
});

describe('StudyGuide as a course', () => {
  const g = guide({ slug: 'x', title: 'Walden', author: 'A', lessons: 40, weeks: [{ week: 1, days: [1, 2] }, { week: 4, days: [1] }] });

  it('becomes a CourseInfo under the grade "guide"', () => {
    const c = g.toCourseInfo();
    expect(c).toBeInstanceOf(CourseInfo);
    expect([c.slug, c.grade, c.gradeLabel, c.subject, c.subjectLabel, c.weekCount, c.lessonCount]).toEqual([
      'x', 'guide', 'Study Guide', 'guide', 'Walden', 4, 3,
    ]);
    expect(c.weeks).toBe(g.weeks);
  });

  it('has its cover and lessons under its slug', () => {
    expect(g.coverAsset).toBe('assets/study-guide-covers/x.jpg');
    expect(lessonPath(g.toCourseInfo().slug, 1, 1)).toBe('assets/lessons/x/w01d1.json');
  });
});
