// Hints in the page for what the first screen needs before it can draw: the
// catalog, which the landing screen waits for, is fetched while the script
// downloads instead of after it has run (one round trip less on a slow
// network; the app's own fetch of it then takes the preloaded answer).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIRST_SCREEN_DATA = ['/assets/catalog.json'];

export function startupHead(paths = FIRST_SCREEN_DATA) {
  return paths.map((p) => `<link rel="preload" href="${p}" as="fetch" crossorigin>`).join('');
}

export function writeStartupHints(out) {
  const indexPath = join(out, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes(startupHead())) return;
  writeFileSync(indexPath, html.replace('</head>', `${startupHead()}</head>`));
}
