// A small exact evaluator for the arithmetic written in prompts, blanks and
// pairs, so a marked answer can be compared with what the sum really is.

export type Rational = { n: bigint; d: bigint };

function gcd(a: bigint, b: bigint): bigint {
  a = a < 0n ? -a : a;
  b = b < 0n ? -b : b;
  while (b) [a, b] = [b, a % b];
  return a;
}

function norm(n: bigint, d: bigint): Rational {
  if (d < 0n) [n, d] = [-n, -d];
  const g = gcd(n, d) || 1n;
  return { n: n / g, d: d / g };
}

/** A number as written: "12", "1,000", "3.25", "-4", "−4", "3/4" (a fraction). */
export function parseNumber(text: string): Rational | null {
  const t = text.trim().replace(/\u2212/g, '-');
  let m = /^(-?)(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?$/.exec(t);
  if (m) {
    const whole = m[2].replace(/,/g, '');
    const frac = m[3] ?? '';
    const n = BigInt(whole + frac) * (m[1] ? -1n : 1n);
    return norm(n, 10n ** BigInt(frac.length));
  }
  m = /^(-?)(\d+)\/(\d+)$/.exec(t);
  if (m && m[3] !== '0') return norm(BigInt(m[2]) * (m[1] ? -1n : 1n), BigInt(m[3]));
  return null;
}

export function sameValue(a: Rational, b: Rational): boolean {
  return a.n === b.n && a.d === b.d;
}

const OPS = '+\\-\u2212×÷*·';
/** A run of numbers joined by operators and parentheses, with at least one operator. */
export const EXPRESSION = new RegExp(
  `[(]*\\s*\\d[\\d,.]*\\s*[)]*(?:\\s*[${OPS}]\\s*[(]*\\s*\\d[\\d,.]*\\s*[)]*)+`,
);

/** The value of an expression such as "3 + 4 × (2 − 1)", or null when it is not one. */
export function evaluate(text: string): Rational | null {
  const toks: string[] = text.match(/\d[\d,]*(?:\.\d+)?|[()+\-\u2212×÷*·]|\S/g) ?? [];
  if (toks.length === 0) return null;
  let i = 0;
  const peek = () => toks[i];
  function primary(): Rational | null {
    const t = toks[i++];
    if (t === undefined) return null;
    if (t === '(') {
      const v = sum();
      return toks[i++] === ')' ? v : null;
    }
    if (t === '-' || t === '\u2212') {
      const v = primary();
      return v && { n: -v.n, d: v.d };
    }
    if (!/^\d/.test(t)) return null;
    // "1,000" is a thousand only in groups of three; "1,2" is a list, not a number.
    if (t.includes(',') && !/^\d{1,3}(,\d{3})+(\.\d+)?$/.test(t)) return null;
    return parseNumber(t);
  }
  function product(): Rational | null {
    let v = primary();
    while (v && ['×', '÷', '*', '·'].includes(peek())) {
      const op = toks[i++];
      const w = primary();
      if (!w) return null;
      if (op === '÷') {
        if (w.n === 0n) return null;
        v = norm(v.n * w.d, v.d * w.n);
      } else v = norm(v.n * w.n, v.d * w.d);
    }
    return v;
  }
  function sum(): Rational | null {
    let v = product();
    while (v && ['+', '-', '\u2212'].includes(peek())) {
      const op = toks[i++];
      const w = product();
      if (!w) return null;
      v = op === '+' ? norm(v.n * w.d + w.n * v.d, v.d * w.d) : norm(v.n * w.d - w.n * v.d, v.d * w.d);
    }
    return v;
  }
  const v = sum();
  return v && i === toks.length ? v : null;
}

/** The expression a prompt asks the value of ("What is 3 + 4?", "12 ÷ 3 = ?"), or null. */
export function askedExpression(prompt: string): string | null {
  const p = prompt.trim();
  const m =
    /^(?:What is|What's|How much is|Find|Work out|Solve:?)\s+(.+?)\s*\?$/i.exec(p) ??
    /^(.+?)\s*=\s*(?:\?|_+|…)\s*\??$/.exec(p);
  if (!m) return null;
  const e = m[1].trim();
  return new RegExp(`^${EXPRESSION.source}$`).test(e) && evaluate(e) ? e : null;
}

/** "Is 3 + 4 equal to 7?", "Is 3 + 4 = 8?", "3 + 4 = 7?": the claim, or null. */
export function claimedEquation(prompt: string): { left: string; right: string } | null {
  const m =
    /^Is\s+(.+?)\s+(?:equal to|=)\s+(.+?)\?$/i.exec(prompt.trim()) ?? /^(.+?)\s*=\s*(.+?)\s*\?$/.exec(prompt.trim());
  if (!m) return null;
  const exprOk = new RegExp(`^${EXPRESSION.source}$`).test(m[1]) && evaluate(m[1]);
  return exprOk && evaluate(m[2]) ? { left: m[1], right: m[2] } : null;
}

/** "What number makes 8 × ? = 48 true?", "3/4 = ?/8. What number is missing?": the equation, or null. */
export function unknownEquation(prompt: string): { left: string; right: string } | null {
  const p = prompt.trim();
  const asked = /^What number makes (.+) true\?$/i.exec(p)?.[1] ?? /^(.+?)\.\s+What number is missing\?$/i.exec(p)?.[1]?.split(/[.!]\s+/).pop();
  const sides = asked?.split(' = ');
  if (!sides || sides.length !== 2 || asked!.split('?').length !== 2) return null;
  return { left: sides[0].trim(), right: sides[1].trim() };
}

/** Whether putting `value` for the "?" makes the equation true; null when a side is not arithmetic. */
export function holdsWith(eq: { left: string; right: string }, value: string): boolean | null {
  const side = (t: string) => {
    const s = t.replace('?', value.trim()).trim();
    return parseNumber(s) ?? evaluate(s);
  };
  const [l, r] = [side(eq.left), side(eq.right)];
  return l && r ? sameValue(l, r) : null;
}
