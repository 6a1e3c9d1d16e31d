// The reading room: the manifest, every article's text, and its links.
import { isJsonInt } from '../../src/json';
import { parseArticle, ParaBlock } from '../../src/library/markup';
import { trimEndAt, trimStartAt } from '../../src/library/markupScan';
import { ArticleMeta, articlePath } from '../../src/models/article';
import type { Reporter } from './report';

export const MANIFEST = 'assets/library/manifest.json';
const ARTICLES = 'assets/library/articles';
const INT64_MAX = BigInt('9223372036854775807');

/** Checks the manifest and its articles; gives the number of article texts read. */
export function checkArticles(r: Reporter): number {
  const manifest = r.readJson(MANIFEST);
  const metas =
    manifest && manifest.load(['manifest'], () => ArticleMeta.listFromJson(manifest.value));
  if (!manifest || !metas) return 0;
  const slugs = new Set<string>();
  const texts = new Set<string>();
  let read = 0;
  metas.forEach((meta, i) => {
    if (meta.slug === '') manifest.at(['articles', i, 'slug'], '"slug" must not be empty');
    if (slugs.has(meta.slug))
      manifest.at(['articles', i, 'slug'], `slug ${JSON.stringify(meta.slug)} is listed twice`);
    slugs.add(meta.slug);
    // No range test in the loader: a level outside the reader's depths would open on nothing.
    if (isJsonInt(meta.defaultLevel) && (meta.defaultLevel < 1 || meta.defaultLevel > 5)) {
      manifest.at(
        ['articles', i, 'default_level'],
        `"default_level" must be 1 to 5, found ${meta.defaultLevel}`,
      );
    }
  });
  metas.forEach((meta, i) => {
    const rel = articlePath(meta.slug);
    if (texts.has(rel)) return;
    texts.add(rel);
    const text = r.exists(rel) ? r.readText(rel) : null;
    if (text === null) manifest.at(['articles', i, 'slug'], `no article text ${rel}`);
    else {
      read++;
      checkArticle(r, rel, text, slugs);
    }
  });
  for (const rel of r.listFiles(ARTICLES)) {
    if (!texts.has(rel))
      r.problems.push({
        file: rel,
        line: 1,
        column: 1,
        message: 'no manifest entry lists this article',
      });
  }
  return read;
}

function checkArticle(r: Reporter, rel: string, text: string, slugs: ReadonlySet<string>): void {
  let parsed;
  try {
    parsed = parseArticle(text);
  } catch (e) {
    r.add(
      rel,
      text,
      hugeTagAt(text),
      `does not parse: ${e instanceof Error ? e.message : String(e)}`,
    );
    return;
  }
  const lines = blockLines(text);
  const whole = lines.length === parsed.blocks.length;
  parsed.blocks.forEach((block, k) => {
    if (!(block instanceof ParaBlock)) return;
    const [start, end] = whole ? lines[k] : [0, text.length];
    let from = start;
    for (const run of block.runs) {
      if (run.link === undefined) continue;
      const at = findLink(text, from, end, run.link);
      if (at !== -1) from = at + 2;
      if (slugs.has(run.link)) continue;
      const message =
        run.link === ''
          ? 'link without a target'
          : `link to ${JSON.stringify(run.link)}, which is not an article of the manifest`;
      r.add(rel, text, at === -1 ? start : at, message);
    }
  });
}

/** Start and end of every non-empty line, one per block, as the parser cuts them. */
function blockLines(text: string): [number, number][] {
  const out: [number, number][] = [];
  let pos = 0;
  const lead = trimStartAt(text, 0, text.length);
  if (text.startsWith('{0:', lead)) {
    const close = text.indexOf('}', lead);
    if (close !== -1) pos = close + 1;
  }
  while (pos <= text.length) {
    let nl = text.indexOf('\n', pos);
    if (nl === -1) nl = text.length;
    const start = trimStartAt(text, pos, nl);
    const end = trimEndAt(text, start, nl);
    if (start < end) out.push([start, end]);
    pos = nl + 1;
  }
  return out;
}

/** The "[[" of the first link in [from, end) whose target is the slug, or -1. */
function findLink(text: string, from: number, end: number, slug: string): number {
  for (let at = text.indexOf('[[', from); at !== -1 && at < end; at = text.indexOf('[[', at + 2)) {
    const close = text.indexOf(']]', at + 2);
    if (close === -1 || close + 2 > end) return -1;
    if (
      text
        .slice(at + 2, close)
        .split('|')[0]
        .trim() === slug
    )
      return at;
  }
  return -1;
}

/** Where the first numeric tag beyond the signed 64-bit range opens. */
function hugeTagAt(text: string): number {
  for (const m of text.matchAll(/\{0*(\d+):/g)) {
    if (m[1].length > 19 || (m[1].length === 19 && BigInt(m[1]) > INT64_MAX)) return m.index ?? 0;
  }
  return 0;
}
