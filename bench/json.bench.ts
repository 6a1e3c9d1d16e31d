// parseJson against JSON.parse on the same 1 MB catalog-like text, in one run.
import { parseJson } from '../src/json';

function catalogText(targetBytes: number, floats: boolean): string {
  const courses: unknown[] = [];
  let i = 0;
  let size = 0;
  while (size < targetBytes) {
    const c = {
      slug: `course-${i}`,
      grade: i % 13 === 0 ? 'K' : i % 13,
      grade_label: `Grade ${i % 13}`,
      subject: ['rla', 'math', 'sci', 'soc'][i % 4],
      subject_label: 'Subject name with some words',
      title: `A course title number ${i}`,
      week_count: 36,
      lesson_count: 180,
      weeks: Array.from({ length: 12 }, (_, w) => ({ week: w + 1, title: `Week ${w + 1}: a titled week`, days: [1, 2, 3, 4, 5] })),
      ...(floats ? { rating: 4.5 } : {}),
    };
    courses.push(c);
    size += JSON.stringify(c).length;
    i++;
  }
  return JSON.stringify({ version: 1, courses }, null, 1);
}

function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Both parsers timed in alternation, so load on the machine hits both alike. */
function timePair(a: () => unknown, b: () => unknown, reps = 41): [number, number] {
  for (let i = 0; i < 5; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < reps; i++) {
    let t = performance.now();
    a();
    ta.push(performance.now() - t);
    t = performance.now();
    b();
    tb.push(performance.now() - t);
  }
  return [median(ta), median(tb)];
}

for (const floats of [false, true]) {
  const text = catalogText(520_000, floats);
  const [native, ours] = timePair(
    () => JSON.parse(text),
    () => parseJson(text),
  );
  const label = floats ? 'with fractional numbers (full parser)' : 'integers only (fast path)';
  console.log(
    `json: ${(text.length / 1e6).toFixed(2)} MB ${label}: JSON.parse ${native.toFixed(2)} ms, parseJson ${ours.toFixed(2)} ms, ratio ${(ours / native).toFixed(2)}x (target <= 3x)`,
  );
}
