// Test helpers: a fresh memory platform and freshly started services.
import { installPlatform } from './platform/current';
import { memoryPlatform, type MemoryPlatform } from './platform/memory';
import type { PrefValue } from './platform/types';
import { Api } from './services/api';
import { Content } from './services/content';
import { LibraryContent } from './services/libraryContent';
import { Offline } from './services/offline';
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
  Offline.reset();
  await Settings.init();
  await Progress.load(Settings.activeLearner ?? 'local');
  return p;
}

// Loaded when a screen helper runs: the service's tests use this file under plain Node.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const screenNow = () => (require('@testing-library/react-native') as typeof import('@testing-library/react-native')).screen;

const PRIMITIVES = new Set(['Pressable', 'View', 'Text']);

/**
 * The props given to the React Native primitive (Pressable, View, Text) with
 * this test id. On the web these reach the page as they are, not what React
 * Native derives from them for the phone; react-native-web drops
 * accessibilityState and accessibilityValue, so a state the page must see is
 * an aria-* prop here.
 */
export function pageProps(testID: string): Record<string, unknown> {
  const named = (t: unknown) => (typeof t === 'function' || (typeof t === 'object' && t !== null) ? ((t as { displayName?: string; name?: string }).displayName ?? (t as { name?: string }).name) : undefined);
  const [outer] = screenNow().UNSAFE_root.findAll(
    (n: { type: unknown; props: { testID?: string } }) => n.props.testID === testID && PRIMITIVES.has(named(n.type) ?? ''),
  );
  if (!outer) throw new Error(`no primitive has the test id ${testID}`);
  return outer.props as Record<string, unknown>;
}

/** The ✓ or ✗ drawn on the answer with this test id, or null when it shows none. */
export function markShown(testID: string): '✓' | '✗' | null {
  const [glyph] = screenNow().UNSAFE_root.findAll(
    (n: { props: { testID?: string; name?: unknown } }) => n.props.testID === `mark-${testID}` && typeof n.props.name === 'string',
  );
  if (!glyph) return null;
  return glyph.props.name === 'check-bold' ? '✓' : '✗';
}

/** What a web build serves for keeping courses: each course's lessons, its list of files and the index. */
export function builtCourses(courses: Record<string, Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  const index: Record<string, unknown> = {};
  for (const [slug, lessons] of Object.entries(courses)) {
    const files = Object.entries(lessons).map(([name, text]) => [`assets/lessons/${slug}/${name}`, `r-${text}`, text.length] as const);
    const rev = files.map((f) => f[1]).join('+');
    out[`offline/courses/${slug}.json`] = JSON.stringify({ rev, files });
    index[slug] = { rev, files: files.length, bytes: files.reduce((n, f) => n + f[2], 0) };
    for (const [name, text] of Object.entries(lessons)) out[`assets/lessons/${slug}/${name}`] = text;
  }
  out['offline/index.json'] = JSON.stringify({ courses: index });
  return out;
}
