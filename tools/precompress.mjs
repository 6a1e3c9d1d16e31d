// Brotli and gzip copies of the build's compressible files, made once at
// build time at the highest levels, so a server only picks one (see
// tools/serve.mjs and the README's notes on serving the web app).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const br = promisify(brotliCompress);
const gz = promisify(gzip);

/** Types worth compressing; images and WOFF2 are compressed already. */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|txt|svg|webmanifest|map|ico|ttf|otf|xml)$/;
// Below this a compressed copy saves less than the headers cost.
const MIN_BYTES = 512;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

/** Writes `f.br` and `f.gz` beside each compressible file of `dir` where they are smaller. */
export async function precompress(dir, { concurrency = 8 } = {}) {
  const files = walk(dir).filter((f) => COMPRESSIBLE.test(f) && statSync(f).size >= MIN_BYTES);
  let written = 0;
  let next = 0;
  async function worker() {
    while (next < files.length) {
      const f = files[next++];
      const body = readFileSync(f);
      const [b, g] = await Promise.all([
        br(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, { level: 9 }),
      ]);
      for (const [ext, copy] of [['br', b], ['gz', g]]) {
        if (copy.length >= body.length) continue;
        writeFileSync(`${f}.${ext}`, copy);
        written++;
      }
    }
  }
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { files: files.length, written };
}
