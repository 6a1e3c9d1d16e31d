import { stringifyJson } from '../src/json';
import { platform } from '../src/platform/current';
import { Progress } from '../src/services/progress';

/** Stores a progress file of `n` records for the learner `learner`, as any version writes it, and loads it. */
export async function loadRecords(n: number, learner = 'bench'): Promise<void> {
  const list = Array.from({ length: n }, (_, i) => ({
    slug: `course-${i % 50}`,
    week: 1 + Math.floor(i / 50),
    day: 1 + (i % 5),
    score: 50,
    ts: 1_700_000_000_000 + i,
    attempts: [{ activity_id: `a${i}`, correct: true }],
    activityTimes: [{ activity_id: `a${i}`, active_ms: 1000, shown_ts: 1_700_000_000, completed_ts: 1_700_000_001 }],
  }));
  const dir = await platform().files.documentsDir();
  await platform().files.writeTextAtomic(`${dir}/progress_${learner}.json`, stringifyJson(list));
  await Progress.load(learner);
}

/** Times `saves` improvements of one record; the first, which may fold an older file, comes first in the list. */
export async function timeSaves(saves: number, now: () => number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < saves; i++) {
    const t = now();
    await Progress.markComplete('course-0', 1, 1, 51 + i, 1_800_000_000_000);
    times.push(now() - t);
  }
  return times;
}
