// The content pipeline at full size: a 56-course, 10,080-lesson corpus built by
// the generators, then the validator over all of it (target under 15 s), and
// the catalog's load time in the app's own reader.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseJson, type JsonObject } from '../src/json';
import { Catalog } from '../src/models/catalog';
import { buildContent } from '../tools/content/pipeline';
import { validateContent } from '../tools/validate/validate';

const COURSES = 56;
const TARGET_MS = 15_000;
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'qmr-content-bench-'));
const repo = path.resolve(__dirname, '..');

function write(rel: string, text: string) {
  fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
  fs.writeFileSync(path.join(root, rel), text);
}

const skills = ['g1-add-within-20', 'g1-subtract-within-20'];
for (const s of skills)
  write(`content/teach/${s}.json`, JSON.stringify({ panels: [{ prompt: 'Think', body: 'Count on from the bigger number, or count back to take away.' }] }));
for (let c = 0; c < COURSES; c++) {
  const slug = `bench-${c}`;
  write(
    `content/syllabus/${slug}.json`,
    JSON.stringify({
      slug,
      grade: '1',
      grade_label: 'Grade 1',
      subject: ['rla', 'math', 'sci', 'soc'][c % 4],
      subject_label: 'Subject',
      title: `Course ${c}`,
      weeks: Array.from({ length: 36 }, (_, w) => ({
        week: w + 1,
        title: `Week ${w + 1} of course ${c}`,
        standards: ['1.OA.C.6'],
        days: Array.from({ length: 5 }, (_, d) => ({ plan: `Practise on day ${d + 1}`, skill: skills[(w + d) % 2] })),
      })),
    }),
  );
}
write('content/study-guides.json', JSON.stringify({ guides: [] }));
// The reading room as shipped, so the validator does all of its work.
fs.cpSync(path.join(repo, 'assets/library'), path.join(root, 'assets/library'), { recursive: true });

try {
  let t = performance.now();
  const { files, errors } = buildContent(root);
  const buildMs = performance.now() - t;
  if (errors.length > 0) throw new Error(errors.map((e) => `${e.file}: ${e.message}`).join('\n'));
  for (const [rel, text] of files) write(rel, text);
  const bytes = [...files.values()].reduce((n, s) => n + Buffer.byteLength(s), 0);
  console.log(`build: ${files.size} files, ${(bytes / 1e6).toFixed(1)} MB in ${(buildMs / 1000).toFixed(2)} s`);

  t = performance.now();
  const { problems, summary } = validateContent(root);
  const validateMs = performance.now() - t;
  console.log(
    `validate: ${summary.lessons} lessons in ${(validateMs / 1000).toFixed(2)} s ` +
      `(target < ${TARGET_MS / 1000} s: ${validateMs < TARGET_MS ? 'met' : 'MISSED'}), ${problems.length} problems`,
  );
  if (problems.length > 0) console.log(problems.slice(0, 5));

  const catalogText = files.get('assets/catalog.json')!;
  const runs: number[] = [];
  for (let i = 0; i < 21; i++) {
    t = performance.now();
    Catalog.fromJson(parseJson(catalogText) as JsonObject);
    runs.push(performance.now() - t);
  }
  runs.sort((a, b) => a - b);
  console.log(`catalog load (${(catalogText.length / 1024).toFixed(0)} KB, ${COURSES} courses): ${runs[10].toFixed(2)} ms median`);
} finally {
  fs.rmSync(root, { recursive: true, force: true });
}
