// Where a truth tag's claim ends: the first "|" that lies outside nested
// braces and outside links, with a brace count that never drops below zero.
//
// Short claims are found by walking the content. Long ones use tables built
// once per line, so that tens of thousands of nested truth tags cost one pass
// over the line rather than one pass each.
//
// The tables describe the walk over the whole line, where "[[" jumps past
// the first "]]" after it. Inside a content range [a, e) the walk is the same
// up to M, just past the last "]]" that ends inside the range (a "[[" whose
// "]]" lies beyond e is plain text there), and from M on it is a plain
// character walk, whose brace counting the plain tables answer.
import { Finder } from './markupScan';

export const DIRECT_STEPS = 256;
const UNDECIDED = -2;

const OPEN = 123; // {
const CLOSE = 125; // }
const BAR = 124; // |
const BRACKET_OPEN = 91; // [
const BRACKET_CLOSE = 93; // ]

interface LinkWalk {
  /** Brace weight of the walk from a position to the line's end (+1 per "{", -1 per "}"). */
  weight: Int32Array;
  /** First position on the walk where the count started at a position would drop below zero. */
  up: Int32Array;
  /** The cutting "|" when the walk starts at a position with a count of zero, or -1. */
  cut: Int32Array;
  /** Last "]]" starting at or before a position, or -1. */
  prevClose: Int32Array;
}

interface PlainDepths {
  /** Brace sum of the characters before a position. */
  sum: Int32Array;
  /** Positions grouped by sum, ascending within each group. */
  bySum: Int32Array;
  groupStart: Int32Array;
}

export class TruthIndex {
  private plain: Int32Array | null = null;
  private walk: LinkWalk | null = null;
  private depths: PlainDepths | null = null;

  private base = 0;
  private n = 0;
  private match: Int32Array = new Int32Array(0);

  constructor(
    private readonly text: string,
    private readonly opens: Finder,
    private readonly closes: Finder,
    /** How far to walk before turning to the tables; tests pass 0 to exercise them. */
    private readonly directSteps = DIRECT_STEPS,
  ) {}

  /** Moves to the line text[base, base + n); match[r] is the "}" closing the "{" at base + r, both relative, or -1. */
  reset(base: number, n: number, match: Int32Array): void {
    this.base = base;
    this.n = n;
    this.match = match;
    this.plain = null;
    this.walk = null;
    this.depths = null;
  }

  /** Position of the "|" ending the claim of the content text[a, e), or -1 when none does. */
  cut(a: number, e: number): number {
    const direct = this.walkDirect(a, e);
    if (direct !== UNDECIDED) return direct;
    const plain = this.plainCuts();
    const ra = a - this.base;
    const re = e - this.base;
    const x0 = this.opens.next(a);
    const k = x0 !== -1 && x0 + 2 <= e ? this.closes.next(x0 + 2) : -1;
    if (k === -1 || k + 2 > e) return this.within(plain[ra], re);

    const walk = this.linkWalk();
    const q = walk.cut[ra];
    if (q !== -1 && q < re) return q + this.base;
    const m = walk.prevClose[re - 2] + 2;
    if (m >= re) return -1;
    // Count at m: restart from zero at each place the count would go negative.
    let x = ra;
    for (let u = walk.up[x]; u !== -1 && u <= m; u = walk.up[x]) x = u;
    const count = walk.weight[x] - walk.weight[m];
    const y = count === 0 ? m : this.firstDrop(m, count);
    if (y === -1 || y >= re) return -1;
    return this.within(plain[y], re);
  }

  private within(q: number, re: number): number {
    return q !== -1 && q < re ? q + this.base : -1;
  }

  /** The plain reading of the rule, for contents whose answer comes within a few steps. */
  private walkDirect(a: number, e: number): number {
    const t = this.text;
    let count = 0;
    let steps = 0;
    for (let j = a; j < e; ) {
      if (++steps > this.directSteps) return UNDECIDED;
      const c = t.charCodeAt(j);
      if (c === BRACKET_OPEN && j + 2 <= e && t.charCodeAt(j + 1) === BRACKET_OPEN) {
        const k = this.closes.next(j + 2);
        if (k !== -1 && k + 2 <= e) {
          j = k + 2;
          continue;
        }
      }
      if (c === OPEN) count++;
      else if (c === CLOSE) {
        if (count > 0) count--;
      } else if (c === BAR && count === 0) return j;
      j++;
    }
    return -1;
  }

  /** For each position, the cutting "|" of a walk with no link jumps starting there at zero. */
  private plainCuts(): Int32Array {
    if (this.plain) return this.plain;
    const { text: t, base: b, n, match } = this;
    const cut = new Int32Array(n + 1);
    cut[n] = -1;
    for (let r = n - 1; r >= 0; r--) {
      const c = t.charCodeAt(b + r);
      if (c === BAR) cut[r] = r;
      else if (c === OPEN) cut[r] = match[r] === -1 ? -1 : cut[match[r] + 1];
      else cut[r] = cut[r + 1];
    }
    return (this.plain = cut);
  }

  private linkWalk(): LinkWalk {
    if (this.walk) return this.walk;
    const { text: t, base: b, n } = this;
    const isClose = (r: number) =>
      t.charCodeAt(b + r) === BRACKET_CLOSE && t.charCodeAt(b + r + 1) === BRACKET_CLOSE;
    const nextClose = new Int32Array(n + 1).fill(-1);
    for (let r = n - 2; r >= 0; r--) nextClose[r] = isClose(r) ? r : nextClose[r + 1];
    const prevClose = new Int32Array(Math.max(n, 1));
    for (let r = 0, last = -1; r < n; r++) prevClose[r] = last = r + 1 < n && isClose(r) ? r : last;

    const weight = new Int32Array(n + 1);
    const up = new Int32Array(n + 1);
    const cut = new Int32Array(n + 1);
    up[n] = -1;
    cut[n] = -1;
    for (let r = n - 1; r >= 0; r--) {
      const c = t.charCodeAt(b + r);
      let next = r + 1;
      if (c === BRACKET_OPEN && r + 1 < n && t.charCodeAt(b + r + 1) === BRACKET_OPEN) {
        if (nextClose[r + 2] !== -1) next = nextClose[r + 2] + 2;
      }
      if (c === OPEN) {
        const back = up[next]; // just past the "}" that closes this "{"
        weight[r] = weight[next] + 1;
        up[r] = back === -1 ? -1 : up[back];
        cut[r] = back === -1 ? -1 : cut[back];
      } else if (c === CLOSE) {
        weight[r] = weight[next] - 1;
        up[r] = next;
        cut[r] = cut[next];
      } else {
        weight[r] = weight[next];
        up[r] = up[next];
        cut[r] = c === BAR ? r : cut[next];
      }
    }
    return (this.walk = { weight, up, cut, prevClose });
  }

  /** First position after m where the plain brace sum has fallen by count, or -1. */
  private firstDrop(m: number, count: number): number {
    const d = this.plainDepths();
    const group = d.sum[m] - count + this.n;
    if (group < 0) return -1;
    let lo = d.groupStart[group];
    let hi = d.groupStart[group + 1];
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (d.bySum[mid] <= m) lo = mid + 1;
      else hi = mid;
    }
    return lo < d.groupStart[group + 1] ? d.bySum[lo] : -1;
  }

  private plainDepths(): PlainDepths {
    if (this.depths) return this.depths;
    const { text: t, base: b, n } = this;
    const sum = new Int32Array(n + 1);
    for (let r = 0; r < n; r++) {
      const c = t.charCodeAt(b + r);
      sum[r + 1] = sum[r] + (c === OPEN ? 1 : c === CLOSE ? -1 : 0);
    }
    // Sums lie in [-n, n]; a counting sort keeps each group in position order.
    const groupStart = new Int32Array(2 * n + 2);
    for (let r = 0; r <= n; r++) groupStart[sum[r] + n + 1]++;
    for (let g = 1; g < groupStart.length; g++) groupStart[g] += groupStart[g - 1];
    const fill = groupStart.slice();
    const bySum = new Int32Array(n + 1);
    for (let r = 0; r <= n; r++) bySum[fill[sum[r] + n]++] = r;
    return (this.depths = { sum, bySum, groupStart });
  }
}
