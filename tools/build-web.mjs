// Builds the production web app into dist/: the Expo export, the built-in
// content as static files, the web app manifest and the offline worker.
import { cpSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from './exportWeb.mjs';
import { writeOfflineFiles } from './offline.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'dist');
exportWeb(out);
// Content is read by path at run time, never compiled into the bundle.
cpSync(join(root, 'assets'), join(out, 'assets'), { recursive: true, force: false, errorOnExist: false });
if (existsSync(join(out, 'index.html'))) writeOfflineFiles(out);
console.log('web build: dist/');
