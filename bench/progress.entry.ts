// Browser entry of the progress benchmark: the real store over the web platform.
import { registerPlugins } from '../src/platform/index.web';
import { loadRecords, timeSaves } from './progressFixture';

(window as unknown as { qmrProgressBench: (n: number, saves: number) => Promise<number[]> }).qmrProgressBench = async (n, saves) => {
  registerPlugins();
  await loadRecords(n);
  return timeSaves(saves, () => performance.now());
};
