/*
 * These tests pin down how parseJson keeps integers apart from fractions, where its errors point,
 * and how stringifyJson and textForm turn values back into text. parseJson hands text with no
 * fraction or exponent mark outside strings to the native parser, and other text, or text the
 * native parser refuses, to its own Parser. The inputs are therefore chosen with both routes in
 * mind, and the last group compares the results with JSON.parse on generated text.
 */
import { JsonFloat, JsonParseError, isJsonInt, parseJson, stringifyJson, textForm } from './json';

describe('parseJson', () => {
  it.each([
    ['3', 3, true],
    ['3.0', new JsonFloat(3), false],
    ['1e2', new JsonFloat(100), false],
    ['-0', -0, true],
  ])('reads %s keeping integers apart from fractions', (text, value, int) => {
    const v = parseJson(text);
    // toEqual tells -0 from 0, so the last row also proves that the sign survives.
    expect(v).toEqual(value);
    expect(isJsonInt(v)).toBe(int);
  });

  it('reads the same values on the fast and the full path', () => {
    const ints = '{"a":[1,"x.y",{"b":null,"c":true}],"d":"\\u00e9\\n"}';
    expect(parseJson(ints)).toEqual(JSON.parse(ints));
    const mixed = '{"a":[1,"x.y",{"b":null,"c":true}],"d":"\\u00e9\\n","e":2.5}';
    expect(parseJson(mixed)).toEqual({ ...JSON.parse(mixed), e: new JsonFloat(2.5) });
  });

  it.each([
    ['{\n  "a": [1,\n  ]}', 3, 3],
    ['{"a":1,}', 1, 8],
    ['[1 2]', 1, 4],
    ['"abc', 1, 5],
    ['{"a": 1.5', 1, 10],
    ['', 1, 1],
  ])('reports where %j goes wrong', (text, line, column) => {
    let err: unknown;
    try {
      parseJson(text);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(JsonParseError);
    // Both numbers count from 1, and text that ends too soon points just past its last character:
    // the four characters of "abc with its opening quote give column 5.
    expect(err).toMatchObject({ line, column });
  });

  it('survives 100,000 nested arrays on both paths', () => {
    const deep = (inner: string) => '['.repeat(100000) + inner + ']'.repeat(100000);
    expect(Array.isArray(parseJson(deep('1')))).toBe(true);
    expect(Array.isArray(parseJson(deep('1.5')))).toBe(true);
    // The native parser refuses the unclosed arrays first, then the full parser walks all of them
    // and fails at the end of the text.
    expect(() => parseJson('['.repeat(100000))).toThrow(JsonParseError);
  });

  it('never lets a "__proto__" key change an object\'s prototype', () => {
    // The 1.5 forces the full parser, whose setKey must define this key as an own property; plain
    // assignment would replace the prototype.
    const v = parseJson('{"__proto__": {"polluted": 1}, "x": 1.5}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('text form and writing', () => {
  it.each([
    ['s', 's'],
    [3, '3'],
    [true, 'true'],
    [null, 'null'],
    [new JsonFloat(3), '3.0'],
    [new JsonFloat(2.5), '2.5'],
  ])('gives %p the text %p', (v, t) => expect(textForm(v)).toBe(t));

  it('writes compact JSON that reads back the same, floats included', () => {
    const v = parseJson('{"a": [1, 2.0, "x"], "b": {"c": 0.25}}');
    expect(stringifyJson(v)).toBe('{"a":[1,2.0,"x"],"b":{"c":0.25}}');
    expect(parseJson(stringifyJson(v))).toEqual(v);
  });
});

describe('parseJson against the native reader', () => {
  const fc = jest.requireActual<typeof import('fast-check')>('fast-check');
  // Arrays are tested before objects because typeof gives "object" for both.
  const unwrap = (v: unknown): unknown =>
    v instanceof JsonFloat ? v.value : Array.isArray(v) ? v.map(unwrap) : v && typeof v === 'object' ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, unwrap(x)])) : v;

  it('reads any JSON text to the same values, fractions aside', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (v, pretty) => {
        const text = JSON.stringify(v, null, pretty ? 2 : undefined);
        expect(unwrap(parseJson(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  // Text refused natively still gets a second chance in the full parser, whose result is returned,
  // so a laxer rule there would show up here.
  it('rejects what the native reader rejects', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        let native = true;
        try {
          JSON.parse(text);
        } catch {
          native = false;
        }
        let ours = true;
        try {
          parseJson(text);
        } catch {
          ours = false;
        }
        expect(ours).toBe(native);
      }),
      { numRuns: 500 },
    );
  });
});
