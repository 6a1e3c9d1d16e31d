/*
 * Compares the fast markup parser with the slow reference parser on random markup, then runs it on
 * very long or deeply nested input. Results pass through the plain helpers first, so equality
 * rests on text, level, biases, link and heading kind. One property also runs the inline engine
 * with the truth tables forced on, and both routes must give the reference's answer. The last
 * group checks fixed expected values without the reference.
 */
import fc from 'fast-check';
import { Acc, MarkupError, ParaBlock, parseArticle, truthClaim } from './markup';
import { InlineEngine } from './markupEngine';
import { isWs } from './markupScan';
import {
  plainArticle as plain,
  plainRun,
  type PlainRun,
  refInline,
  refParseArticle,
  refTruthClaim,
} from './markupReference';

jest.setTimeout(20000);

/** The inline engine with the truth-claim tables always in use, however short the claim. */
function inlineViaTables(line: string): { runs: PlainRun[]; flags: [boolean, boolean] } {
  const acc = new Acc();
  const engine = new InlineEngine(line, acc, 0).line(0, line.length);
  engine.parse(0, line.length, 1, []);
  return { runs: engine.take().map(plainRun), flags: [acc.hasDepth, acc.hasBias] };
}

/** The claim of a truth tag's content, found with the tables. */
function claimViaTables(content: string): string {
  const n = content.length;
  return content.slice(0, new InlineEngine(content, new Acc(), 0).line(0, n).claimEnd(0, n));
}

// prettier-ignore
const FRAGMENTS = [
  '{2:', '{L1:', '{D3-R1:', '{T?:', '{0:', '{1:', '{T:', '{R2:', '{D2:', '{007:',
  '}', '}', '[[', ']]', '|', '|', 'a', 'b', ' ', ' ', '#', '## ', '\n', '{', '[', ']', '\u00a0',
];
// Truth tags around links that end inside or beyond them, where the claim is hardest to find.
// prettier-ignore
const TRUTH_FRAGMENTS = ['{T:', '{T:', '[[', ']]', '[[a]]', '[[{]]', '|', '}', '}', '{', 'a', ' ', '{2:'];
/**
 * The fragments hold digits only inside complete tag openers, so no generated number exceeds 7 and
 * neither parser can throw a MarkupError on this text.
 */
const markupText = (fragments: string[], max: number) =>
  fc.array(fc.constantFrom(...fragments), { maxLength: max }).map((parts) => parts.join(''));
const lineText = fc
  .oneof(markupText(FRAGMENTS, 40), markupText(TRUTH_FRAGMENTS, 30))
  .map((text) => text.replace(/\n/g, ' '));
const anyText = fc.oneof(markupText(FRAGMENTS, 40), fc.string({ unit: 'binary', maxLength: 60 }));

describe('properties', () => {
  it('agrees with the plain reading of the rules on generated markup', () => {
    fc.assert(
      fc.property(markupText(FRAGMENTS, 40), (text) => {
        expect(plain(parseArticle(text))).toEqual(plain(refParseArticle(text)));
      }),
      { numRuns: 3000 },
    );
  });

  it('finds truth claims with its tables exactly as by walking', () => {
    fc.assert(
      fc.property(lineText, (line) => {
        const acc = new Acc();
        const want = refInline(line, acc, 1, []).map(plainRun);
        // The flags are compared as well, because a tag sets them only when it is applied: in
        // "{T:a | {2:b}}" the depth tag lies behind the bar and hasDepth stays false.
        expect(inlineViaTables(line)).toEqual({ runs: want, flags: [acc.hasDepth, acc.hasBias] });
        expect(claimViaTables(line)).toBe(refTruthClaim(line));
        expect(truthClaim(line)).toBe(refTruthClaim(line));
      }),
      { numRuns: 4000 },
    );
  });

  // In the first case the tag closes at index 11, so its content is "[[a]][[|". The second "[["
  // has its "]]" beyond that end and is plain text there, which makes the bar top-level: the claim
  // is "[[a]]", and the trailing "]]" becomes a run of its own.
  it.each([
    '{T:[[a]][[|}]]',
    '{T:{[[a]] [[}|x}]]',
    '{T:{[[a]]{[[}}|x}]]',
    '{T:[[{]]}}[[a]] [[ | b}]]',
    '{T:{2: [[{]] } | x }}',
  ])('cuts %j where a link ends past the tag, as by walking', (line) => {
    expect(inlineViaTables(line).runs).toEqual(refInline(line, new Acc(), 1, []).map(plainRun));
  });

  it('gives well-formed runs, the same every time, for any text', () => {
    const tags = new Set(['L1', 'L2', 'R1', 'R2']);
    fc.assert(
      fc.property(anyText, (text) => {
        const first = parseArticle(text);
        // A second parse would show state left over from the first, such as the lastIndex of the
        // shared sticky TAG_OPEN.
        expect(plain(parseArticle(text))).toEqual(plain(first));
        expect(plain(first)).toEqual(plain(refParseArticle(text)));
        for (const b of first.blocks) {
          if (!(b instanceof ParaBlock)) continue;
          for (const r of b.runs) {
            expect(r.level).toBeGreaterThanOrEqual(1);
            for (const t of r.biases) expect(tags.has(t)).toBe(true);
            // Only a link may show nothing, as "[[a|]]" does; a plain stretch becomes a run only
            // when it is not empty.
            if (r.link === undefined) expect(r.text).not.toBe('');
          }
        }
      }),
      { numRuns: 2000 },
    );
  });
});

it('trims lines and claims of exactly the white space String.prototype.trim removes', () => {
  const differ: number[] = [];
  // The parser tests single code units where the reference calls trim(), so they agree on line
  // ends only if this holds for all 65,536 units.
  for (let c = 0; c <= 0xffff; c++) {
    if (isWs(c) !== (String.fromCharCode(c).trim() === '')) differ.push(c);
  }
  expect(differ).toEqual([]);
});

describe('hostile input', () => {
  const runsOf = (text: string) => parseArticle(text).blocks.flatMap((b) => (b as ParaBlock).runs);

  it.each<[string, string, PlainRun[]]>([
    ['50,000 nested openers', '{2:'.repeat(50000), []],
    ['50,000 nested tags', '{2:'.repeat(50000) + 'x' + '}'.repeat(50000), [['x', 2]]],
    ['50,000 nested truth tags', '{T?:'.repeat(50000) + 'a | b' + '}'.repeat(50000), [['a', 1]]],
    [
      'truth tags over a link past their end',
      '{T:'.repeat(30000) + '[[a]] [[x|y' + '}'.repeat(30000) + ']]',
      [
        ['a', 1, '', 'a'],
        [' [[x', 1],
        [']]', 1],
      ],
    ],
    ['100,000 "[[" without "]]"', '[['.repeat(100000), [['[['.repeat(100000), 1]]],
    ['a megabyte of "{"', '{'.repeat(1 << 20), [['{'.repeat(1 << 20), 1]]],
  ])('%s', (_name, text, runs) => {
    expect(runsOf(text).map(plainRun)).toEqual(runs);
  });

  it('keeps every level of 50,000 nested bias tags in order', () => {
    // Only the innermost content holds text, so a single list of 50,000 entries is made, far below
    // BIAS_ENTRY_BUDGET.
    const [run] = runsOf('{L1:{R2:'.repeat(25000) + 'x' + '}'.repeat(50000));
    expect(run.biases).toHaveLength(50000);
    expect(run.biases.slice(0, 3)).toEqual(['L1', 'R2', 'L1']);
  });

  it('fails rather than exhausting memory when 50,000 nested bias tags each hold text', () => {
    // Here the k-th run needs a list of k entries. 2,000 tags add up to 2,001,000, within the
    // budget of 4,194,304; with 50,000 tags the sum passes it at run 2,896 and the parse throws.
    expect(runsOf('{L1: a'.repeat(2000)).at(-1)!.biases).toHaveLength(2000);
    expect(() => parseArticle('{L1: a'.repeat(50000))).toThrow(MarkupError);
  });

  it('parses a megabyte line and 100,000 short lines', () => {
    const unit = 'word {2: deeper [[slug|link]]} plain {L1: left} ';
    const runs = runsOf(unit.repeat(22000).trim());
    // "word " once, four runs a unit, and " word " between units.
    expect(runs).toHaveLength(1 + 22000 * 4 + 21999);
    expect(runs.slice(0, 6).map(plainRun)).toEqual([
      ['word ', 1],
      [' deeper ', 2],
      ['link', 2, '', 'slug'],
      [' plain ', 1],
      [' left', 1, 'L1'],
      [' word ', 1],
    ]);
    // Each line's tag is unclosed and ends with its line, so the "}" on the last line closes
    // nothing and stays as text at level 1.
    const blocks = parseArticle('{D2: a\n'.repeat(100000) + '}').blocks;
    expect(blocks).toHaveLength(100001);
    expect(plain(parseArticle('{D2: a\n}')).blocks).toEqual([[[' a', 2]], [['}', 1]]]);
  });
});
