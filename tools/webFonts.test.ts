// The web build's font subsets, made from the real faces, content and icon
// map: each subset must still draw every character the app can show in it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontverter = require('fontverter') as { convert(b: Buffer, to: string): Promise<Buffer> };

type Face = { family: string; href: string; display: string; range: string | null; preload: boolean; file: string; text: boolean };

/** The code points a TrueType/OpenType font maps to a glyph (cmap format 4 or 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table count is at byte 4; 16-byte records follow from byte 12, each with its tag first and
  // the table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + 16 * i;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  // Throws rather than returning an empty set: the tests look for characters the whole face has
  // and the subset lacks, so an empty whole face would let them pass.
  if (cmap < 0) throw new Error('no cmap');
  const subtables: number[] = [];
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const rec = cmap + 4 + 8 * i;
    const platform = font.readUInt16BE(rec);
    // Platform 0 is Unicode and 3 is Windows; subtables for other platforms are ignored.
    if (platform === 3 || platform === 0) subtables.push(cmap + font.readUInt32BE(rec + 4));
  }
  const out = new Set<number>();
  for (const at of subtables) {
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const rec = at + 16 + 12 * g;
        for (let c = font.readUInt32BE(rec); c <= font.readUInt32BE(rec + 4); c++) out.add(c);
      }
    } else if (format === 4) {
      // Format 4 keeps parallel arrays with one 16-bit entry per segment, and stores the segment
      // count doubled. The extra 2 after the end codes skips a padding word.
      const segs = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segs + 2;
      const deltas = starts + 2 * segs;
      const ranges = deltas + 2 * segs;
      for (let s = 0; s < segs; s++) {
        const end = font.readUInt16BE(ends + 2 * s);
        const delta = font.readUInt16BE(deltas + 2 * s);
        const rangeAt = ranges + 2 * s;
        const range = font.readUInt16BE(rangeAt);
        // 0xffff closes the segment list and is not a character.
        for (let c = font.readUInt16BE(starts + 2 * s); c <= end && c !== 0xffff; c++) {
          // With no range offset the glyph is the code plus delta, modulo 65536: 0x41 with delta
          // 0xffe3 gives 0x24. Otherwise the offset counts in bytes from its own position in the
          // array to the segment's first glyph entry.
          let glyph = range === 0 ? (c + delta) & 0xffff : font.readUInt16BE(rangeAt + range + 2 * (c - font.readUInt16BE(starts + 2 * s)));
          // Glyph 0 means missing, so delta is added only to a nonzero entry; adding it to 0 would
          // make a gap look drawn.
          if (range !== 0 && glyph !== 0) glyph = (glyph + delta) & 0xffff;
          if (glyph !== 0) out.add(c);
        }
      }
    }
  }
  return out;
}

let out: string;
let faces: Face[];
let html: string;

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'qmr-fonts-'));
  // writeWebFonts inserts its markup before the closing head tag, so this page needs one.
  writeFileSync(join(out, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
  // Runs in a child Node process as an ES module, where argv[1] is the output directory. The faces
  // come back as JSON on stdout, so anything else printed there would break the parse. Each gains
  // the path of its whole font and its text flag, looked up by family.
  const script = `
    import { createRequire } from 'node:module';
    import { FACES, writeWebFonts } from ${JSON.stringify(join(__dirname, 'webFonts.mjs'))};
    const require = createRequire(import.meta.url);
    const faces = await writeWebFonts(process.argv[1]);
    const of = (f) => FACES.find((x) => x.family === f.family);
    console.log(JSON.stringify(faces.map((f) => ({ ...f, file: require.resolve(of(f).file), text: of(f).text }))));`;
  faces = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script, out], { encoding: 'utf8' }));
  html = readFileSync(join(out, 'index.html'), 'utf8');
}, 60_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

/** Every character the given files use, as code points. */
function used(dir: string, keep: RegExp, acc = new Set<number>()): Set<number> {
  // Adds to `acc` in place and returns it, so one call's result can be passed to the next to join
  // two directories. Iterating the string yields code points, so a surrogate pair counts as one
  // character.
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) used(p, keep, acc);
    else if (keep.test(e.name)) for (const ch of readFileSync(p, 'utf8')) acc.add(ch.codePointAt(0)!);
  }
  return acc;
}

const root = join(__dirname, '..');

/**
 * Converts the WOFF2 back to TrueType first, since mappedCodePoints reads the plain table
 * directory.
 */
async function subsetPoints(face: Face): Promise<Set<number>> {
  return mappedCodePoints(await fontverter.convert(readFileSync(join(out, face.href)), 'truetype'));
}

/** The code points a CSS unicode-range names. */
function rangePoints(range: string): number[] {
  // "U+20-22,U+41" gives 32, 33, 34 and 65; an entry without a dash is a range of one.
  return range.split(',').flatMap((r) => {
    const [from, to = from] = r.replace('U+', '').split('-').map((h) => parseInt(h, 16));
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
}

describe('font subsets', () => {
  it('keeps every glyph of the icon map in the icon face', async () => {
    const face = faces.find((f) => !f.text)!;
    const src = readFileSync(join(root, 'src', 'iconGlyphs.ts'), 'utf8');
    // Cuts the object literal out of the TypeScript source, from the first brace to the last,
    // which works only while it is valid JSON.
    const wanted = Object.values(JSON.parse(src.slice(src.indexOf('{'), src.lastIndexOf('}') + 1)) as Record<string, number>);
    const whole = mappedCodePoints(readFileSync(face.file));
    const mapped = mappedCodePoints(await fontverter.convert(readFileSync(join(out, face.href)), 'truetype'));
    // ("blank" is a name with no glyph in the whole face either)
    expect(wanted.filter((c) => whole.has(c) && !mapped.has(c))).toEqual([]);
    // Guards against an empty pass: with few or no icons found in the whole face, the check above
    // would prove nothing.
    expect(wanted.filter((c) => whole.has(c)).length).toBeGreaterThan(100);
    // Shows the face was really cut down: at most seven code points beyond the map's entries.
    expect(mapped.size).toBeLessThan(wanted.length + 8);
  });

  it.each(['Inter', 'Lora', 'Playfair'])('%s keeps every character of the content and interface it has, and all of Latin', async (family) => {
    const parts = faces.filter((f) => f.family === family);
    expect(parts).toHaveLength(2);
    const whole = mappedCodePoints(readFileSync(parts[0].file));
    const mapped = new Set<number>();
    for (const p of parts) for (const c of await subsetPoints(p)) mapped.add(c);
    // The inner call collects the source files' characters, its lookahead skipping tests, and the
    // outer call adds those of the assets.
    const wanted = used(join(root, 'assets'), /\.(json|txt|md)$/, used(join(root, 'src'), /^(?!.*\.test\.).*\.tsx?$/));
    // Leaves out 0x7f to 0x9f, which are control codes.
    for (let c = 0x20; c <= 0x17f; c++) if (c < 0x7f || c >= 0xa0) wanted.add(c);
    // Characters the whole face lacks are no loss; the rest must be in one part or the other. Hex
    // makes a failure easy to look up.
    expect([...wanted].filter((c) => whole.has(c) && !mapped.has(c)).map((c) => c.toString(16))).toEqual([]);
  });

  it('declares each part in the page: text shown at once, icons never as stand-in boxes', () => {
    for (const f of faces) {
      const range = f.range ? `;unicode-range:${f.range}` : '';
      expect(html).toContain(`@font-face{font-family:${JSON.stringify(f.family)};src:url("${f.href}") format("woff2");font-display:${f.text ? 'swap' : 'block'}${range}}`);
    }
  });

  it.each(['Inter', 'Lora', 'Playfair'])('%s: each part claims exactly the characters it draws', async (family) => {
    for (const f of faces.filter((x) => x.family === family)) {
      // Compares order as well, so the declared range must be ascending and free of duplicates.
      expect(rangePoints(f.range!)).toEqual([...(await subsetPoints(f))].sort((a, b) => a - b));
    }
  });

  it('preloads the first part of each face the first screen draws, as WOFF2, and no whole font', () => {
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g)].map((m) => m[1]);
    // Second parts carry "-ext-" in their file name and must not be preloaded; both lists are
    // sorted so that tag order does not matter.
    expect(preloads.sort()).toEqual(faces.filter((f) => !/-ext-/.test(f.href)).map((f) => f.href).sort());
    expect(html).not.toMatch(/\.ttf/);
  });
});
