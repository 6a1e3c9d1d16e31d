// Tag names: the patterns that recognise them and what entering each kind does.
import { Acc, MarkupError } from './markupRecords';

export const TAG_OPEN = /\{(\d+|L[12]|R[12]|D[1-5](?:-[LR][12])?|T(?:\d+|\?|~)?):/y;
export const RE_DIGIT = /^\d+$/;
export const RE_D = /^D([1-5])$/;
export const RE_COMBO = /^D([1-5])-([LR][12])$/;
export const RE_BIAS = /^[LR][12]$/;
export const RE_TRUTH = /^T(\d+|\?|~)?$/;

const INT64_MAX = BigInt('9223372036854775807');

/** What entering one tag does to the runs inside it. */
export interface TagEffect {
  drop: boolean;
  level: number;
  bias: string | null;
  truth: boolean;
}

/** Reads a tag name accepted by TAG_OPEN, setting the article's flags as the tag applies. */
export function readTag(name: string, acc: Acc, level: number, into: TagEffect): void {
  into.drop = false;
  into.level = level;
  into.bias = null;
  into.truth = false;
  // The five patterns start with different characters, so the first
  // character picks the only one that can match.
  const c = name.charCodeAt(0);
  if (c >= 48 && c <= 57 && RE_DIGIT.test(name)) {
    const n = numericLevel(name);
    if (n === 0) into.drop = true;
    else {
      if (n >= 2) acc.hasDepth = true;
      into.level = Math.max(level, n);
    }
    return;
  }
  if (c === 68) {
    const combined = !RE_D.test(name);
    if (!combined || RE_COMBO.test(name)) {
      // Both patterns put the level in the second character and the bias after the hyphen.
      const n = name.charCodeAt(1) - 48;
      if (n >= 2) acc.hasDepth = true;
      into.level = Math.max(level, n);
      if (combined) {
        acc.hasBias = true;
        into.bias = biasName(name.charCodeAt(3), name.charCodeAt(4));
      }
      return;
    }
  }
  if ((c === 76 || c === 82) && RE_BIAS.test(name)) {
    acc.hasBias = true;
    into.bias = biasName(c, name.charCodeAt(1));
    return;
  }
  if (c === 84 && RE_TRUTH.test(name)) {
    into.truth = true;
    return;
  }
  throw new MarkupError(`not a tag name: ${name}`);
}

/** Levels above the safe integers all compare alike against the depths 1 to 5. */
function numericLevel(name: string): number {
  if (name.length >= 19) {
    let z = 0;
    while (z < name.length - 1 && name.charCodeAt(z) === 48) z++;
    if (name.length - z >= 19 && BigInt(name.slice(z)) > INT64_MAX) {
      throw new MarkupError(`depth tag number beyond 64 bits: ${name}`);
    }
  }
  return Math.min(Number(name), Number.MAX_SAFE_INTEGER);
}

/** The one shared string of each bias tag, so bias lists hold no copies. */
function biasName(side: number, strength: number): string {
  if (side === 76) return strength === 49 ? 'L1' : 'L2';
  return strength === 49 ? 'R1' : 'R2';
}
