// What registering every content file in the native asset map costs: the
// Android export's bundle (JavaScript and Hermes bytecode) and the time to
// run the asset map module, today and with the content grown to 5,000
// lessons. The large project is a temporary copy, removed afterwards.
// The run time is measured under Node without its compiler (--jitless), the
// closest stand-in here for Hermes' interpreter; a phone is slower.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const LESSONS = 5000;
const RUNS = 7;
const hermesc = join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

function countLessons(dir) {
  return readdirSync(dir).reduce((n, slug) => n + readdirSync(join(dir, slug)).length, 0);
}

/** A copy of the project whose content holds LESSONS lessons, made from its own lessons. */
function largeProject(dir) {
  const skip = new Set(['node_modules', 'dist', '.git', '.native-assets', 'bench', 'e2e', 'server', '.expo']);
  for (const name of readdirSync(root)) if (!skip.has(name)) cpSync(join(root, name), join(dir, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const lessonsDir = join(dir, 'assets', 'lessons');
  const templates = readdirSync(lessonsDir).flatMap((s) => readdirSync(join(lessonsDir, s)).map((f) => join(lessonsDir, s, f)));
  let n = templates.length;
  for (let c = 0; n < LESSONS; c++) {
    const slug = `large-${c}`;
    mkdirSync(join(lessonsDir, slug));
    for (let i = 0; i < 180 && n < LESSONS; i++, n++) {
      const w = Math.floor(i / 5) + 1;
      const d = (i % 5) + 1;
      writeFileSync(join(lessonsDir, slug, `w${String(w).padStart(2, '0')}d${d}.json`), readFileSync(templates[n % templates.length]));
    }
  }
  execFileSync('node', ['tools/genAssetMap.mjs'], { cwd: dir, stdio: 'ignore' });
  return countLessons(lessonsDir);
}

function exportAndroid(project, out, cache) {
  // Metro keeps its cache in the temporary folder: a private one, so no other build reads this one's.
  mkdirSync(cache, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', out, '--clear'], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cache },
  });
  const jsDir = join(out, '_expo', 'static', 'js', 'android');
  const js = join(jsDir, readdirSync(jsDir).find((f) => f.endsWith('.js')));
  const hbc = `${js}.hbc`;
  if (existsSync(hermesc)) execFileSync(hermesc, ['-emit-binary', '-O', '-out', hbc, js], { stdio: 'ignore' });
  return { js, jsBytes: statSync(js).size, hbcBytes: existsSync(hbc) ? statSync(hbc).size : null, assets: readdirSync(join(out, 'assets')).length };
}

// Runs in a child process: defines the bundle's modules, then times running the asset map module alone.
const PROBE = `
const vm = require('node:vm');
const fs = require('node:fs');
const src = fs.readFileSync(process.argv[1], 'utf8').replace(/\\n__r\\(\\d+\\);?/g, '\\n');
const ctx = { console, setTimeout, clearTimeout, setInterval, clearInterval, queueMicrotask, performance, nativePerformanceNow: () => performance.now() };
ctx.global = ctx; ctx.globalThis = ctx; ctx.window = ctx;
let target = null, define;
Object.defineProperty(ctx, '__d', {
  get: () => define && ((f, id, deps) => { if (target === null && f.toString().includes('assets/catalog.json')) target = id; return define(f, id, deps); }),
  set: (d) => { define = d; },
});
vm.createContext(ctx);
vm.runInContext(src, ctx);
const t0 = performance.now();
ctx.__r(target);
console.log(JSON.stringify({ ms: performance.now() - t0, found: target !== null }));
`;

function registryMs(js) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const out = execFileSync(process.execPath, ['--jitless', '-e', PROBE, js], { encoding: 'utf8' });
    const r = JSON.parse(out.trim().split('\n').pop());
    if (!r.found) throw new Error('asset map module not found in the bundle');
    runs.push(r.ms);
  }
  return runs.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

const tmp = mkdtempSync(join(tmpdir(), 'qmr-native-bench-'));
try {
  const todayLessons = countLessons(join(root, 'assets', 'lessons'));
  const today = exportAndroid(root, join(tmp, 'today'), join(tmp, 'cache-today'));
  const large = join(tmp, 'large');
  mkdirSync(large);
  const largeLessons = largeProject(large);
  const big = exportAndroid(large, join(tmp, 'large-out'), join(tmp, 'cache-large'));
  const kb = (b) => (b === null ? 'n/a' : `${(b / 1024).toFixed(0)} KB`);
  const rows = [
    [`today (${todayLessons} lessons)`, today, registryMs(today.js)],
    [`large (${largeLessons} lessons)`, big, registryMs(big.js)],
  ];
  for (const [name, r, ms] of rows) {
    console.log(`${name.padEnd(24)} bundle JS ${kb(r.jsBytes).padStart(8)}, bytecode ${kb(r.hbcBytes).padStart(8)}, asset map run ${ms.toFixed(1)} ms (median of ${RUNS}, node --jitless)`);
  }
  console.log(`growth: JS +${kb(big.jsBytes - today.jsBytes)}, bytecode +${kb(big.hbcBytes === null ? null : big.hbcBytes - today.hbcBytes)}, asset map run +${(rows[1][2] - rows[0][2]).toFixed(1)} ms (x${(rows[1][2] / rows[0][2]).toFixed(2)})`);
} finally {
  rmSync(tmp, { recursive: true, force: true });
  execFileSync('node', ['tools/genAssetMap.mjs'], { cwd: root, stdio: 'ignore' });
}
