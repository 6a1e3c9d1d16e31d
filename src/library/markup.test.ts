/*
 * Pins down the article markup: how text becomes headings and runs, which tags set the depth and
 * bias flags, which input is refused, and which runs a given depth and lens show. Parsed articles
 * are turned into plain arrays first, so a whole result can be compared in one step. The inline
 * helpers are then called directly with an Acc, the object that collects the two flags during a
 * parse, and the last group tests visibility on runs built by hand.
 */
import {
  Acc,
  applyTag,
  biasVisible,
  DepthRun,
  LENS_CODES,
  MarkupError,
  parseArticle,
  parseInline,
  runVisible,
  stripInline,
  truthClaim,
} from './markup';
import { plainArticle as plain, type PlainBlock, plainRun, type PlainRun } from './markupReference';

describe('parseArticle', () => {
  // Each row holds a name, the text, the expected blocks and the flags for depth and bias. A
  // paragraph is a list of runs written as text, level, biases and link. In the worked example B
  // is raised to level 2, C inherits that and adds L1, and the blank after the braces is back at
  // 1. A nested tag can raise the level but not lower it, so b in "{3: a{2: b}}" stays at 3. Text
  // dropped by a zero tag or a note sets no flag, while an empty tag does.
  it.each<[string, string, PlainBlock[], [boolean, boolean]]>([
    [
      'the worked example',
      'A{2: B{L1: C}} [[s|D]]',
      [
        [
          ['A', 1],
          [' B', 2],
          [' C', 2, 'L1'],
          [' ', 1],
          ['D', 1, '', 's'],
        ],
      ],
      [true, true],
    ],
    ['an empty text', '', [], [false, false]],
    ['blank lines only', '  \n\t\n \r\n', [], [false, false]],
    [
      'a hidden header over several lines',
      ' \n{0: title\nby: x}\nBody',
      [[['Body', 1]]],
      [false, false],
    ],
    [
      'a header ending at an ordinary tag',
      '{0: meta\n{2: deep} rest',
      [[['rest', 1]]],
      [false, false],
    ],
    ['a header with no "}"', '{0: all of it\nnext', [[], [['next', 1]]], [false, false]],
    [
      '"{0:" inside a line',
      'a {0: {2: b} {L1: c}} d',
      [
        [
          ['a ', 1],
          [' d', 1],
        ],
      ],
      [false, false],
    ],
    ['"###" headings at level 2', '### Title', [['h2', 'Title']], [false, false]],
    [
      '"##" and "#" headings',
      '## Two\n# One',
      [
        ['h2', 'Two'],
        ['h1', 'One'],
      ],
      [false, false],
    ],
    [
      'hashes without a blank',
      '#Title\n#### Four\n# \n#',
      [[['#Title', 1]], [['#### Four', 1]], [['#', 1]], [['#', 1]]],
      [false, false],
    ],
    [
      'a heading with tags and a link',
      '# Rise {2: and} [[x|fall]] {T: now | src}',
      [['h1', 'Rise  and fall  now']],
      [true, false],
    ],
    [
      'unknown tag names as text',
      '{L3: x} {d2: y} {D6: z} {2 w}',
      [[['{L3: x} {d2: y} {D6: z} {2 w}', 1]]],
      [false, false],
    ],
    [
      'depth that only grows',
      '{3: a{2: b}}',
      [
        [
          [' a', 3],
          [' b', 3],
        ],
      ],
      [true, false],
    ],
    [
      'nested biases, outermost first',
      '{R1: a{D2-L1: b}}',
      [
        [
          [' a', 1, 'R1'],
          [' b', 2, 'R1,L1'],
        ],
      ],
      [true, true],
    ],
    [
      'numeric 1 only groups',
      '{1: a} {01: b}',
      [
        [
          [' a', 1],
          [' ', 1],
          [' b', 1],
        ],
      ],
      [false, false],
    ],
    [
      'levels above 5 kept',
      '{07: a}{D1: b}',
      [
        [
          [' a', 7],
          [' b', 1],
        ],
      ],
      [true, false],
    ],
    [
      'a zero tag with leading zeros',
      'x{000: gone {L1: y}}z',
      [
        [
          ['x', 1],
          ['z', 1],
        ],
      ],
      [false, false],
    ],
    ['empty tags still set flags', '{2:}{L1:}', [[]], [true, true]],
    ['an opener ending the line', 'text {D4-R2:', [[['text ', 1]]], [true, true]],
    [
      'an unclosed tag taking the rest',
      'a {2: b {L1: c [[s]]',
      [
        [
          ['a ', 1],
          [' b ', 2],
          [' c ', 2, 'L1'],
          ['s', 2, 'L1', 's'],
        ],
      ],
      [true, true],
    ],
    [
      'link pieces',
      '[[a|b|c]] [[ x ]] [[]]',
      [
        [
          ['b', 1, '', 'a'],
          [' ', 1],
          ['x', 1, '', 'x'],
          [' ', 1],
          ['', 1, '', ''],
        ],
      ],
      [false, false],
    ],
    [
      'tags inside a link kept literally',
      '[[t|{2: x}]]',
      [[['{2: x}', 1, '', 't']]],
      [false, false],
    ],
    [
      'a "}" inside a link closing the tag',
      '{2: [[a}b]]',
      [
        [
          [' [[a', 2],
          ['b]]', 1],
        ],
      ],
      [true, false],
    ],
    ['stray closers and openers', 'a } b ]] c [[ d', [[['a } b ]] c [[ d', 1]]], [false, false]],
    [
      'a truth claim without its note',
      '{T?: claim | note {with} braces}',
      [[[' claim', 1]]],
      [false, false],
    ],
    [
      'bars in nested tags and links',
      '{T: a {2: b|c} [[s|d]] | e}',
      [
        [
          [' a ', 1],
          [' b|c', 2],
          [' ', 1],
          ['d', 1, '', 's'],
        ],
      ],
      [true, false],
    ],
    ['a note that sets no flags', '{T7: a | {2: b} {L1: c}}', [[[' a', 1]]], [false, false]],
    ['a truth tag with no bar', '{T~: all shown }', [[[' all shown ', 1]]], [false, false]],
    [
      'carriage returns and inner blanks',
      'a\r\n\r\n  b  ',
      [[['a', 1]], [['b', 1]]],
      [false, false],
    ],
  ])('%s', (_name, text, blocks, flags) => {
    expect(plain(parseArticle(text))).toEqual({ blocks, flags });
  });

  // Checks identity as well as content: the runs around a nested tag share one list, and after the
  // tag closes the caller's own list is used again. Sharing is possible only because the lists are
  // frozen; a change through one run would otherwise reach the others.
  it('shares one frozen bias list between runs of a tag, leaving the enclosing list alone', () => {
    const outer = Object.freeze(['L2']);
    const runs = parseInline('{L1: a{R1: b} c} d', new Acc(), 1, outer);
    expect(runs.map(plainRun)).toEqual([
      [' a', 1, 'L2,L1'],
      [' b', 1, 'L2,L1,R1'],
      [' c', 1, 'L2,L1'],
      [' d', 1, 'L2'],
    ]);
    expect(runs[0].biases).toBe(runs[2].biases);
    expect(runs[3].biases).toBe(outer);
    expect(Object.isFrozen(runs[1].biases)).toBe(true);
  });

  // The limit is the largest signed 64-bit integer, and leading zeros do not count towards it. A
  // JavaScript number cannot tell ...807 from ...808, so the parser has to compare more exactly
  // than that. Oversized tags inside dropped text do no harm, because that text is not evaluated.
  it.each([
    ['{9223372036854775807: x}', 'depth'],
    ['{0009223372036854775807: x}', 'depth'],
    ['a {0: {9223372036854775808: dropped}}', 'no depth'],
    ['{T: shown | {9223372036854775808: note}}', 'no depth'],
    ['{9223372036854775808: x}', 'fails'],
    ['{99999999999999999999999: x}', 'fails'],
    ['# {9223372036854775808: in a heading}', 'fails'],
  ])('numeric tag in %s: %s', (text, outcome) => {
    if (outcome === 'fails') expect(() => parseArticle(text)).toThrow(MarkupError);
    else expect(parseArticle(text).hasDepth).toBe(outcome === 'depth');
  });
});

describe('the inline helpers', () => {
  // Every call starts at level 1 inside an L1 tag, so the runs that come out keep L1 and add their
  // own bias after it. The zero tag returns nothing, and "R2" sets its flag even with no content.
  it.each<[string, string, PlainRun[], [boolean, boolean]]>([
    ['0', ' a {2: b}', [], [false, false]],
    [
      '3',
      ' a {2: b}',
      [
        [' a ', 3, 'L1'],
        [' b', 3, 'L1'],
      ],
      [true, false],
    ],
    ['D2-R1', 'x', [['x', 2, 'L1,R1']], [true, true]],
    ['R2', '', [], [false, true]],
    ['T', ' a | b', [[' a', 1, 'L1']], [false, false]],
  ])('applyTag %s to %j inside an L1 tag', (name, content, runs, flags) => {
    const acc = new Acc();
    expect(applyTag(name, content, acc, 1, ['L1']).map(plainRun)).toEqual(runs);
    expect([acc.hasDepth, acc.hasBias]).toEqual(flags);
  });

  // In article text an unknown name such as {L3: x} stays as plain words, so the parser must
  // recognise a name before it calls applyTag.
  it('refuses a name that is no tag', () => {
    expect(() => applyTag('X1', 'a', new Acc(), 1, [])).toThrow(MarkupError);
  });

  // The claim ends at the first bar outside braces and links, so the bar in "{b | c}" is passed
  // over. Surplus closers and an unclosed link do not hide a later bar. Blanks before the bar are
  // cut off, but with no bar the content comes back unchanged.
  it.each([
    [' claim | note', ' claim'],
    ['a {b | c} d | e', 'a {b | c} d'],
    ['[[x|y]] z | n', '[[x|y]] z'],
    ['}} a | b', '}} a'],
    ['[[ no close | b', '[[ no close'],
    ['no bar at all  ', 'no bar at all  '],
  ])('truthClaim(%j) is %j', (content, claim) => {
    expect(truthClaim(content)).toBe(claim);
  });

  // Only the outer blanks are trimmed. The double ones inside come from the blank before a tag
  // plus the one after its colon. The flags are still set, although the result is plain text.
  it('stripInline joins every run whatever its level and lens', () => {
    const acc = new Acc();
    expect(stripInline('  a {5: b} {R2: c} [[s|d]] ', acc)).toBe('a  b  c d');
    expect([acc.hasDepth, acc.hasBias]).toEqual([true, true]);
  });
});

describe('visibility', () => {
  // A lens shows its own side up to its own strength: L2 includes L1, but L1 does not include L2.
  // The centre and an unknown lens show no biased run.
  it.each([
    ['L2', ['L1', 'L2']],
    ['L1', ['L1']],
    ['C', []],
    ['R1', ['R1']],
    ['R2', ['R1', 'R2']],
    ['X', []],
  ])('lens %s shows %j', (lens, shown) => {
    for (const tag of ['L1', 'L2', 'R1', 'R2'])
      expect(biasVisible(lens, tag)).toBe(shown.includes(tag));
  });

  it('needs the depth and every bias of a run', () => {
    const run = (level: number, ...biases: string[]) => new DepthRun('x', level, biases);
    expect(LENS_CODES).toEqual(['L2', 'L1', 'C', 'R1', 'R2']);
    expect(LENS_CODES.filter((l) => runVisible(run(1), 1, l))).toEqual(LENS_CODES);
    expect(runVisible(run(3), 2, 'C')).toBe(false);
    expect(runVisible(run(3, 'L1'), 3, 'L2')).toBe(true);
    expect(runVisible(run(1, 'L2'), 5, 'L1')).toBe(false);
    // No lens shows both sides, so a run nested in L1 and R1 stays hidden even at full depth.
    expect(LENS_CODES.some((l) => runVisible(run(1, 'L1', 'R1'), 5, l))).toBe(false);
  });
});
