// What a machine can decide about whether an answer key is right: sums in
// prompts against the marked answer, counts against the picture, and the
// spoken-text rules (no phonetic slashes, no hyphen as a minus sign).
import { isJsonObject, textForm, type JsonObject, type JsonValue } from '../../src/json';
import { Activity } from '../../src/models/lesson';
import { askedExpression, claimedEquation, evaluate, EXPRESSION, holdsWith, parseNumber, sameValue, unknownEquation, type Rational } from './arithmetic';
import type { JsonPath } from './locate';
import type { Finding } from './report';

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen', 'twenty'];
const WHOLE = new RegExp(`^${EXPRESSION.source}$`);

function valueOf(text: string): Rational | null {
  const t = text.trim();
  const w = WORDS.indexOf(t.toLowerCase());
  if (w >= 0) return { n: BigInt(w), d: 1n };
  return parseNumber(t) ?? (WHOLE.test(t) ? evaluate(t) : null);
}

const show = (r: Rational) => (r.d === 1n ? `${r.n}` : `${r.n}/${r.d}`);

/** The number a prompt's answer must be, and why; null when the prompt asks nothing computable. */
function expected(raw: JsonObject): { value: Rational; why: string } | null {
  const prompt = textForm(raw.prompt ?? '');
  const expr = askedExpression(prompt);
  if (expr) return { value: evaluate(expr)!, why: expr };
  const a = new Activity(raw);
  if (/^how many\b/i.test(prompt) && a.stimulus !== '' && a.stimulusCount >= 1 && !/\d/.test(prompt))
    return { value: { n: BigInt(a.stimulusCount), d: 1n }, why: `the picture shows ${a.stimulusCount}` };
  return null;
}

/** "What number makes 8 × ? = 48 true?": the marked choice makes it true, and no other choice does. */
function unknownFindings(raw: JsonObject, base: JsonPath, out: Finding[]): void {
  const eq = unknownEquation(textForm(raw.prompt ?? ''));
  if (!eq) return;
  const a = new Activity(raw);
  const truths = a.choices.map((c) => holdsWith(eq, c));
  const shown = `${eq.left} = ${eq.right}`;
  if (truths[a.correctIndex] === false)
    out.push({ path: [...base, 'correct'], message: `the marked answer is ${a.choices[a.correctIndex]}, but it does not make ${shown} true` });
  const fits = truths.filter((t) => t === true).length;
  if (fits > 1) out.push({ path: [...base, 'choices'], message: `${fits} choices make ${shown} true; exactly one may be right` });
}

function choiceFindings(raw: JsonObject, base: JsonPath, out: Finding[]): void {
  unknownFindings(raw, base, out);
  const want = expected(raw);
  if (!want) return;
  const a = new Activity(raw);
  const values = a.choices.map(valueOf);
  const right = values[a.correctIndex];
  if (right && !sameValue(right, want.value))
    out.push({ path: [...base, 'correct'], message: `the marked answer is ${a.choices[a.correctIndex]}, but ${want.why} is ${show(want.value)}` });
  const equal = values.map((v, i) => (v && sameValue(v, want.value) ? i : -1)).filter((i) => i >= 0);
  if (equal.length > 1)
    out.push({ path: [...base, 'choices'], message: `${equal.length} choices equal ${show(want.value)}; exactly one may be right` });
}

function yesNoFindings(raw: JsonObject, base: JsonPath, out: Finding[]): void {
  const prompt = textForm(raw.prompt ?? '');
  let truth: boolean | null = null;
  let why = '';
  const claim = claimedEquation(prompt);
  if (claim) {
    truth = sameValue(evaluate(claim.left)!, evaluate(claim.right)!);
    why = `${claim.left} is ${show(evaluate(claim.left)!)}`;
  } else {
    const a = new Activity(raw);
    const m = /^(?:are|is) there (\d+|[a-z]+)\b/i.exec(prompt);
    const n = m ? valueOf(m[1]) : null;
    if (n && a.stimulus !== '' && a.stimulusCount >= 1) {
      truth = n.n === BigInt(a.stimulusCount) && n.d === 1n;
      why = `the picture shows ${a.stimulusCount}`;
    }
  }
  if (truth !== null && raw.correct !== truth)
    out.push({ path: [...base, 'correct'], message: `the answer should be ${truth ? 'YES' : 'NO'}: ${why}` });
}

function slotFindings(raw: JsonObject, base: JsonPath, out: Finding[]): void {
  const parts = Array.isArray(raw.parts) ? raw.parts : [];
  const answers = isJsonObject(raw.answers) ? raw.answers : {};
  const tiles = Array.isArray(raw.tiles) ? raw.tiles.map(textForm) : [];
  parts.forEach((p, i) => {
    const prev = i > 0 ? parts[i - 1] : null;
    if (!isJsonObject(p) || !('slot' in p) || !isJsonObject(prev) || !('text' in prev)) return;
    const next = parts[i + 1];
    if (isJsonObject(next) && 'text' in next && /^\s*[+\-\u2212×÷*]/.test(textForm(next.text))) return;
    const m = new RegExp(`(${EXPRESSION.source})\\s*=\\s*$`).exec(textForm(prev.text));
    const value = m && evaluate(m[1]);
    if (!value) {
      blankInEquation(parts, i, raw, base, out);
      return;
    }
    const key = textForm(p.slot);
    const ans = key in answers ? valueOf(textForm(answers[key])) : null;
    if (ans && !sameValue(ans, value))
      out.push({ path: [...base, 'answers', key], message: `the answer is ${textForm(answers[key])}, but ${m[1].trim()} is ${show(value)}` });
    const fits = tiles.filter((t) => {
      const v = valueOf(t);
      return v && sameValue(v, value);
    });
    if (fits.length > 1) out.push({ path: [...base, 'tiles'], message: `${fits.length} tiles equal ${show(value)}; only one may fit` });
  });
}

/** A blank inside an equation, as in "8 × [blank] = 48": the answer makes it true, and only one tile does. */
function blankInEquation(parts: JsonValue[], i: number, raw: JsonObject, base: JsonPath, out: Finding[]): void {
  if (parts.filter((p) => isJsonObject(p) && 'slot' in p).length !== 1) return;
  const text = parts.map((p) => (isJsonObject(p) && 'slot' in p ? '?' : isJsonObject(p) ? textForm(p.text ?? '') : '')).join('');
  const sides = text.split('=');
  if (sides.length !== 2 || text.split('?').length !== 2) return;
  const eq = { left: sides[0].trim(), right: sides[1].trim() };
  const key = textForm((parts[i] as JsonObject).slot);
  const answers = isJsonObject(raw.answers) ? raw.answers : {};
  const tiles = Array.isArray(raw.tiles) ? raw.tiles.map(textForm) : [];
  if (key in answers && holdsWith(eq, textForm(answers[key])) === false)
    out.push({ path: [...base, 'answers', key], message: `the answer is ${textForm(answers[key])}, but it does not make ${eq.left} = ${eq.right} true` });
  const fits = tiles.filter((t) => holdsWith(eq, t) === true).length;
  if (fits > 1) out.push({ path: [...base, 'tiles'], message: `${fits} tiles make ${eq.left} = ${eq.right} true; only one may fit` });
}

function pairFindings(raw: JsonObject, base: JsonPath, out: Finding[]): void {
  const pairs = (Array.isArray(raw.pairs) ? raw.pairs : []).filter(isJsonObject);
  const lefts = pairs.map((p) => {
    const t = textForm(p.left ?? '');
    return WHOLE.test(t.trim()) ? evaluate(t) : null;
  });
  pairs.forEach((p, i) => {
    const left = lefts[i];
    const right = valueOf(textForm(p.right ?? ''));
    if (!left || !right) return;
    if (!sameValue(left, right))
      out.push({ path: [...base, 'pairs', i, 'right'], message: `${textForm(p.left)} is ${show(left)}, not ${textForm(p.right)}` });
    lefts.forEach((other, j) => {
      if (j !== i && other && sameValue(other, right) && !sameValue(other, left))
        out.push({ path: [...base, 'pairs', j, 'left'], message: `${textForm(pairs[j].left)} also equals ${textForm(p.right)}` });
    });
  });
}

const SLASHES = /(^|[\s"'(“‘])\/[a-zA-Z]{1,4}\/(?=$|[\s.,!?;:"')”’])/;
const HYPHEN_MINUS = /\d\s+-\s+[\d(]|(^|[\s(=])-\d|[\d)]\s*-\s*\d+\s*=/;
const SPOKEN_KEYS = new Set(['prompt', 'body', 'instructions', 'feedback_ok', 'feedback_retry', 'choices', 'tiles', 'parts', 'text', 'pairs', 'left', 'right', 'items', 'value', 'buckets', 'label', 'steps', 'stimulus', 'spoken']);

function spokenFindings(v: JsonValue, path: JsonPath, out: Finding[]): void {
  if (typeof v === 'string') {
    if (SLASHES.test(v))
      out.push({ path, message: 'phonetic slashes are read aloud as "slash": write the sound for the ear ("the short a sound, as in apple")' });
    if (HYPHEN_MINUS.test(v)) out.push({ path, message: 'a hyphen used as a minus sign: write "−" (U+2212) or "take away"' });
  } else if (Array.isArray(v)) v.forEach((x, i) => spokenFindings(x, [...path, i], out));
  else if (isJsonObject(v))
    for (const [k, x] of Object.entries(v)) if (SPOKEN_KEYS.has(k)) spokenFindings(x, [...path, k], out);
}

/** Correctness findings for one activity (and its questions), paths from the lesson root. */
export function correctnessFindings(raw: JsonObject, base: JsonPath): Finding[] {
  const out: Finding[] = [];
  const type = textForm(raw.type ?? '');
  if (type === 'tap_choice') choiceFindings(raw, base, out);
  else if (type === 'yes_no') yesNoFindings(raw, base, out);
  else if (type === 'slot_fill') slotFindings(raw, base, out);
  else if (type === 'connect_pair') pairFindings(raw, base, out);
  else if (type === 'mastery_check') {
    (Array.isArray(raw.questions) ? raw.questions : []).forEach((q, i) => {
      if (!isJsonObject(q)) return;
      const at = [...base, 'questions', i];
      if (textForm(q.type ?? '') === 'tap_choice') choiceFindings(q, at, out);
      else yesNoFindings(q, at, out);
      spokenFindings(q, at, out);
    });
  }
  spokenFindings(raw, base, out);
  return out;
}
