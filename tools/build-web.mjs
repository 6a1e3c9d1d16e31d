// Builds the production web app into dist/: the Expo export, the built-in
// content as static files, the web app manifest and the offline worker.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { writeOfflineFiles } from './offline.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'dist');
rmSync(out, { recursive: true, force: true });
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
});
// Content is read by path at run time, never compiled into the bundle.
cpSync(join(root, 'assets'), join(out, 'assets'), { recursive: true, force: false, errorOnExist: false });
if (existsSync(join(out, 'index.html'))) writeOfflineFiles(out);
console.log('web build: dist/');
