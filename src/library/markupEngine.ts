// The inline scanner. Content is parsed in place, as ranges of one line, and
// nesting lives on an explicit stack, so thousands of nested tags neither
// copy text nor deepen the call stack. Brace matching is done once per line.
import { Acc, DepthRun, MarkupError, NO_BIASES } from './markupRecords';
import { Finder, trimEndAt, trimStartAt } from './markupScan';
import { readTag, TAG_OPEN, type TagEffect } from './markupTags';
import { DIRECT_STEPS, TruthIndex } from './markupTruth';

/** A bias list made only when a run needs it, so entering a bias tag copies nothing. */
class BiasNode {
  constructor(
    readonly parent: BiasNode | null,
    readonly tag: string,
    public list: readonly string[] | null,
  ) {}
}

const NO_BIAS_NODE = new BiasNode(null, '', NO_BIASES);

/**
 * Every run holds the full list of its enclosing bias tags, so k nested bias
 * tags that each hold text need k * k / 2 list entries. Past this many in one
 * article the parse fails instead of exhausting memory; real articles stay
 * many orders of magnitude below it.
 */
export const BIAS_ENTRY_BUDGET = 1 << 22;

/** Makes (once) the bias list of a node; spent counts the entries made so far. */
function biasList(node: BiasNode, spent: { entries: number }): readonly string[] {
  if (node.list) return node.list;
  let depth = 0;
  let top: BiasNode = node;
  for (; !top.list; top = top.parent!) depth++;
  const outer = top.list;
  spent.entries += outer.length + depth;
  if (spent.entries > BIAS_ENTRY_BUDGET) {
    throw new MarkupError('bias tags nested too deeply for their runs to be listed');
  }
  const list = new Array<string>(outer.length + depth);
  for (let k = 0; k < outer.length; k++) list[k] = outer[k];
  for (let k = list.length - 1, at: BiasNode = node; at !== top; at = at.parent!)
    list[k--] = at.tag;
  return (node.list = Object.freeze(list));
}

export class InlineEngine {
  private readonly tagOpens: Finder;
  private readonly linkOpens: Finder;
  private readonly linkCloses: Finder;
  private readonly bars: Finder;
  private readonly braceOpens: Finder;
  private readonly braceCloses: Finder;
  private readonly truth: TruthIndex;
  private readonly spent = { entries: 0 };
  private readonly effect: TagEffect = { drop: false, level: 1, bias: null, truth: false };
  // The frames of open tags: where the enclosing content resumes, and its end, level and biases.
  private readonly resumes: number[] = [];
  private readonly ends: number[] = [];
  private readonly levels: number[] = [];
  private readonly nodes: BiasNode[] = [];
  // Runs of the current line, copied out exactly sized by take().
  private readonly runs: DepthRun[] = [];
  private count = 0;
  private lineStart = 0;
  private lineEnd = 0;
  private matches: Int32Array = new Int32Array(256);
  private stack: Int32Array = new Int32Array(256);
  private matched = false;

  constructor(
    readonly text: string,
    readonly acc: Acc,
    directSteps = DIRECT_STEPS,
  ) {
    this.tagOpens = new Finder(text, '{');
    this.linkOpens = new Finder(text, '[[');
    this.linkCloses = new Finder(text, ']]');
    this.bars = new Finder(text, '|');
    this.braceOpens = new Finder(text, '{');
    this.braceCloses = new Finder(text, '}');
    this.truth = new TruthIndex(text, new Finder(text, '[['), new Finder(text, ']]'), directSteps);
  }

  /** Starts a new line text[start, end); nothing is ever matched across lines. Lines come in order. */
  line(start: number, end: number): this {
    this.lineStart = start;
    this.lineEnd = end;
    this.matched = false;
    this.count = 0;
    return this;
  }

  /** The runs parsed since the last take() or line(). */
  take(): DepthRun[] {
    const out = this.runs.slice(0, this.count);
    this.count = 0;
    return out;
  }

  /** Parses text[start, end), a range of the current line, into runs. */
  parse(start: number, end: number, level: number, biases: readonly string[]): void {
    const t = this.text;
    const { resumes, ends, levels, nodes, runs } = this;
    let count = this.count;
    let sp = 0;
    let node = biases === NO_BIASES ? NO_BIAS_NODE : new BiasNode(null, '', biases);
    let list: readonly string[] | null = node.list;
    let i = start;
    let e = end;
    let lvl = level;
    let buf = i;
    for (;;) {
      if (i >= e) {
        if (buf < e)
          runs[count++] = new DepthRun(
            t.slice(buf, e),
            lvl,
            list ?? (list = biasList(node, this.spent)),
          );
        if (sp === 0) break;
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
        if (buf < o)
          runs[count++] = new DepthRun(
            t.slice(buf, o),
            lvl,
            list ?? (list = biasList(node, this.spent)),
          );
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
        list ??= biasList(node, this.spent);
        if (buf < l) runs[count++] = new DepthRun(t.slice(buf, l), lvl, list);
        runs[count++] = this.linkRun(l + 2, k, lvl, list);
        i = buf = k + 2;
      } else {
        i = e;
      }
    }
    this.count = count;
  }

  /** End of the shown claim of a truth tag whose content is text[start, end) of the current line. */
  claimEnd(start: number, end: number): number {
    if (!this.matched) this.matchBraces();
    const bar = this.truth.cut(start, end);
    return bar === -1 ? end : trimEndAt(this.text, start, bar);
  }

  /** Link text[from, to): target before the first "|", display text before the second. */
  private linkRun(from: number, to: number, level: number, biases: readonly string[]): DepthRun {
    let bar = this.bars.next(from);
    if (bar === -1 || bar >= to) bar = to;
    const target = this.trimmed(from, bar);
    if (bar === to) return new DepthRun(target, level, biases, target);
    let bar2 = this.bars.next(bar + 1);
    if (bar2 === -1 || bar2 >= to) bar2 = to;
    return new DepthRun(this.trimmed(bar + 1, bar2), level, biases, target);
  }

  private trimmed(from: number, to: number): string {
    const start = trimStartAt(this.text, from, to);
    return this.text.slice(start, trimEndAt(this.text, start, to));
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
    this.truth.reset(base, n, match);
  }
}
