// The reader's rules: lens and depth names, what shows, what is read aloud.
import { COLORS, QMR } from '../theme';
import { DepthRun, HeadingBlock, LENS_CODES, ParaBlock, ParsedArticle, runVisible } from './markup';

export const UNAVAILABLE_TEXT = "This article isn't available offline yet.";

// A map, not an object literal: a code such as "toString" must not find anything.
// `label` is the colour's hue made light enough (4.5:1) for the name on the navy panel.
const LENSES = new Map<string, { name: string; color: string; label: string }>([
  ['L2', { name: 'Far Left', color: '#1E5FB0', label: '#4A8DE0' }],
  ['L1', { name: 'Left', color: '#7FB3E0', label: '#7FB3E0' }],
  ['C', { name: 'Center', color: COLORS.white, label: COLORS.white }],
  ['R1', { name: 'Right', color: '#E0908E', label: '#E0908E' }],
  ['R2', { name: 'Far Right', color: '#C62828', label: '#E06464' }],
]);

const DEPTH_NAMES = ['', 'Simple', 'Easy', 'Standard', 'Deeper', 'Expert'];

export function lensName(code: string): string {
  return LENSES.get(code)?.name ?? '';
}

/** The colour of a lens's name on the navy panel; white for anything that is not a lens. */
export function lensLabelColor(code: string): string {
  return LENSES.get(code)?.label ?? COLORS.white;
}

/** The lens colour of a code; white for anything that is not a lens. */
export function lensColor(code: string): string {
  return LENSES.get(code)?.color ?? COLORS.white;
}

/** A stored or given lens, or the centre when it is not one of the five. */
export function lensOrCenter(code: string | undefined): string {
  return code !== undefined && LENSES.has(code) ? code : 'C';
}

export function lensPosition(code: string): number {
  return (LENS_CODES as readonly string[]).indexOf(code);
}

export function depthName(level: number): string {
  return Number.isInteger(level) && level >= 0 && level < DEPTH_NAMES.length ? DEPTH_NAMES[level] : '';
}

/** "Level 3 · Standard"; a level without a name (outside 1 to 5) shows its number alone. */
export function depthLabel(level: number): string {
  const name = depthName(level);
  return name === '' ? `Level ${level}` : `Level ${level} · ${name}`;
}

/** The article shown when the text is missing or does not parse: one sentence, no controls. */
export function unavailableArticle(): ParsedArticle {
  return new ParsedArticle([new ParaBlock([new DepthRun(UNAVAILABLE_TEXT, 1, [])])], false, false);
}

export function shownRuns(block: ParaBlock, level: number, lens: string): DepthRun[] {
  return block.runs.filter((run) => runVisible(run, level, lens));
}

/** The text read aloud: headings each followed by ". ", then the shown runs of each paragraph and a blank. */
export function visibleText(article: ParsedArticle | null, level: number, lens: string): string {
  if (!article) return '';
  let out = '';
  for (const block of article.blocks) {
    if (block instanceof HeadingBlock) out += `${block.text}. `;
    else {
      for (const run of shownRuns(block, level, lens)) out += run.text;
      out += ' ';
    }
  }
  return out;
}

/** Colour of a run inside a paragraph, or null for the paragraph's own ink. */
export function runColor(run: DepthRun): string | null {
  if (run.link !== undefined) return QMR.burgundy;
  if (run.biases.length === 0) return null;
  return run.biases[run.biases.length - 1].startsWith('L') ? QMR.navy : QMR.burgundy;
}

/** The slider value after a key press, or null when the key does not move it. */
export function keyStep(key: string, value: number, min: number, max: number): number | null {
  const clamp = (x: number) => Math.min(max, Math.max(min, x));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(Math.round(value) + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(Math.round(value) - 1);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}
