// Draws the brand mark, the web-app icons and the study-guide covers.
// SVG is written by hand here, rasterised by rsvg-convert (librsvg2-bin) and,
// for the JPEG covers, re-encoded by ImageMagick. Run from anywhere:
//   node tools/drawPictures.mjs
// The outputs are committed; this script is not part of CI.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync, mkdirSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, delimiter } from 'node:path';
import { fileURLToPath } from 'node:url';
import { logoMark, ring } from './pictures/logo.mjs';
import { covers } from './pictures/covers.mjs';
import { NAVY } from './pictures/palette.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'qmr-pictures-'));

// The app's own fonts, so covers use the same faces as the screens.
const fontDirs = ['playfair-display', 'lora', 'inter']
  .map((f) => join(root, 'node_modules', '@expo-google-fonts', f))
  .filter(existsSync);
const fontsConf = join(work, 'fonts.conf');
writeFileSync(fontsConf, `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig><include ignore_missing="yes">/etc/fonts/fonts.conf</include>
${fontDirs.map((d) => `<dir>${d}</dir>`).join('')}<cachedir>${join(work, 'cache')}</cachedir></fontconfig>`);
const env = { ...process.env, FONTCONFIG_FILE: fontsConf };

// Debian's ImageMagick may be shadowed on PATH by a stand-in; take the first real one.
function findConvert() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const cand = join(dir, 'convert');
    if (!existsSync(cand)) continue;
    try {
      if (execFileSync(cand, ['-version'], { encoding: 'utf8' }).includes('ImageMagick')) return cand;
    } catch { /* not it */ }
  }
  throw new Error('ImageMagick convert not found: apt-get install -y imagemagick');
}

function svgDoc(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

function renderPng(svg, out, w, h) {
  const src = join(work, 'in.svg');
  writeFileSync(src, svg);
  mkdirSync(dirname(out), { recursive: true });
  execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', out, src], { env });
}

function background(size) {
  return `<defs><radialGradient id="bg" cx="50%" cy="42%" r="65%">
    <stop offset="0" stop-color="#16365F"/><stop offset="1" stop-color="${NAVY}"/></radialGradient></defs>
    <rect width="${size}" height="${size}" fill="url(#bg)"/>`;
}

// Logo: full-bleed navy so a circular crop shows a navy disc with the ring.
const logo = svgDoc(1024, 1024, background(1024) + ring(512, 512, 468) + logoMark());
renderPng(logo, join(root, 'assets/brand/logo.png'), 1024, 1024);

// Maskable icons: the whole mark, ring included, inside the central 80 %.
const icon = svgDoc(1024, 1024, background(1024)
  + `<g transform="translate(512 512) scale(0.8) translate(-512 -512)">${ring(512, 512, 468)}${logoMark()}</g>`);
for (const size of [192, 512]) renderPng(icon, join(root, `assets/brand/icon-${size}.png`), size, size);

const convert = findConvert();
for (const cover of covers) {
  const png = join(work, `${cover.slug}.png`);
  renderPng(svgDoc(600, 800, cover.svg), png, 600, 800);
  const out = join(root, 'assets/study-guide-covers', `${cover.slug}.jpg`);
  mkdirSync(dirname(out), { recursive: true });
  execFileSync(convert, [png, '-strip', '-interlace', 'Plane', '-sampling-factor', '4:2:0', '-quality', '86', out]);
}

rmSync(work, { recursive: true, force: true });
console.log(`drew logo, 2 icons and ${covers.length} covers`);
