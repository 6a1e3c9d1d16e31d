// The reading room's article markup: text in, headings and depth runs out.
// Pure TypeScript (no React, no platform), so it also runs under plain Node.
import { InlineEngine } from './markupEngine';
import { readTag, type TagEffect } from './markupTags';
import {
  Acc,
  type Block,
  DepthRun,
  HeadingBlock,
  MarkupError,
  NO_BIASES,
  ParaBlock,
  ParsedArticle,
} from './markupRecords';
import { trimEndAt, trimStartAt } from './markupScan';

export { Acc, DepthRun, HeadingBlock, MarkupError, ParaBlock, ParsedArticle };
export type { Block };
export { RE_BIAS, RE_COMBO, RE_D, RE_DIGIT, RE_TRUTH, TAG_OPEN } from './markupTags';

export const LENS_CODES = Object.freeze(['L2', 'L1', 'C', 'R1', 'R2'] as const);
export type LensCode = (typeof LENS_CODES)[number];

const HASH = 35;
// Tested in this order: "### " must win over "## " and "# ".
const HEADINGS: readonly (readonly [string, number])[] = [
  ['### ', 2],
  ['## ', 2],
  ['# ', 1],
];

/** Parses one article. Throws MarkupError when a numeric tag exceeds the signed 64-bit range. */
export function parseArticle(text: string): ParsedArticle {
  const acc = new Acc();
  const engine = new InlineEngine(text, acc);
  const blocks: Block[] = [];
  const len = text.length;
  for (let pos = bodyStart(text); pos <= len; ) {
    let nl = text.indexOf('\n', pos);
    if (nl === -1) nl = len;
    const start = trimStartAt(text, pos, nl);
    const end = trimEndAt(text, start, nl);
    if (start < end) blocks.push(lineBlock(engine.line(start, end), start, end));
    pos = nl + 1;
  }
  return new ParsedArticle(Object.freeze(blocks), acc.hasDepth, acc.hasBias);
}

/** Where the article proper starts: after a leading hidden "{0:" header up to its first "}". */
function bodyStart(text: string): number {
  const s = trimStartAt(text, 0, text.length);
  if (!text.startsWith('{0:', s)) return 0;
  const close = text.indexOf('}', s);
  return close === -1 ? 0 : close + 1;
}

function lineBlock(engine: InlineEngine, start: number, end: number): Block {
  const t = engine.text;
  // The blank of a prefix may be the white space trimmed off the line's end ("# " alone is "#").
  const heading =
    t.charCodeAt(start) === HASH
      ? HEADINGS.find(([p]) => start + p.length < end && t.startsWith(p, start))
      : undefined;
  if (heading) {
    engine.parse(start + heading[0].length, end, 1, NO_BIASES);
    return new HeadingBlock(heading[1], joinRuns(engine.take()));
  }
  engine.parse(start, end, 1, NO_BIASES);
  return new ParaBlock(Object.freeze(engine.take()));
}

function joinRuns(runs: readonly DepthRun[]): string {
  let s = '';
  for (const run of runs) s += run.text;
  return s.trim();
}

/** The runs of inline content, every one starting from the given level and bias list. */
export function parseInline(
  text: string,
  acc: Acc,
  level = 1,
  biases: readonly string[] = NO_BIASES,
): DepthRun[] {
  const engine = new InlineEngine(text, acc).line(0, text.length);
  engine.parse(0, text.length, level, biases);
  return engine.take();
}

/** Applies one tag (its name without braces and colon) to its content. */
export function applyTag(
  name: string,
  content: string,
  acc: Acc,
  level: number,
  biases: readonly string[],
): DepthRun[] {
  const fx: TagEffect = { drop: false, level, bias: null, truth: false };
  readTag(name, acc, level, fx);
  if (fx.drop) return [];
  const shown = fx.truth ? truthClaim(content) : content;
  const inner = fx.bias === null ? biases : Object.freeze([...biases, fx.bias]);
  return parseInline(shown, acc, fx.level, inner);
}

/** The shown part of a truth tag's content: everything before its first top-level "|". */
export function truthClaim(content: string): string {
  const n = content.length;
  return content.slice(0, new InlineEngine(content, new Acc()).line(0, n).claimEnd(0, n));
}

/** A heading's plain text: every run's text, whatever its depth and lens, trimmed. */
export function stripInline(content: string, acc: Acc): string {
  return joinRuns(parseInline(content, acc));
}

/** Whether text carrying the bias tag shows under the lens. */
export function biasVisible(lens: string, tag: string): boolean {
  switch (lens) {
    case 'L2':
      return tag === 'L1' || tag === 'L2';
    case 'L1':
      return tag === 'L1';
    case 'R1':
      return tag === 'R1';
    case 'R2':
      return tag === 'R1' || tag === 'R2';
    default:
      return false;
  }
}

/** The reader's run test at a whole depth (1 to 5) under a lens. */
export function runVisible(run: DepthRun, depth: number, lens: string): boolean {
  if (run.level > depth) return false;
  for (const tag of run.biases) if (!biasVisible(lens, tag)) return false;
  return true;
}
