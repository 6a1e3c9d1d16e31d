// Test helpers: a fresh memory platform and freshly started services.
import { installPlatform } from './platform/current';
import { memoryPlatform, type MemoryPlatform } from './platform/memory';
import type { PrefValue } from './platform/types';
import { Api } from './services/api';
import { Content } from './services/content';
import { LibraryContent } from './services/libraryContent';
import { Progress } from './services/progress';
import { Settings } from './services/settings';
import { Speech } from './speech';

export async function freshApp(
  init: { assets?: Record<string, string>; prefs?: Record<string, PrefValue>; files?: Record<string, string>; token?: string } = {},
): Promise<MemoryPlatform> {
  const p = memoryPlatform({ assets: init.assets, prefs: init.prefs });
  if (init.files) Object.assign(p.files.data, init.files);
  if (init.token !== undefined) p.secure.data.qmr_token = init.token;
  installPlatform(p);
  Settings.reset();
  Progress.reset();
  Content.reset();
  LibraryContent.reset();
  Speech.reset();
  Api.reset();
  await Settings.init();
  await Progress.load(Settings.activeLearner ?? 'local');
  return p;
}
