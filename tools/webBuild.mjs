// Builds dist/ for a given service address unless it is already built, for
// that address, from the same sources.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const INPUTS = ['src', 'assets', 'index.ts', 'app.json', 'metro.config.js', 'babel.config.js', 'package-lock.json', 'tools/build-web.mjs', 'tools/exportWeb.mjs', 'tools/offline.mjs', 'tools/webFonts.mjs', 'tools/precompress.mjs', 'tools/startupHints.mjs'];

/**
 * The address goes into the hash first, then each input's path and bytes, so a rename counts as a
 * change too. Names are sorted because the hash depends on order. Missing inputs are skipped, and
 * test files inside directories are left out, so editing a test causes no rebuild.
 */
function sourceHash(apiBase) {
  const h = createHash('sha256').update(apiBase);
  const add = (p) => {
    if (!existsSync(p)) return;
    if (statSync(p).isDirectory()) {
      for (const name of readdirSync(p).sort()) if (!/\.test\.tsx?$/.test(name)) add(join(p, name));
    } else h.update(p).update(readFileSync(p));
  };
  for (const i of INPUTS) add(join(root, i));
  return h.digest('hex');
}

export function ensureWebBuild(apiBase, { force = false } = {}) {
  const stamp = join(root, 'dist', '.build-for');
  const want = sourceHash(apiBase);
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  execFileSync('node', ['tools/build-web.mjs'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_QMR_API_BASE: apiBase },
  });
  // Written last: execFileSync throws when the build fails, so the old stamp, if any, stays and
  // the next call compares against that.
  writeFileSync(stamp, want);
}
