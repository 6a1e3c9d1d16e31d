// Browser entry of the progress benchmark: the real store over the web platform.
import { platform } from '../src/platform/current';
import { installPlatform, registerPlugins } from '../src/platform/index.web';
import { Progress } from '../src/services/progress';
import { loadRecords, timeSaves } from './progressFixture';

type Result = { times: number[]; load: number; afterFold: number; readBack: boolean };

/** `wholeFile` saves as earlier versions did: the whole file at every completion. */
(window as unknown as { qmrProgressBench: (n: number, saves: number, wholeFile: boolean) => Promise<Result> }).qmrProgressBench = async (
  n,
  saves,
  wholeFile,
) => {
  registerPlugins();
  if (wholeFile) installPlatform({ ...platform(), records: undefined });
  const learner = wholeFile ? 'whole' : 'records';
  await loadRecords(n, learner);
  const times = await timeSaves(saves, () => performance.now());
  // New lessons until the records beside the file are folded into it; the
  // completion after that waits for the fold.
  let afterFold = 0;
  for (let d = 1; d <= 101; d++) {
    const t = performance.now();
    await Progress.markComplete('new-course', 1, d, 90, 1_800_000_000_000);
    afterFold = Math.max(afterFold, performance.now() - t);
  }
  const t = performance.now();
  await Progress.load(learner);
  const load = performance.now() - t;
  const readBack = Progress.all().length === n + 101 && Progress.completionFor('course-0', 1, 1)?.score === 50 + saves;
  return { times, load, afterFold, readBack };
};
