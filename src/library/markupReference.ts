// A literal, slow reading of the markup rules: substrings, recursion and a
// character-by-character brace count. The tests hold the fast parser to it on
// generated inputs, comparing results as plain data; nothing in the app uses it.
import {
  Acc,
  type Block,
  DepthRun,
  HeadingBlock,
  MarkupError,
  ParaBlock,
  ParsedArticle,
} from './markupRecords';

// Results as plain data, for comparing in tests.

// A run as [text, level] plus, when present, its biases joined by "," and its link.
export type PlainRun =
  | [string, number]
  | [string, number, string]
  | [string, number, string, string];
export type PlainBlock = ['h1' | 'h2', string] | PlainRun[];

/**
 * A link run has its biases in third place even when they are "", so the slug stays fourth. The
 * test is for undefined because "[[ ]]" gives a link that is an empty string.
 */
export function plainRun(r: DepthRun): PlainRun {
  const biases = r.biases.join(',');
  if (r.link !== undefined) return [r.text, r.level, biases, r.link];
  return biases ? [r.text, r.level, biases] : [r.text, r.level];
}

export function plainArticle(a: ParsedArticle): {
  blocks: PlainBlock[];
  flags: [boolean, boolean];
} {
  const blocks = a.blocks.map((b): PlainBlock => {
    if (b instanceof HeadingBlock) return [b.level === 1 ? 'h1' : 'h2', b.text];
    return (b as ParaBlock).runs.map(plainRun);
  });
  return { blocks, flags: [a.hasDepth, a.hasBias] };
}

const TAG = /\{(\d+|L[12]|R[12]|D[1-5](?:-[LR][12])?|T(?:\d+|\?|~)?):/y;

export function refParseArticle(input: string): ParsedArticle {
  let text = input;
  const lead = text.trimStart();
  if (lead.startsWith('{0:')) {
    const at = text.length - lead.length;
    // The header ends at its first "}", nested or not, and may span lines. Left unclosed, it stays
    // in the text, where the 0 tag then drops the rest of its first line.
    const close = text.indexOf('}', at);
    if (close >= 0) text = text.slice(close + 1);
  }
  const acc = new Acc();
  const blocks: Block[] = [];
  for (const piece of text.split('\n')) {
    const line = piece.trim();
    if (line === '') continue;
    if (line.startsWith('### ')) blocks.push(new HeadingBlock(2, refStrip(line.slice(4), acc)));
    else if (line.startsWith('## ')) blocks.push(new HeadingBlock(2, refStrip(line.slice(3), acc)));
    else if (line.startsWith('# ')) blocks.push(new HeadingBlock(1, refStrip(line.slice(2), acc)));
    else blocks.push(new ParaBlock(refInline(line, acc, 1, [])));
  }
  return new ParsedArticle(blocks, acc.hasDepth, acc.hasBias);
}

function refStrip(content: string, acc: Acc): string {
  return refInline(content, acc, 1, [])
    .map((r) => r.text)
    .join('')
    .trim();
}

export function refInline(
  text: string,
  acc: Acc,
  level: number,
  biases: readonly string[],
): DepthRun[] {
  const out: DepthRun[] = [];
  let buf = '';
  const flush = () => {
    if (buf !== '') out.push(new DepthRun(buf, level, biases));
    buf = '';
  };
  let i = 0;
  while (i < text.length) {
    TAG.lastIndex = i;
    const m = text[i] === '{' ? TAG.exec(text) : null;
    if (m) {
      // refApplyTag recurses through the same sticky TAG, so lastIndex is copied before that call
      // moves it, and the loop sets it afresh on each turn.
      const start = TAG.lastIndex;
      // Counts this tag's own brace first, then every later one, even a brace that opens no tag:
      // in "{2:a{b}c}d" the count goes 1, 2, 1, 0 and close is 8, leaving "a{b}c" as content and
      // "d" at i = 9.
      let count = 1;
      let close = -1;
      for (let j = start; j < text.length && close < 0; j++) {
        if (text[j] === '{') count++;
        else if (text[j] === '}' && --count === 0) close = j;
      }
      const content = close >= 0 ? text.slice(start, close) : text.slice(start);
      i = close >= 0 ? close + 1 : text.length;
      flush();
      out.push(...refApplyTag(m[1], content, acc, level, biases));
      continue;
    }
    const close = text.startsWith('[[', i) ? text.indexOf(']]', i) : -1;
    if (close >= 0) {
      flush();
      // Pieces after the second are ignored: "[[a|b|c]]" shows "b" and links to "a".
      const pieces = text.slice(i + 2, close).split('|');
      const target = pieces[0].trim();
      const shown = pieces.length > 1 ? pieces[1].trim() : target;
      out.push(new DepthRun(shown, level, biases, target));
      i = close + 2;
      continue;
    }
    buf += text[i];
    i++;
  }
  flush();
  return out;
}

function refApplyTag(
  name: string,
  content: string,
  acc: Acc,
  level: number,
  biases: readonly string[],
): DepthRun[] {
  let m: RegExpExecArray | null;
  if (/^\d+$/.test(name)) {
    const digits = name.replace(/^0+/, '') || '0';
    if (BigInt(digits) > BigInt('9223372036854775807')) throw new MarkupError(name);
    const n = Math.min(Number(digits), Number.MAX_SAFE_INTEGER);
    // Returning before the recursion leaves tags inside hidden content unread, so they set no
    // flags.
    if (n === 0) return [];
    if (n >= 2) acc.hasDepth = true;
    // An inner tag can raise the level but not lower it: "{3:{2:x}}" gives x level 3.
    return refInline(content, acc, Math.max(level, n), biases);
  }
  if ((m = /^D([1-5])$/.exec(name))) {
    const n = Number(m[1]);
    if (n >= 2) acc.hasDepth = true;
    return refInline(content, acc, Math.max(level, n), biases);
  }
  if ((m = /^D([1-5])-([LR][12])$/.exec(name))) {
    acc.hasBias = true;
    const n = Number(m[1]);
    if (n >= 2) acc.hasDepth = true;
    // Appending to a new list keeps the outermost tag first and leaves the caller's list, which
    // its own runs share, unchanged.
    return refInline(content, acc, Math.max(level, n), [...biases, m[2]]);
  }
  if (/^[LR][12]$/.test(name)) {
    acc.hasBias = true;
    return refInline(content, acc, level, [...biases, name]);
  }
  if (/^T(\d+|\?|~)?$/.test(name)) return refInline(refTruthClaim(content), acc, level, biases);
  // Each name TAG accepts fits a branch above, so this is reached only if the patterns stop
  // agreeing.
  throw new Error(`unexpected tag name ${name}`);
}

export function refTruthClaim(content: string): string {
  let count = 0;
  let i = 0;
  while (i < content.length) {
    if (content.startsWith('[[', i)) {
      // A complete link is stepped over whole, so its bars and braces do not count; without a "]]"
      // inside content, "[[" is walked as plain characters.
      const close = content.indexOf(']]', i + 2);
      if (close >= 0) {
        i = close + 2;
        continue;
      }
    }
    // A stray "}" must not push count below 0, or the bar in "a} | b" would no longer count as
    // top-level; the claim there is "a}".
    const c = content[i];
    if (c === '{') count++;
    else if (c === '}') count = Math.max(0, count - 1);
    else if (c === '|' && count === 0) return content.slice(0, i).trimEnd();
    i++;
  }
  return content;
}
