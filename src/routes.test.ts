import { isSlug, pathForRoute, routesForPath, type Route } from './routes';

const names = (path: string) => routesForPath(path).map((r) => r.name);
const top = (path: string) => routesForPath(path).at(-1);

describe('addresses', () => {
  it.each<[string, string[], Route]>([
    ['/', ['Gate'], { name: 'Gate' }],
    ['/courses', ['Gate', 'Courses'], { name: 'Courses' }],
    [
      '/course/grade2-math',
      ['Gate', 'Courses', 'Course'],
      { name: 'Course', params: { slug: 'grade2-math' } },
    ],
    [
      '/lesson/grade2-math/1/1',
      ['Gate', 'Courses', 'Course', 'Lesson'],
      { name: 'Lesson', params: { slug: 'grade2-math', week: 1, day: 1 } },
    ],
    [
      '/lesson/k-rla/12/5',
      ['Gate', 'Courses', 'Course', 'Lesson'],
      { name: 'Lesson', params: { slug: 'k-rla', week: 12, day: 5 } },
    ],
    ['/library', ['Gate', 'Library'], { name: 'Library' }],
    [
      '/library/supply-and-demand',
      ['Gate', 'Library', 'Reader'],
      { name: 'Reader', params: { slug: 'supply-and-demand' } },
    ],
    ['/guides', ['Gate', 'StudyGuides'], { name: 'StudyGuides' }],
    [
      '/guide/treasure-island',
      ['Gate', 'StudyGuides', 'StudyGuide'],
      { name: 'StudyGuide', params: { slug: 'treasure-island' } },
    ],
    [
      '/guide/treasure-island/course',
      ['Gate', 'StudyGuides', 'StudyGuide', 'Course'],
      { name: 'Course', params: { slug: 'treasure-island', guide: true } },
    ],
    [
      '/guide/treasure-island/lesson/2/1',
      ['Gate', 'StudyGuides', 'StudyGuide', 'Course', 'Lesson'],
      { name: 'Lesson', params: { slug: 'treasure-island', week: 2, day: 1, guide: true } },
    ],
    ['/sign-in', ['Gate', 'SignIn'], { name: 'SignIn' }],
    ['/diplomas', ['Gate', 'Diplomas'], { name: 'Diplomas' }],
  ])('%s opens %j, with its own address', (path, stack, route) => {
    expect(names(path)).toEqual(stack);
    expect(top(path)).toEqual(route);
    expect(pathForRoute(route)).toBe(path);
  });

  it('puts the course itself under its lesson, and the guide under its course', () => {
    expect(routesForPath('/lesson/k-math/3/2')[2]).toEqual({
      name: 'Course',
      params: { slug: 'k-math' },
    });
    const guide = routesForPath('/guide/alice/lesson/3/2');
    expect(guide[2]).toEqual({ name: 'StudyGuide', params: { slug: 'alice' } });
    expect(guide[3]).toEqual({ name: 'Course', params: { slug: 'alice', guide: true } });
  });

  it.each([
    ['a trailing slash', '/courses/', 'Courses'],
    ['a query', '/courses?from=mail', 'Courses'],
    ['a fragment', '/course/k-math#week-2', 'Course'],
    ['an empty path', '', 'Gate'],
  ])('ignores %s', (_, path, name) => {
    expect(top(path)?.name).toBe(name);
  });

  it.each([
    ['an unknown screen', '/nowhere'],
    ['a screen name in capitals', '/Courses'],
    ['an inherited property name', '/constructor'],
    ['a prototype name', '/__proto__'],
    ['a course without slug', '/course'],
    ['a course with an extra segment', '/course/k-math/extra'],
    ['a slug in capitals', '/course/K-Math'],
    ['a slug with a dot segment', '/course/..'],
    ['percent-encoded dots', '/course/%2e%2e'],
    ['a percent-encoded slash', '/library/a%2Fb'],
    ['an encoded traversal', '/lesson/..%2F..%2Fetc/1/1'],
    ['a slug with an underscore', '/course/k_math'],
    ['a slug with a leading hyphen', '/course/-k'],
    ['a slug with a double hyphen', '/course/k--math'],
    ['markup in a slug', '/course/<script>'],
    ['a very long slug', `/course/${'a'.repeat(65)}`],
    ['a protocol-relative address', '//example.com/courses'],
    ['an empty segment', '/lesson/k-math//1'],
    ['a week of zero', '/lesson/k-math/0/1'],
    ['a negative day', '/lesson/k-math/1/-1'],
    ['a leading zero', '/lesson/k-math/01/1'],
    ['a fraction', '/lesson/k-math/1.5/1'],
    ['an exponent', '/lesson/k-math/1e2/1'],
    ['a hexadecimal week', '/lesson/k-math/0x1/1'],
    ['a huge week', '/lesson/k-math/99999999999999999999/1'],
    ['an encoded digit', '/lesson/k-math/%31/1'],
    ['a space', '/lesson/k-math/%201/1'],
    ['a missing day', '/lesson/k-math/1'],
    ['a lesson with an extra segment', '/lesson/k-math/1/1/1'],
    ['an unknown part of a guide', '/guide/alice/notes'],
    ['a guide lesson without day', '/guide/alice/lesson/1'],
    ['a relative path', 'courses'],
    ['a backslash', '/course/k-math\\..'],
    ['unicode in a slug', '/course/k-mäth'],
  ])('opens the landing screen alone for %s', (_, path) => {
    expect(routesForPath(path)).toEqual([{ name: 'Gate' }]);
  });

  it.each([
    [
      'a slug from an article link with odd characters',
      { name: 'Reader', params: { slug: 'a b/../c', title: 'C', level: 2 } } as Route,
      '/library/a%20b%2F..%2Fc',
    ],
    [
      'a reader opened from a link',
      { name: 'Reader', params: { slug: 'lakes', title: 'Lakes', level: 4, bias: 'R2' } } as Route,
      '/library/lakes',
    ],
  ])('escapes and keeps only ids: %s', (_, route, path) => {
    expect(pathForRoute(route)).toBe(path);
  });

  it('does not trust what its own escaping let through', () => {
    expect(routesForPath(pathForRoute({ name: 'Reader', params: { slug: 'a b/../c' } }))).toEqual([
      { name: 'Gate' },
    ]);
  });

  it.each([
    ['k-math is a slug', 'k-math', true],
    ['letters and digits are a slug', 'grade2-rla', true],
    ['64 letters are a slug', 'a'.repeat(64), true],
    ['65 letters are too long', 'a'.repeat(65), false],
    ['nothing is no slug', '', false],
    ['a trailing hyphen is no slug', 'k-', false],
  ])('%s', (_, slug, ok) => {
    expect(isSlug(slug)).toBe(ok);
  });
});
