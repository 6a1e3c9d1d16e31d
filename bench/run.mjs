// Runs every benchmark in turn; each prints its own figures and ratios.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('.', import.meta.url).pathname;
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => !only || f.includes(only))
  .sort();
let failed = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  try {
    execFileSync(f.endsWith('.ts') ? 'npx' : 'node', f.endsWith('.ts') ? ['tsx', join(dir, f)] : [join(dir, f)], {
      stdio: 'inherit',
      cwd: join(dir, '..'),
    });
  } catch {
    failed++;
    console.log(`${f}: failed`);
  }
}
process.exit(failed ? 1 : 0);
