// npm run build-content: writes the course assets from content/.
// npm run build-content -- --check: exits 1 when the committed assets differ.
import fs from 'node:fs';
import path from 'node:path';
import { buildContent, OWNED_LESSONS } from './pipeline';

const root = path.resolve(__dirname, '..', '..');
const check = process.argv.includes('--check');
const started = Date.now();
const { files, errors } = buildContent(root);
if (errors.length > 0) {
  for (const e of errors) console.error(`${e.file}: ${e.message}`);
  console.error(`build-content: ${errors.length} error${errors.length === 1 ? '' : 's'}`);
  process.exit(1);
}

function walk(rel: string): string[] {
  const abs = path.join(root, rel);
  if (!fs.existsSync(abs)) return [];
  return fs
    .readdirSync(abs, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? walk(`${rel}/${e.name}`) : [`${rel}/${e.name}`]));
}

const stale = walk(OWNED_LESSONS).filter((f) => !files.has(f));
const changed = [...files].filter(([rel, text]) => {
  const abs = path.join(root, rel);
  return !fs.existsSync(abs) || fs.readFileSync(abs, 'utf8') !== text;
});

if (check) {
  for (const [rel] of changed) console.error(`${rel}: differs from what content/ builds`);
  for (const rel of stale) console.error(`${rel}: not built from content/`);
  if (changed.length + stale.length > 0) {
    console.error('build-content: the assets are out of date; run `npm run build-content` and commit them');
    process.exit(1);
  }
  console.log(`build-content: ${files.size} files up to date (${Date.now() - started} ms)`);
} else {
  for (const [rel, text] of changed) {
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  for (const rel of stale) fs.rmSync(path.join(root, rel));
  for (const dir of fs.readdirSync(path.join(root, OWNED_LESSONS))) {
    const abs = path.join(root, OWNED_LESSONS, dir);
    if (fs.readdirSync(abs).length === 0) fs.rmdirSync(abs);
  }
  console.log(`build-content: ${files.size} files, ${changed.length} written, ${stale.length} removed (${Date.now() - started} ms)`);
}
