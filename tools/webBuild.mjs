// Builds dist/ for a given service address unless it is already built for it.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

export function ensureWebBuild(apiBase, { force = false } = {}) {
  const stamp = join(root, 'dist', '.build-for');
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === apiBase && !process.env.QMR_REBUILD) return;
  execFileSync('node', ['tools/build-web.mjs'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_QMR_API_BASE: apiBase },
  });
  writeFileSync(stamp, apiBase);
}
