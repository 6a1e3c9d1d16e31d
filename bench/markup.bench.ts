// Article markup parsing against a mainstream Markdown parser on the same text.
// Run: npx tsx bench/markup.bench.ts
import MarkdownIt from 'markdown-it';
import { parseArticle } from '../src/library/markup';
import { article } from './articleFixture';

const TARGET_RATIO = 3;
const TARGET_SCALING = 4.4;
const MB = 1 << 20;

interface Task {
  run: () => unknown;
  /** Calls per sample; their results are kept until the sample ends. */
  batch: number;
}

/**
 * Median milliseconds of one call of each task, after a warm-up. The tasks'
 * samples alternate, so that all of them meet the heap in the same state,
 * and a sample of four 1 MB parses holds as much live data as one 4 MB parse.
 */
function time(tasks: Task[], reps = 15): number[] {
  for (const task of tasks) for (let k = 0; k < 8; k++) task.run();
  const samples = tasks.map(() => [] as number[]);
  for (let k = 0; k < reps; k++) {
    tasks.forEach((task, t) => {
      const kept: unknown[] = [];
      const t0 = performance.now();
      for (let b = 0; b < task.batch; b++) kept.push(task.run());
      samples[t].push((performance.now() - t0) / task.batch);
    });
  }
  return samples.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const rate = (bytes: number, v: number) => `${(bytes / MB / (v / 1000)).toFixed(0)} MB/s`;

function main(): void {
  const one = article(MB, 7);
  const four = article(4 * MB, 7);
  const md = new MarkdownIt();
  const parseOne = { run: () => parseArticle(one.markup), batch: 4 };
  const [ours, theirs] = time([parseOne, { run: () => md.parse(one.markdown, {}), batch: 4 }]);
  const ratio = theirs / ours;
  console.log(
    `markup: parseArticle 1MB ${ms(ours)} (${rate(one.markup.length, ours)}); ` +
      `markdown-it ${ms(theirs)} (${rate(one.markdown.length, theirs)}); ` +
      `ratio ${ratio.toFixed(1)}x (target >= ${TARGET_RATIO}x) ${ratio >= TARGET_RATIO ? 'ok' : 'MISSED'}`,
  );
  const [small, big] = time([parseOne, { run: () => parseArticle(four.markup), batch: 1 }]);
  const scaling = big / small;
  console.log(
    `markup: scaling 1MB ${ms(small)} -> 4MB ${ms(big)}; time ratio ${scaling.toFixed(2)} ` +
      `(target <= ${TARGET_SCALING}) ${scaling <= TARGET_SCALING ? 'ok' : 'MISSED'}`,
  );

  const hostile: [string, string][] = [
    ['50,000 nested "{2:" openers', '{2:'.repeat(50000)],
    ['50,000 nested "{2:" with closers', '{2:'.repeat(50000) + 'x' + '}'.repeat(50000)],
    ['50,000 nested "{T?:" with closers', '{T?:'.repeat(50000) + 'a | b' + '}'.repeat(50000)],
    ['1 MB of "{"', '{'.repeat(MB)],
    ['1 MB single line', one.markup.replace(/\n/g, ' ')],
    ['100,000 "[[" without "]]"', '[['.repeat(100000)],
  ];
  for (const [name, text] of hostile) {
    const [took] = time([{ run: () => parseArticle(text), batch: 1 }], 3);
    console.log(`markup: hostile ${name}: ${ms(took)}`);
  }
}

main();
