// The web build's fonts: WOFF2 subsets of the faces the app ships (the same
// faces and weights as the native app), declared in the page itself so text
// draws as soon as the script does, in the fallback face until a subset
// arrives. Each text face comes in two parts (see CORE); the icon face keeps
// the glyphs of the icon map only.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;

/** Families by the names the styles use; `text` is false for the icon face. */
export const FACES = [
  { family: 'Inter', file: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf', text: true },
  { family: 'Lora', file: '@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf', text: true },
  { family: 'Playfair', file: '@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf', text: true },
  {
    family: 'material-community',
    file: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    text: false,
  },
];

// The first screen's part of each text face: Basic Latin, Latin-1 and every
// character the content and the interface use. The rest of Latin (names a
// learner types), general punctuation and currency signs go in a second part
// that a browser fetches only when a page shows one of them.
const CORE = [
  [0x20, 0x7e],
  [0xa0, 0xff],
];
const EXTENDED = [
  [0x100, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20bf],
];

function walk(dir, keep, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, keep, out);
    else if (keep(name)) out.push(p);
  }
  return out;
}

function fromRanges(ranges, into = new Set()) {
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) into.add(c);
  return into;
}

/** The code points of the two parts of a text face: `core` (the given texts and Latin-1) and `extended` (the rest). */
export function textCharacters(texts) {
  const core = fromRanges(CORE);
  for (const t of texts) for (const ch of t) core.add(ch.codePointAt(0));
  const extended = [...fromRanges(EXTENDED)].filter((c) => !core.has(c));
  return { core: [...core].sort((a, b) => a - b), extended };
}

/** The code points a TrueType font maps to a glyph (its cmap, format 4 or 12). */
export function cmapCodePoints(font) {
  let cmap = -1;
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const rec = 12 + 16 * i;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  const out = new Set();
  if (cmap < 0) return out;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const rec = at + 16 + 12 * g;
        for (let c = font.readUInt32BE(rec); c <= font.readUInt32BE(rec + 4); c++) out.add(c);
      }
    } else if (format === 4) {
      const segs = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segs + 2;
      const deltas = starts + 2 * segs;
      const offsets = deltas + 2 * segs;
      for (let s = 0; s < segs; s++) {
        const start = font.readUInt16BE(starts + 2 * s);
        const delta = font.readUInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        for (let c = start; c <= font.readUInt16BE(ends + 2 * s) && c !== 0xffff; c++) {
          const glyph = offset === 0 ? c + delta : font.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start));
          if ((offset === 0 ? glyph : glyph && glyph + delta) & 0xffff) out.add(c);
        }
      }
    }
  }
  return out;
}

/** A CSS unicode-range for a sorted list of code points. */
export function unicodeRange(points) {
  const out = [];
  for (let i = 0; i < points.length; i++) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++;
    const hex = (c) => c.toString(16).toUpperCase();
    out.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j;
  }
  return out.join(',');
}

/** The code points of the icon map (src/iconGlyphs.ts, written by tools/genIcons.mjs). */
export function iconCharacters(source) {
  const map = JSON.parse(source.slice(source.indexOf('{'), source.lastIndexOf('}') + 1));
  return Object.values(map);
}

function appTexts() {
  const files = [
    ...walk(join(root, 'assets'), (n) => /\.(json|txt|md)$/.test(n)),
    ...walk(join(root, 'src'), (n) => /\.tsx?$/.test(n) && !/\.test\./.test(n)),
  ];
  return files.map((f) => readFileSync(f, 'utf8'));
}

/** The `<head>` markup for the faces: declarations always, preloads for those the first screen draws. */
export function fontHead(faces) {
  const rules = faces
    .map(
      (f) =>
        `@font-face{font-family:${JSON.stringify(f.family)};src:url(${JSON.stringify(f.href)}) format("woff2");font-display:${f.display}${f.range ? `;unicode-range:${f.range}` : ''}}`,
    )
    .join('');
  const preloads = faces
    .filter((f) => f.preload)
    .map((f) => `<link rel="preload" href="${f.href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  return `${preloads}<style id="qmr-fonts">${rules}</style>`;
}

/**
 * Writes the subsets into `out`/fonts under content-hashed names and puts
 * their declarations into `out`/index.html. Returns what it wrote.
 */
export async function writeWebFonts(out, { firstScreen = ['Inter', 'Lora', 'Playfair', 'material-community'] } = {}) {
  const { default: subsetFont } = await import('subset-font');
  const text = textCharacters(appTexts());
  const icons = iconCharacters(readFileSync(join(root, 'src', 'iconGlyphs.ts'), 'utf8'));
  mkdirSync(join(out, 'fonts'), { recursive: true });
  const faces = [];
  for (const face of FACES) {
    const whole = readFileSync(require.resolve(face.file));
    const has = cmapCodePoints(whole);
    const parts = face.text
      ? [
          { name: face.family, points: text.core, preload: firstScreen.includes(face.family) },
          { name: `${face.family}-ext`, points: text.extended, preload: false },
        ]
      : [{ name: face.family, points: icons, preload: firstScreen.includes(face.family) }];
    for (const part of parts) {
      // Only what the face can draw, so a range never claims an emoji.
      part.points = part.points.filter((c) => has.has(c));
      const woff2 = await subsetFont(whole, String.fromCodePoint(...part.points), { targetFormat: 'woff2' });
      const name = `${part.name}-${createHash('sha256').update(woff2).digest('hex').slice(0, 16)}.woff2`;
      writeFileSync(join(out, 'fonts', name), woff2);
      faces.push({
        family: face.family,
        href: `/fonts/${name}`,
        // Text shows at once in a fallback face; an icon drawn as a stand-in
        // box would be worse than a moment blank (it is preloaded and small).
        display: face.text ? 'swap' : 'block',
        // Each part of a text face claims its own characters, so a page
        // fetches only the parts it draws.
        range: face.text ? unicodeRange(part.points) : null,
        preload: part.preload,
        bytes: woff2.length,
        wholeBytes: whole.length,
      });
    }
  }
  const indexPath = join(out, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  writeFileSync(indexPath, html.replace('</head>', `${fontHead(faces)}</head>`));
  return faces;
}
