// The web build's fonts: WOFF2 subsets of the faces the app ships, declared
// in the page itself so text draws as soon as the script does, in the
// fallback face until a subset arrives. The text faces keep every character
// of the Latin ranges (learners type names) and every one the content and
// the interface use; the icon face keeps the glyphs of the icon map only.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;

/** Families by the names the styles use; `display` is per face (icons are not text). */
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

// Basic Latin, Latin-1, Latin Extended-A, general punctuation, currency.
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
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

/** Every character the text faces must draw: the Latin ranges and whatever the given texts use. */
export function textCharacters(texts) {
  const chars = new Set();
  for (const [from, to] of LATIN) for (let c = from; c <= to; c++) chars.add(c);
  for (const t of texts) for (const ch of t) chars.add(ch.codePointAt(0));
  return String.fromCodePoint(...[...chars].sort((a, b) => a - b));
}

/** The code points of the icon map (src/iconGlyphs.ts, written by tools/genIcons.mjs). */
export function iconCharacters(source) {
  const map = JSON.parse(source.slice(source.indexOf('{'), source.lastIndexOf('}') + 1));
  return String.fromCodePoint(...Object.values(map));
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
    .map((f) => `@font-face{font-family:${JSON.stringify(f.family)};src:url(${JSON.stringify(f.href)}) format("woff2");font-display:${f.display}}`)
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
    const woff2 = await subsetFont(whole, face.text ? text : icons, { targetFormat: 'woff2' });
    const name = `${face.family}-${createHash('sha256').update(woff2).digest('hex').slice(0, 16)}.woff2`;
    writeFileSync(join(out, 'fonts', name), woff2);
    faces.push({
      family: face.family,
      href: `/fonts/${name}`,
      // Text shows at once in a fallback face; an icon drawn as a stand-in
      // box would be worse than a moment blank (it is preloaded and small).
      display: face.text ? 'swap' : 'block',
      preload: firstScreen.includes(face.family),
      bytes: woff2.length,
      wholeBytes: whole.length,
    });
  }
  const indexPath = join(out, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  writeFileSync(indexPath, html.replace('</head>', `${fontHead(faces)}</head>`));
  return faces;
}
