// Loads every built-in file under root/assets with the app's own loaders and
// reports what would break a lesson or an article for a learner.
import { checkArticles } from './articles';
import { ACTIVITY_TYPES } from './checks';
import { checkCourses, type LessonTally } from './courses';
import { Reporter, type Problem } from './report';

export { formatProblem, type Problem } from './report';

export interface Summary {
  files: number;
  lessons: number;
  /** Activity counts by type, the known types first in their usual order. */
  activities: [string, number][];
  articles: number;
}

export function validateContent(root: string): { problems: Problem[]; summary: Summary } {
  const r = new Reporter(root);
  const tally: LessonTally = { lessons: 0, activities: new Map() };
  checkCourses(r, tally);
  const articles = checkArticles(r);
  const known: string[] = [...ACTIVITY_TYPES];
  const activities = [...tally.activities].sort(
    (a, b) => rank(known, a[0]) - rank(known, b[0]) || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0),
  );
  // Stable sort: findings in one place keep the order they were found in.
  const problems = [...r.problems].sort(
    (a, b) =>
      (a.file < b.file ? -1 : a.file > b.file ? 1 : 0) || a.line - b.line || a.column - b.column,
  );
  return {
    problems,
    summary: { files: r.filesRead, lessons: tally.lessons, activities, articles },
  };
}

function rank(known: string[], type: string): number {
  const i = known.indexOf(type);
  return i === -1 ? known.length : i;
}

export function formatSummary(s: Summary): string {
  const total = s.activities.reduce((n, [, c]) => n + c, 0);
  const byType = s.activities.map(([t, c]) => `${t} ${c}`).join(', ');
  return `content ok: ${s.files} files, ${s.lessons} lessons, ${total} activities (${byType}), ${s.articles} articles`;
}
