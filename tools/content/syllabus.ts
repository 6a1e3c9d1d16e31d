// The syllabus of one course: its identity and 36 planned weeks. Read from
// content/syllabus/<slug>.json; the catalog is built from it.
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/json';
import { standardProblem } from './standards';

export const WEEKS_PER_COURSE = 36;
export const DAYS_PER_WEEK = 5;
export const SUBJECTS = ['rla', 'math', 'sci', 'soc'] as const;
export const GRADE_ORDER = ['K', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', 'GED'];

export interface SyllabusDay {
  plan: string;
  /** The generator of practice items for a day without a hand-written lesson. */
  skill: string | null;
}

export interface SyllabusWeek {
  week: number;
  title: string;
  standards: string[];
  /** One plan a day; day N is days[N - 1]. */
  days: SyllabusDay[];
}

export interface Syllabus {
  slug: string;
  grade: string;
  gradeLabel: string;
  subject: string;
  subjectLabel: string;
  title: string;
  weeks: SyllabusWeek[];
}

export interface SyllabusFinding {
  path: (string | number)[];
  message: string;
}

const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;

function text(o: JsonObject, key: string, at: (string | number)[], out: SyllabusFinding[]): string {
  const v = o[key];
  if (typeof v !== 'string' || v.trim() === '') {
    out.push({ path: [...at, key], message: `"${key}" must be a non-empty string` });
    return '';
  }
  if (v !== v.trim()) out.push({ path: [...at, key], message: `"${key}" has blanks at an end` });
  return v;
}

/** Reads a syllabus and lists everything wrong with it; `file` is the slug the file name gives. */
export function readSyllabus(value: JsonValue, file: string): { syllabus: Syllabus; findings: SyllabusFinding[] } {
  const out: SyllabusFinding[] = [];
  const o: JsonObject = isJsonObject(value) ? value : {};
  if (!isJsonObject(value)) out.push({ path: [], message: 'a syllabus is a JSON object' });
  const s: Syllabus = {
    slug: text(o, 'slug', [], out),
    grade: text(o, 'grade', [], out),
    gradeLabel: text(o, 'grade_label', [], out),
    subject: text(o, 'subject', [], out),
    subjectLabel: text(o, 'subject_label', [], out),
    title: text(o, 'title', [], out),
    weeks: [],
  };
  if (s.slug && !SLUG.test(s.slug)) out.push({ path: ['slug'], message: 'a slug is lower-case words joined by "-"' });
  if (s.slug && s.slug !== file) out.push({ path: ['slug'], message: `the file is named for "${file}" but the slug is "${s.slug}"` });
  if (s.grade && !GRADE_ORDER.includes(s.grade))
    out.push({ path: ['grade'], message: `grade must be one of ${GRADE_ORDER.join(', ')}` });
  if (s.subject && !(SUBJECTS as readonly string[]).includes(s.subject))
    out.push({ path: ['subject'], message: `subject must be one of ${SUBJECTS.join(', ')}` });
  const weeks = Array.isArray(o.weeks) ? o.weeks : [];
  if (!Array.isArray(o.weeks)) out.push({ path: ['weeks'], message: '"weeks" must be an array' });
  else if (weeks.length !== WEEKS_PER_COURSE)
    out.push({ path: ['weeks'], message: `a course plans ${WEEKS_PER_COURSE} weeks, not ${weeks.length}` });
  const titles = new Map<string, number>();
  weeks.forEach((w, i) => {
    const at = ['weeks', i];
    if (!isJsonObject(w)) {
      out.push({ path: at, message: 'a week is a JSON object' });
      return;
    }
    if (w.week !== i + 1) out.push({ path: [...at, 'week'], message: `week ${i + 1} is numbered ${JSON.stringify(w.week)}` });
    const title = text(w, 'title', at, out);
    const seen = titles.get(title.toLowerCase());
    if (title && seen !== undefined) out.push({ path: [...at, 'title'], message: `same title as week ${seen}` });
    titles.set(title.toLowerCase(), i + 1);
    const standards: string[] = [];
    if (!Array.isArray(w.standards) || w.standards.length === 0)
      out.push({ path: [...at, 'standards'], message: 'a week names the standards it teaches' });
    else
      w.standards.forEach((c, j) => {
        if (typeof c !== 'string') out.push({ path: [...at, 'standards', j], message: 'a standard is a string' });
        else {
          const p = s.grade ? standardProblem(c, s.grade) : null;
          if (p) out.push({ path: [...at, 'standards', j], message: p });
          if (standards.includes(c)) out.push({ path: [...at, 'standards', j], message: `${c} is listed twice` });
          standards.push(c);
        }
      });
    const days: SyllabusDay[] = [];
    if (!Array.isArray(w.days) || w.days.length !== DAYS_PER_WEEK)
      out.push({ path: [...at, 'days'], message: `a week plans ${DAYS_PER_WEEK} days` });
    (Array.isArray(w.days) ? w.days : []).forEach((d, j) => {
      // A plan is a line of text, or {"plan": text, "skill": generator id}.
      const plan = isJsonObject(d) ? d.plan : d;
      const skill = isJsonObject(d) ? d.skill : null;
      if (typeof plan !== 'string' || plan.trim().length < 8)
        out.push({ path: [...at, 'days', j], message: 'a day plan is a line of text' });
      else if (skill !== null && typeof skill !== 'string')
        out.push({ path: [...at, 'days', j, 'skill'], message: '"skill" names a generator' });
      else days.push({ plan, skill });
    });
    s.weeks.push({ week: i + 1, title, standards, days });
  });
  return { syllabus: s, findings: out };
}
