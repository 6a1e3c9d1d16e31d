// Where a value sits in a JSON text. The app's reader keeps no positions, so
// a second pass over text that is already known to parse records the offset
// of every value by its path ("activities[3].choices").

export type Segment = string | number;
export type JsonPath = readonly Segment[];

const IDENT = /^[A-Za-z_$][\w$]*$/;

/** "activities[3].choices"; keys that are not identifiers are quoted: answers["a b"]. */
export function pathText(path: JsonPath): string {
  let s = '';
  for (const seg of path) {
    if (typeof seg === 'number') s += `[${seg}]`;
    else if (IDENT.test(seg)) s += s === '' ? seg : `.${seg}`;
    else s += `[${JSON.stringify(seg)}]`;
  }
  return s;
}

/** The inverse of pathText for the plain paths the loaders write in their errors. */
export function parsePath(text: string): Segment[] {
  const out: Segment[] = [];
  for (const m of text.matchAll(/\[(\d+)\]|\["((?:[^"\\]|\\.)*)"\]|([^.[\]]+)/g)) {
    if (m[1] !== undefined) out.push(Number(m[1]));
    else if (m[2] !== undefined) out.push(JSON.parse(`"${m[2]}"`) as string);
    else out.push(m[3]);
  }
  return out;
}

type Frame = { object: boolean; path: Segment[]; index: number; keys: Set<string> };

export class JsonPositions {
  private constructor(
    private readonly offsets: Map<string, number>,
    /** Keys written twice in one object: the reader keeps the last, silently. */
    readonly duplicateKeys: readonly { path: Segment[]; offset: number }[],
  ) {}

  /** Scans text that parses as JSON; anything else gives partial, harmless results. */
  static scan(text: string): JsonPositions {
    const offsets = new Map<string, number>();
    const dups: { path: Segment[]; offset: number }[] = [];
    const n = text.length;
    let i = 0;
    const ws = () => {
      while (i < n && (text[i] === ' ' || text[i] === '\n' || text[i] === '\r' || text[i] === '\t'))
        i++;
    };
    const stringEnd = (from: number) => {
      let k = from + 1;
      while (k < n && text[k] !== '"') k += text[k] === '\\' ? 2 : 1;
      return k + 1;
    };
    // Path of the next element of a container, reading an object's key and colon.
    const slot = (f: Frame): Segment[] => {
      if (!f.object) return [...f.path, f.index];
      const keyAt = i;
      i = stringEnd(i);
      let key: string;
      try {
        key = JSON.parse(text.slice(keyAt, i)) as string;
      } catch {
        key = text.slice(keyAt + 1, i - 1);
      }
      ws();
      i++; // the colon
      ws();
      const path = [...f.path, key];
      if (f.keys.has(key)) dups.push({ path, offset: keyAt });
      f.keys.add(key);
      return path;
    };

    const stack: Frame[] = [];
    let path: Segment[] = [];
    ws();
    for (;;) {
      offsets.set(pathText(path), i);
      const c = text[i];
      if (c === '{' || c === '[') {
        i++;
        ws();
        if (text[i] !== (c === '{' ? '}' : ']')) {
          const f: Frame = { object: c === '{', path, index: 0, keys: new Set() };
          stack.push(f);
          path = slot(f);
          continue;
        }
        i++;
      } else if (c === '"') {
        i = stringEnd(i);
      } else {
        while (i < n && !/[\s,\]}]/.test(text[i])) i++;
      }
      // The value is done: move to the next element or close containers.
      let next = false;
      while (stack.length > 0) {
        ws();
        const f = stack[stack.length - 1];
        if (text[i] === ',') {
          i++;
          ws();
          f.index++;
          path = slot(f);
          next = true;
          break;
        }
        i++;
        stack.pop();
      }
      if (!next) break;
    }
    return new JsonPositions(offsets, dups);
  }

  /** Offset of the value at path, or of its nearest ancestor that exists. */
  offsetOf(path: JsonPath): number {
    for (let len = path.length; len >= 0; len--) {
      const at = this.offsets.get(pathText(path.slice(0, len)));
      if (at !== undefined) return at;
    }
    return 0;
  }

  has(path: JsonPath): boolean {
    return this.offsets.has(pathText(path));
  }
}

/** 1-based line and column, counting UTF-16 code units as the JSON reader's errors do. */
export function lineColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let start = 0;
  const end = Math.min(offset, text.length);
  for (let k = text.indexOf('\n'); k !== -1 && k < end; k = text.indexOf('\n', k + 1)) {
    line++;
    start = k + 1;
  }
  return { line, column: end - start + 1 };
}
