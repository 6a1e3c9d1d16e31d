// Builds every course asset from content/: the catalog, the study-guide list
// and each lesson file. Pure over the files it reads: the same sources give
// the same bytes.
import fs from 'node:fs';
import path from 'node:path';
import { isJsonInt, isJsonObject, parseJson, type JsonObject, type JsonValue } from '../../src/json';
import { lessonPath } from '../../src/models/lesson';
import { expandAuthored, isAuthored } from './authored';
import { formatJson } from './format';
import { generateLesson } from './generate/lesson';
import { SKILLS } from './generate/skills';
import type { TeachPanel } from './generate/types';
import { GRADE_ORDER, readSyllabus, SUBJECTS, WEEKS_PER_COURSE, type Syllabus } from './syllabus';

export const SOURCES = 'content';
export const OWNED_LESSONS = 'assets/lessons';

export interface BuildError {
  file: string;
  message: string;
}

export interface Build {
  /** Built files by path relative to the root. */
  files: Map<string, string>;
  errors: BuildError[];
}

const LESSON_FILE = /^w(\d{2,})d(\d+)\.json$/;

function readJson(root: string, rel: string, errors: BuildError[]): JsonValue | undefined {
  try {
    return parseJson(fs.readFileSync(path.join(root, rel), 'utf8'));
  } catch (e) {
    errors.push({ file: rel, message: e instanceof Error ? e.message : String(e) });
    return undefined;
  }
}

function list(root: string, rel: string): string[] {
  const abs = path.join(root, rel);
  return fs.existsSync(abs) ? fs.readdirSync(abs).sort() : [];
}

/** Hand-written lessons of one slug, by "week/day". */
function handWritten(root: string, slug: string, errors: BuildError[]): Map<string, { rel: string; value: JsonObject }> {
  // Short-form sources are expanded here, so everything after sees one lesson format.
  const out = new Map<string, { rel: string; value: JsonObject }>();
  const dir = `${SOURCES}/lessons/${slug}`;
  for (const name of list(root, dir)) {
    const rel = `${dir}/${name}`;
    const m = LESSON_FILE.exec(name);
    if (!m) {
      errors.push({ file: rel, message: 'a lesson source is named wNNdD.json' });
      continue;
    }
    const week = Number(m[1]);
    const day = Number(m[2]);
    if (lessonPath(slug, week, day) !== `assets/lessons/${slug}/${name}`) {
      errors.push({ file: rel, message: `the name should be ${lessonPath(slug, week, day).split('/').pop()}` });
      continue;
    }
    const value = readJson(root, rel, errors);
    if (!isJsonObject(value)) {
      if (value !== undefined) errors.push({ file: rel, message: 'a lesson is a JSON object' });
      continue;
    }
    for (const [key, want] of [['course_slug', slug], ['week', week], ['day', day]] as const) {
      if (key in value && value[key] !== want)
        errors.push({ file: rel, message: `"${key}" is ${JSON.stringify(value[key])} but the file's place says ${JSON.stringify(want)}` });
    }
    if (isAuthored(value)) {
      const { lesson, errors: found } = expandAuthored(value, `${slug}/${week}/${day}`, `${slug}-w${week}d${day}`);
      for (const e of found) errors.push({ file: rel, message: `${e.path}: ${e.message}` });
      out.set(`${week}/${day}`, { rel, value: lesson });
    } else out.set(`${week}/${day}`, { rel, value });
  }
  return out;
}

/** A lesson as shipped: place fields first, standards from the week when the source has none. */
function shipped(value: JsonObject, slug: string, week: number, day: number, standards: string[]): JsonObject {
  const { course_slug: _s, week: _w, day: _d, title, objective, standards: own, ...rest } = value;
  return {
    course_slug: slug,
    week,
    day,
    title: title ?? '',
    objective: objective ?? '',
    standards: own ?? standards,
    ...rest,
  };
}

function readTeach(root: string, skill: string, errors: BuildError[]): TeachPanel[] | null {
  const rel = `${SOURCES}/teach/${skill}.json`;
  if (!fs.existsSync(path.join(root, rel))) {
    errors.push({ file: rel, message: `skill "${skill}" has no teaching panel` });
    return null;
  }
  const v = readJson(root, rel, errors);
  const panels = isJsonObject(v) && Array.isArray(v.panels) ? v.panels : null;
  const ok =
    panels &&
    panels.length > 0 &&
    panels.every((p) => isJsonObject(p) && typeof p.prompt === 'string' && typeof p.body === 'string' && p.body.length > 0);
  if (!ok) {
    errors.push({ file: rel, message: '{"panels": [{"prompt": text, "body": text}, …]} with at least one panel' });
    return null;
  }
  return (panels as JsonObject[]).map((p) => ({
    prompt: p.prompt as string,
    body: p.body as string,
    stimulus: typeof p.stimulus === 'string' ? p.stimulus : undefined,
    stimulusCount: isJsonInt(p.stimulus_count) ? p.stimulus_count : undefined,
  }));
}

function courseOrder(a: Syllabus, b: Syllabus): number {
  return (
    GRADE_ORDER.indexOf(a.grade) - GRADE_ORDER.indexOf(b.grade) ||
    SUBJECTS.indexOf(a.subject as (typeof SUBJECTS)[number]) - SUBJECTS.indexOf(b.subject as (typeof SUBJECTS)[number]) ||
    (a.slug < b.slug ? -1 : a.slug > b.slug ? 1 : 0)
  );
}

export function buildContent(root: string): Build {
  const files = new Map<string, string>();
  const errors: BuildError[] = [];
  const syllabi: Syllabus[] = [];
  for (const name of list(root, `${SOURCES}/syllabus`)) {
    if (!name.endsWith('.json')) continue;
    const rel = `${SOURCES}/syllabus/${name}`;
    const v = readJson(root, rel, errors);
    if (v === undefined) continue;
    const { syllabus, findings } = readSyllabus(v, name.slice(0, -5));
    for (const f of findings) errors.push({ file: rel, message: `${f.path.join('.')}: ${f.message}` });
    if (findings.length === 0) syllabi.push(syllabus);
  }
  syllabi.sort(courseOrder);

  const teachCache = new Map<string, TeachPanel[] | null>();
  const courses: JsonObject[] = [];
  for (const s of syllabi) {
    const hand = handWritten(root, s.slug, errors);
    const weeks: JsonObject[] = [];
    for (const w of s.weeks) {
      const days: number[] = [];
      const dayCount = Math.max(w.days.length, ...[...hand.keys()].filter((k) => k.startsWith(`${w.week}/`)).map((k) => Number(k.split('/')[1])));
      for (let day = 1; day <= dayCount; day++) {
        const src = hand.get(`${w.week}/${day}`);
        const plan = w.days[day - 1];
        let lesson: JsonObject | null = null;
        if (src) {
          lesson = shipped(src.value, s.slug, w.week, day, w.standards);
          hand.delete(`${w.week}/${day}`);
        } else if (plan?.skill) {
          const skill = SKILLS.get(plan.skill);
          if (!skill) {
            errors.push({ file: `${SOURCES}/syllabus/${s.slug}.json`, message: `week ${w.week} day ${day}: no generator "${plan.skill}"` });
            continue;
          }
          if (!skill.grades.includes(s.grade))
            errors.push({ file: `${SOURCES}/syllabus/${s.slug}.json`, message: `week ${w.week} day ${day}: "${plan.skill}" is not for grade ${s.grade}` });
          if (!teachCache.has(skill.id)) teachCache.set(skill.id, readTeach(root, skill.id, errors));
          const teach = teachCache.get(skill.id);
          if (!teach) continue;
          lesson = generateLesson(skill, teach, { slug: s.slug, week: w.week, day, title: skill.title, standards: skill.standards });
        }
        if (!lesson) continue;
        days.push(day);
        files.set(lessonPath(s.slug, w.week, day), formatJson(lesson, 4));
      }
      if (days.length > 0) weeks.push({ week: w.week, title: w.title, days });
    }
    for (const { rel } of hand.values())
      errors.push({ file: rel, message: `week is outside the ${WEEKS_PER_COURSE} weeks of the syllabus` });
    if (weeks.length === 0) continue;
    courses.push({
      slug: s.slug,
      grade: s.grade,
      grade_label: s.gradeLabel,
      subject: s.subject,
      subject_label: s.subjectLabel,
      title: s.title,
      week_count: weeks.length,
      lesson_count: weeks.reduce((n, w) => n + (w.days as number[]).length, 0),
      weeks,
    });
  }
  files.set('assets/catalog.json', formatJson({ version: 1, courses }, 4));
  const guideSlugs = buildGuides(root, files, errors, new Set(syllabi.map((s) => s.slug)));
  // A lesson folder nothing names would silently drop out of the app.
  const named = new Set([...syllabi.map((s) => s.slug), ...guideSlugs]);
  for (const dir of list(root, `${SOURCES}/lessons`))
    if (!named.has(dir)) errors.push({ file: `${SOURCES}/lessons/${dir}`, message: 'no syllabus or study guide has this slug' });
  return { files, errors };
}

/** content/study-guides.json with each guide's weeks and lesson count taken from its lesson files. */
function buildGuides(root: string, files: Map<string, string>, errors: BuildError[], courseSlugs: Set<string>): string[] {
  const rel = `${SOURCES}/study-guides.json`;
  const v = readJson(root, rel, errors);
  if (!isJsonObject(v) || !Array.isArray(v.guides)) {
    if (v !== undefined) errors.push({ file: rel, message: '{"guides": [...]} expected' });
    return [];
  }
  const guides: JsonObject[] = [];
  for (const g of v.guides) {
    if (!isJsonObject(g) || typeof g.slug !== 'string') {
      errors.push({ file: rel, message: 'every guide is an object with a "slug"' });
      continue;
    }
    const slug = g.slug;
    if (courseSlugs.has(slug)) errors.push({ file: rel, message: `guide "${slug}" uses a course's slug` });
    const titles = new Map<number, string>();
    const weekList = Array.isArray(g.weeks) ? g.weeks : [];
    for (const w of weekList) if (isJsonObject(w) && isJsonInt(w.week)) titles.set(w.week, typeof w.title === 'string' ? w.title : '');
    const hand = handWritten(root, slug, errors);
    const byWeek = new Map<number, number[]>();
    for (const [key, src] of [...hand].sort((a, b) => {
      const [aw, ad] = a[0].split('/').map(Number);
      const [bw, bd] = b[0].split('/').map(Number);
      return aw - bw || ad - bd;
    })) {
      const [week, day] = key.split('/').map(Number);
      if (!titles.has(week)) errors.push({ file: src.rel, message: `guide "${slug}" has no week ${week} in ${rel}` });
      byWeek.set(week, [...(byWeek.get(week) ?? []), day]);
      files.set(lessonPath(slug, week, day), formatJson(shipped(src.value, slug, week, day, []), 4));
    }
    const { weeks: _w, lessons: _l, ...rest } = g;
    const weeks = [...byWeek].map(([week, days]) => ({ week, title: titles.get(week) ?? '', days }));
    const lessons = weeks.reduce((n, w) => n + w.days.length, 0);
    guides.push(weeks.length > 0 ? { ...rest, lessons, weeks } : { ...rest, lessons: 0 });
  }
  files.set('assets/study-guides.json', formatJson({ ...v, guides }, 4));
  return guides.map((g) => g.slug as string);
}
