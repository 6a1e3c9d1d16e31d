// The address of every screen, and the stack of screens an address opens.
// Addresses come from the browser's address bar, so nothing here trusts them:
// a slug must look like one and a week or day must be a plain positive number.
// Whether a slug names real content is for each screen to check when it loads.
import type { Screens } from './navigation';

export type Name = keyof Screens;

/** One screen on the stack: its name and its own inputs. */
export type Route = {
  [N in Name]: Screens[N] extends undefined ? { name: N } : { name: N; params: Screens[N] };
}[Name];

export const LANDING: Route = { name: 'Gate' };

const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
// No leading zeros, so each screen has exactly one address.
const COUNT = /^[1-9][0-9]{0,3}$/;

export function isSlug(s: string): boolean {
  return s.length <= 64 && SLUG.test(s);
}

function count(s: string): number | null {
  return COUNT.test(s) ? Number(s) : null;
}

/** The path's segments; null when it has an empty one ("//x", "/a//b"). */
function segments(path: string): string[] | null {
  let bare = path.split(/[?#]/, 1)[0];
  if (bare.endsWith('/')) bare = bare.slice(0, -1);
  if (bare === '') return [];
  if (!bare.startsWith('/')) return null;
  const parts = bare.slice(1).split('/');
  return parts.includes('') ? null : parts;
}

function courseStack(slug: string, guide: boolean): Route[] {
  return guide
    ? [
        LANDING,
        { name: 'StudyGuides' },
        { name: 'StudyGuide', params: { slug } },
        { name: 'Course', params: { slug, guide: true } },
      ]
    : [LANDING, { name: 'Courses' }, { name: 'Course', params: { slug } }];
}

function lessonStack(slug: string, w: string, d: string, guide: boolean): Route[] | null {
  const week = count(w);
  const day = count(d);
  if (week === null || day === null) return null;
  return [
    ...courseStack(slug, guide),
    { name: 'Lesson', params: guide ? { slug, week, day, guide: true } : { slug, week, day } },
  ];
}

function match(parts: string[]): Route[] | null {
  const [head, slug, ...rest] = parts;
  if (parts.length === 0) return [LANDING];
  if (parts.length === 1) {
    const only: Partial<Record<string, Route>> = {
      courses: { name: 'Courses' },
      library: { name: 'Library' },
      guides: { name: 'StudyGuides' },
      'sign-in': { name: 'SignIn' },
      diplomas: { name: 'Diplomas' },
    };
    const r = Object.prototype.hasOwnProperty.call(only, head) ? only[head] : undefined;
    return r ? [LANDING, r] : null;
  }
  if (!isSlug(slug)) return null;
  switch (head) {
    case 'course':
      return rest.length === 0 ? courseStack(slug, false) : null;
    case 'lesson':
      return rest.length === 2 ? lessonStack(slug, rest[0], rest[1], false) : null;
    case 'library':
      return rest.length === 0
        ? [LANDING, { name: 'Library' }, { name: 'Reader', params: { slug } }]
        : null;
    case 'guide':
      if (rest.length === 0)
        return [LANDING, { name: 'StudyGuides' }, { name: 'StudyGuide', params: { slug } }];
      if (rest.length === 1 && rest[0] === 'course') return courseStack(slug, true);
      if (rest.length === 3 && rest[0] === 'lesson')
        return lessonStack(slug, rest[1], rest[2], true);
      return null;
    default:
      return null;
  }
}

/** The screens an address opens, from the landing screen up; an address that names no screen opens the landing screen. */
export function routesForPath(path: string): Route[] {
  const parts = segments(path);
  return (parts && match(parts)) ?? [LANDING];
}

/** The address of one screen; it carries only ids, never texts or objects. */
export function pathForRoute(route: Route): string {
  const seg = encodeURIComponent;
  switch (route.name) {
    case 'Gate':
      return '/';
    case 'Courses':
      return '/courses';
    case 'Course':
      return route.params.guide
        ? `/guide/${seg(route.params.slug)}/course`
        : `/course/${seg(route.params.slug)}`;
    case 'Lesson': {
      const { slug, week, day, guide } = route.params;
      return guide
        ? `/guide/${seg(slug)}/lesson/${week}/${day}`
        : `/lesson/${seg(slug)}/${week}/${day}`;
    }
    case 'Library':
      return '/library';
    case 'Reader':
      return `/library/${seg(route.params.slug)}`;
    case 'StudyGuides':
      return '/guides';
    case 'StudyGuide':
      return `/guide/${seg(route.params.slug)}`;
    case 'SignIn':
      return '/sign-in';
    case 'Diplomas':
      return '/diplomas';
  }
}
