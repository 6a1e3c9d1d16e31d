// Builds the production web app into dist/: the Expo export, the built-in
// content as static files, the font subsets, the web app manifest, the
// offline worker, and compressed copies of it all.
import { cpSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from './exportWeb.mjs';
import { writeOfflineFiles } from './offline.mjs';
import { precompress } from './precompress.mjs';
import { writeStartupHints } from './startupHints.mjs';
import { writeWebFonts } from './webFonts.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'dist');
exportWeb(out);
// Content is read by path at run time, never compiled into the bundle.
cpSync(join(root, 'assets'), join(out, 'assets'), { recursive: true, force: false, errorOnExist: false });
if (existsSync(join(out, 'index.html'))) {
  await writeWebFonts(out);
  writeStartupHints(out);
  await writeOfflineFiles(out);
}
// Last, so the copies are of the final files and the worker never lists them.
await precompress(out);
console.log('web build: dist/');
