import fc from 'fast-check';
import { JsonPositions, lineColumn, parsePath, pathText, type Segment } from './locate';

/** Every path in a value, with the value found there. */
function walk(
  v: unknown,
  path: Segment[] = [],
  out: [Segment[], unknown][] = [],
): [Segment[], unknown][] {
  out.push([path, v]);
  if (Array.isArray(v)) v.forEach((e, i) => walk(e, [...path, i], out));
  else if (v !== null && typeof v === 'object')
    for (const [k, e] of Object.entries(v)) walk(e, [...path, k], out);
  return out;
}

describe('JsonPositions', () => {
  it('puts every value of any JSON text at the offset where its own text starts', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 2, '\t'), (value, indent) => {
        const text = JSON.stringify(value, null, indent);
        const at = JsonPositions.scan(text);
        for (const [path, v] of walk(JSON.parse(text))) {
          const own = JSON.stringify(v, null, indent);
          // Indented text re-indents nested values, so compare their first line only.
          expect(text.startsWith(own.split('\n')[0], at.offsetOf(path))).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('is not misled by brackets, quotes and escapes inside strings', () => {
    const text = '{"a]": "x\\"}[,", "b.c": [1, "]", {"d": "\\\\"}], "e": {}}';
    const at = JsonPositions.scan(text);
    expect(text.slice(at.offsetOf(['b.c', 2, 'd']))).toMatch(/^"\\\\"/);
    expect(text.slice(at.offsetOf(['e']))).toMatch(/^\{\}/);
    expect(text.slice(at.offsetOf(['b.c', 1]))).toMatch(/^"\]"/);
  });

  it('falls back to the nearest value that exists', () => {
    const text = '{"list": [{"id": 1}]}';
    const at = JsonPositions.scan(text);
    expect(at.offsetOf(['list', 0, 'missing', 'deeper'])).toBe(text.indexOf('{"id"'));
    expect(at.offsetOf(['nothing'])).toBe(0);
  });

  it('records keys written twice, at the later key', () => {
    const text = '{"a": 1, "b": {"c": 1, "c": 2}, "a": 3}';
    expect(JsonPositions.scan(text).duplicateKeys).toEqual([
      { path: ['b', 'c'], offset: text.indexOf('"c": 2') },
      { path: ['a'], offset: text.indexOf('"a": 3') },
    ]);
  });
});

describe('paths and positions', () => {
  it.each([
    [['activities', 3, 'choices'], 'activities[3].choices'],
    [[0, 'a'], '[0].a'],
    [['answers', 'two words', 'x'], 'answers["two words"].x'],
  ] as [Segment[], string][])('%j is written %s and read back', (path, text) => {
    expect(pathText(path)).toBe(text);
    expect(parsePath(text)).toEqual(path);
  });

  it.each([
    [0, 1, 1],
    [3, 1, 4],
    [4, 2, 1],
    [7, 3, 1],
    [9, 3, 3],
  ])('offset %i is line %i, column %i', (offset, line, column) => {
    expect(lineColumn('abc\nde\n\u{1F986}x', offset)).toEqual({ line, column });
  });
});
