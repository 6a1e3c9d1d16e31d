// Strict JSON reading for every file and answer the app decodes.
// Numbers written with a fraction or an exponent stay distinguishable from
// integers (3.0 is not an integer), errors carry line and column, and deep
// nesting never overflows the stack.

/** A JSON number written with a fraction or an exponent. */
export class JsonFloat {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | string | JsonFloat | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonParseError extends Error {
  constructor(
    readonly reason: string,
    readonly line: number,
    readonly column: number,
  ) {
    super(`${reason} at line ${line}, column ${column}`);
    this.name = 'JsonParseError';
  }
}

export function parseJson(text: string): JsonValue {
  // Fast path: without any fraction or exponent outside strings, the native
  // parser gives exactly the same values (it is iterative, so depth is safe).
  if (!hasFloatToken(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      // fall through: the full parser reports where the text went wrong
    }
  }
  return new Parser(text).parse();
}

const FLOAT_OR_QUOTE = /[".eE]/g;

function hasFloatToken(text: string): boolean {
  FLOAT_OR_QUOTE.lastIndex = 0;
  for (;;) {
    const m = FLOAT_OR_QUOTE.exec(text);
    if (!m) return false;
    if (m[0] !== '"') return true;
    // skip the string: its closing quote is the first one not escaped
    let j = m.index;
    for (;;) {
      j = text.indexOf('"', j + 1);
      if (j === -1) return false;
      let k = j - 1;
      while (text.charCodeAt(k) === 0x5c) k--;
      if ((j - 1 - k) % 2 === 0) break;
    }
    FLOAT_OR_QUOTE.lastIndex = j + 1;
  }
}

const CONTROL = /[\u0000-\u001f]/;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
const s4 = (s: string, i: number, w: string) => s.startsWith(w, i);

function digits(s: string, i: number): number {
  let c = s.charCodeAt(i);
  while (c >= 0x30 && c <= 0x39) c = s.charCodeAt(++i);
  return i;
}

type Frame = { kind: 'array'; value: JsonValue[] } | { kind: 'object'; value: JsonObject; key: string | null };

class Parser {
  private i = 0;
  constructor(private readonly s: string) {}

  parse(): JsonValue {
    const stack: Frame[] = [];
    let result: JsonValue = null;
    let haveValue = false;
    this.ws();
    for (;;) {
      let value: JsonValue | undefined;
      const top = stack[stack.length - 1];
      if (top && top.kind === 'object' && top.key === null) {
        // expecting a key or the end of the object
        // Only right after "{" can a "}" come here; after "," it is a trailing comma.
        if (this.peek() === 0x7d && !this.afterComma) {
          this.i++;
          value = top.value;
          stack.pop();
        } else {
          if (this.peek() !== 0x22) this.fail('Expected a string key');
          top.key = this.str();
          this.ws();
          if (this.peek() !== 0x3a) this.fail("Expected ':'");
          this.i++;
          this.ws();
          this.afterComma = false;
          continue;
        }
      } else {
        const c = this.peek();
        if (c === 0x5b) {
          this.i++;
          this.ws();
          if (this.peek() === 0x5d) {
            this.i++;
            value = [];
          } else {
            stack.push({ kind: 'array', value: [] });
            continue;
          }
        } else if (c === 0x7b) {
          this.i++;
          this.ws();
          stack.push({ kind: 'object', value: {}, key: null });
          this.afterComma = false;
          continue;
        } else {
          value = this.scalar();
        }
      }
      // attach the finished value and read separators, closing frames as needed
      for (;;) {
        const f = stack[stack.length - 1];
        if (!f) {
          result = value;
          haveValue = true;
          break;
        }
        if (f.kind === 'array') f.value.push(value);
        else {
          setKey(f.value, f.key as string, value);
          f.key = null;
        }
        this.ws();
        const c = this.peek();
        if (c === 0x2c) {
          this.i++;
          this.ws();
          this.afterComma = true;
          break;
        }
        const close = f.kind === 'array' ? 0x5d : 0x7d;
        if (c !== close) this.fail(f.kind === 'array' ? "Expected ',' or ']'" : "Expected ',' or '}'");
        this.i++;
        stack.pop();
        value = f.value;
      }
      if (haveValue) break;
    }
    this.ws();
    if (this.i < this.s.length) this.fail('Unexpected text after the value');
    return result;
  }

  private afterComma = false;
  private slash = -2;

  private peek(): number {
    return this.i < this.s.length ? this.s.charCodeAt(this.i) : -1;
  }

  private ws() {
    const s = this.s;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.i++;
      else break;
    }
  }

  private scalar(): JsonValue {
    const c = this.peek();
    if (c === 0x22) return this.str();
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.num();
    if (c === 0x74 && s4(this.s, this.i, 'true')) return this.word(4, true);
    if (c === 0x66 && s4(this.s, this.i, 'false')) return this.word(5, false);
    if (c === 0x6e && s4(this.s, this.i, 'null')) return this.word(4, null);
    this.fail(c === -1 ? 'Unexpected end of text' : 'Unexpected character');
  }

  private word(n: number, v: JsonValue): JsonValue {
    this.i += n;
    return v;
  }

  private num(): JsonValue {
    const s = this.s;
    const start = this.i;
    let i = start;
    let float = false;
    if (s.charCodeAt(i) === 0x2d) i++;
    const first = s.charCodeAt(i);
    if (first === 0x30) i++;
    else if (first >= 0x31 && first <= 0x39) i = digits(s, i);
    else this.fail('Invalid number');
    if (s.charCodeAt(i) === 0x2e) {
      const j = digits(s, i + 1);
      if (j === i + 1) {
        this.i = j;
        this.fail('Invalid number');
      }
      i = j;
      float = true;
    }
    const e = s.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      let j = i + 1;
      const sign = s.charCodeAt(j);
      if (sign === 0x2b || sign === 0x2d) j++;
      const k = digits(s, j);
      if (k === j) {
        this.i = k;
        this.fail('Invalid number');
      }
      i = k;
      float = true;
    }
    this.i = i;
    const v = Number(s.slice(start, i));
    return float ? new JsonFloat(v) : v;
  }

  private str(): string {
    const s = this.s;
    const start = ++this.i;
    // Common case: no escape before the closing quote.
    const close = s.indexOf('"', start);
    if (close !== -1) {
      // The next backslash is remembered, so a text without any is scanned once.
      if (this.slash !== -1 && this.slash < start) this.slash = s.indexOf('\\', start);
      const slash = this.slash;
      if (slash === -1 || slash > close) {
        const body = s.slice(start, close);
        if (!CONTROL.test(body)) {
          this.i = close + 1;
          return body;
        }
      }
    }
    let out = '';
    let chunk = start;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c === 0x22) {
        out += s.slice(chunk, this.i);
        this.i++;
        return out;
      }
      if (c < 0x20) this.fail('Control character in string');
      if (c === 0x5c) {
        out += s.slice(chunk, this.i);
        const e = s.charAt(this.i + 1);
        if (e in ESCAPES) {
          out += ESCAPES[e];
          this.i += 2;
        } else if (e === 'u' && /^[0-9a-fA-F]{4}$/.test(s.slice(this.i + 2, this.i + 6))) {
          out += String.fromCharCode(parseInt(s.slice(this.i + 2, this.i + 6), 16));
          this.i += 6;
        } else {
          this.i++;
          this.fail('Invalid escape');
        }
        chunk = this.i;
        continue;
      }
      this.i++;
    }
    this.fail('Unterminated string');
  }

  private fail(reason: string): never {
    let line = 1;
    let col = 1;
    const end = Math.min(this.i, this.s.length);
    for (let k = 0; k < end; k++) {
      if (this.s.charCodeAt(k) === 0x0a) {
        line++;
        col = 1;
      } else col++;
    }
    throw new JsonParseError(reason, line, col);
  }
}

function setKey(obj: JsonObject, key: string, value: JsonValue) {
  if (key === '__proto__') Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
  else obj[key] = value;
}

// ---- helpers every accessor shares ----

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonFloat);
}

/** A JSON number written without fraction or exponent. */
export function isJsonInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** The value converted to text: strings unchanged, 3 as "3", true as "true", null as "null". */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof JsonFloat) return Number.isInteger(v.value) ? `${v.value}.0` : String(v.value);
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return stringifyJson(v as JsonValue);
  return String(v);
}

/** Compact JSON text; floats keep their fraction. */
export function stringifyJson(v: JsonValue | undefined): string {
  if (v === undefined) return 'null';
  // The native writer does the work; an integral float leaves a marker that
  // is turned back into "3.0" afterwards. The marker is new for every call.
  floatMark = `\u0000${Math.random().toString(36).slice(2)}:`;
  floatsSeen = false;
  try {
    const text = JSON.stringify(v);
    if (!floatsSeen) return text;
    const mark = JSON.stringify(floatMark).slice(1, -1);
    return text.split(`"${mark}`).map((part, i) => (i === 0 ? part : part.replace(/^([^"]*)"/, '$1'))).join('');
  } finally {
    floatMark = null;
  }
}

let floatMark: string | null = null;
let floatsSeen = false;

function floatToJson(this: JsonFloat): number | string {
  const n = this.value;
  if (floatMark === null || !Number.isInteger(n) || Math.abs(n) >= 1e21) return n;
  floatsSeen = true;
  return `${floatMark}${n}.0`;
}
Object.defineProperty(JsonFloat.prototype, 'toJSON', { value: floatToJson });

export function jsonTypeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (v instanceof JsonFloat) return 'number';
  return typeof v === 'object' ? 'object' : typeof v;
}
