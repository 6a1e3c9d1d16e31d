// The inline scanner. Content is parsed in place, as ranges of one line, and
// nesting lives on an explicit stack, so thousands of nested tags neither
// copy text nor deepen the call stack. Brace matching is done once per line.
import { Acc, DepthRun, MarkupError, NO_BIASES } from './markupRecords';
import { Finder, trimEndAt } from './markupScan';
import { DIRECT_STEPS, TruthIndex } from './markupTruth';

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
    const m = RE_D.exec(name) ?? RE_COMBO.exec(name);
    if (m) {
      const n = m[1].charCodeAt(0) - 48;
      if (n >= 2) acc.hasDepth = true;
      into.level = Math.max(level, n);
      if (m[2] !== undefined) {
        acc.hasBias = true;
        into.bias = m[2];
      }
      return;
    }
  }
  if ((c === 76 || c === 82) && RE_BIAS.test(name)) {
    acc.hasBias = true;
    into.bias = name;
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

/** A bias list made only when a run needs it; entering a bias tag costs no copy. */
class BiasNode {
  constructor(
    readonly parent: BiasNode | null,
    readonly tag: string,
    public list: readonly string[] | null,
  ) {}
}

const NO_BIAS_NODE = new BiasNode(null, '', NO_BIASES);

function biasList(node: BiasNode): readonly string[] {
  if (node.list) return node.list;
  const tags: string[] = [];
  let top: BiasNode = node;
  while (!top.list) {
    tags.push(top.tag);
    top = top.parent!;
  }
  const list = top.list.slice();
  for (let k = tags.length - 1; k >= 0; k--) list.push(tags[k]);
  return (node.list = Object.freeze(list));
}

export class InlineEngine {
  private readonly tagOpens: Finder;
  private readonly linkOpens: Finder;
  private readonly linkCloses: Finder;
  private readonly bars: Finder;
  private readonly braceOpens: Finder;
  private readonly braceCloses: Finder;
  private readonly truthOpens: Finder;
  private readonly truthCloses: Finder;
  private readonly effect: TagEffect = { drop: false, level: 1, bias: null, truth: false };
  // The frames of open tags: where the enclosing content resumes, and its end, level and biases.
  private readonly resumes: number[] = [];
  private readonly ends: number[] = [];
  private readonly levels: number[] = [];
  private readonly nodes: BiasNode[] = [];
  private lineStart = 0;
  private lineEnd = 0;
  private matches: Int32Array = new Int32Array(64);
  private stack: Int32Array = new Int32Array(64);
  private matched = false;
  private truth: TruthIndex | null = null;

  constructor(
    readonly text: string,
    readonly acc: Acc,
    private readonly directSteps = DIRECT_STEPS,
  ) {
    this.tagOpens = new Finder(text, '{');
    this.linkOpens = new Finder(text, '[[');
    this.linkCloses = new Finder(text, ']]');
    this.bars = new Finder(text, '|');
    this.braceOpens = new Finder(text, '{');
    this.braceCloses = new Finder(text, '}');
    this.truthOpens = new Finder(text, '[[');
    this.truthCloses = new Finder(text, ']]');
  }

  /** Starts a new line text[start, end); nothing is ever matched across lines. Lines come in order. */
  line(start: number, end: number): this {
    this.lineStart = start;
    this.lineEnd = end;
    this.matched = false;
    this.truth = null;
    return this;
  }

  /** Appends the runs of text[start, end), a range of the current line, to out. */
  parse(start: number, end: number, level: number, biases: readonly string[], out: DepthRun[]): void {
    const t = this.text;
    const { resumes, ends, levels, nodes } = this;
    let sp = 0;
    let node = biases === NO_BIASES ? NO_BIAS_NODE : new BiasNode(null, '', biases);
    let list: readonly string[] | null = node.list;
    let i = start;
    let e = end;
    let lvl = level;
    let buf = i;
    for (;;) {
      if (i >= e) {
        if (buf < e) out.push(new DepthRun(t.slice(buf, e), lvl, list ?? (list = biasList(node))));
        if (sp === 0) return;
        sp--;
        i = buf = resumes[sp];
        e = ends[sp];
        lvl = levels[sp];
        node = nodes[sp];
        list = node.list;
        continue;
      }
      let o = this.tagOpens.next(i);
      if (o === -1 || o >= e) o = e;
      let l = this.linkOpens.next(i);
      if (l === -1 || l + 2 > e) l = e;
      if (o < l) {
        TAG_OPEN.lastIndex = o;
        if (!TAG_OPEN.test(t) || TAG_OPEN.lastIndex > e) {
          i = o + 1;
          continue;
        }
        const inner = TAG_OPEN.lastIndex;
        const m = this.matchOf(o);
        const close = m !== -1 && m < e ? m : e;
        const after = m !== -1 && m < e ? m + 1 : e;
        if (buf < o) out.push(new DepthRun(t.slice(buf, o), lvl, list ?? (list = biasList(node))));
        const fx = this.effect;
        readTag(t.slice(o + 1, inner - 1), this.acc, lvl, fx);
        i = buf = after;
        if (fx.drop) continue;
        const innerEnd = fx.truth ? this.claimEnd(inner, close) : close;
        if (inner >= innerEnd) continue;
        resumes[sp] = after;
        ends[sp] = e;
        levels[sp] = lvl;
        nodes[sp] = node;
        sp++;
        i = buf = inner;
        e = innerEnd;
        lvl = fx.level;
        if (fx.bias !== null) {
          node = new BiasNode(node, fx.bias, null);
          list = null;
        }
      } else if (l < e) {
        const k = this.linkCloses.next(l + 2);
        if (k === -1 || k + 2 > e) {
          i = l + 1;
          continue;
        }
        list ??= biasList(node);
        if (buf < l) out.push(new DepthRun(t.slice(buf, l), lvl, list));
        out.push(this.linkRun(l + 2, k, lvl, list));
        i = buf = k + 2;
      } else {
        i = e;
      }
    }
  }

  /** End of the shown claim of a truth tag whose content is text[start, end) of the current line. */
  claimEnd(start: number, end: number): number {
    const bar = this.truthIndex().cut(start, end);
    return bar === -1 ? end : trimEndAt(this.text, start, bar);
  }

  /** Link text[from, to): target before the first "|", display text before the second. */
  private linkRun(from: number, to: number, level: number, biases: readonly string[]): DepthRun {
    const t = this.text;
    const bar = this.bars.next(from);
    if (bar === -1 || bar >= to) {
      const target = t.slice(from, to).trim();
      return new DepthRun(target, level, biases, target);
    }
    let bar2 = this.bars.next(bar + 1);
    if (bar2 === -1 || bar2 >= to) bar2 = to;
    return new DepthRun(t.slice(bar + 1, bar2).trim(), level, biases, t.slice(from, bar).trim());
  }

  /** Position of the "}" that closes the "{" at p within the line, or -1. */
  private matchOf(p: number): number {
    if (!this.matched) this.matchBraces();
    const r = this.matches[p - this.lineStart];
    return r === -1 ? -1 : r + this.lineStart;
  }

  /** One pass over the line's braces: every "{" gets its closing "}", or -1 when unclosed. */
  private matchBraces(): void {
    const base = this.lineStart;
    const end = this.lineEnd;
    const n = end - base;
    if (this.matches.length < n) {
      this.matches = new Int32Array(n * 2);
      this.stack = new Int32Array(n * 2);
    }
    const match = this.matches;
    const stack = this.stack;
    let sp = 0;
    let o = this.braceOpens.next(base);
    let c = this.braceCloses.next(base);
    for (;;) {
      if (o >= end) o = -1;
      if (c >= end) c = -1;
      if (o !== -1 && (c === -1 || o < c)) {
        stack[sp++] = o - base;
        match[o - base] = -1;
        o = this.braceOpens.next(o + 1);
      } else if (c !== -1 && (sp > 0 || o !== -1)) {
        if (sp > 0) match[stack[--sp]] = c - base;
        c = this.braceCloses.next(c + 1);
      } else break;
    }
    this.matched = true;
  }

  private truthIndex(): TruthIndex {
    if (!this.truth) {
      if (!this.matched) this.matchBraces();
      const n = this.lineEnd - this.lineStart;
      this.truth = new TruthIndex(
        this.text,
        this.lineStart,
        n,
        this.matches.subarray(0, n),
        this.truthOpens,
        this.truthCloses,
        this.directSteps,
      );
    }
    return this.truth;
  }
}
