// Shape tests for one activity object. The app's accessors are lenient (a
// wrong value quietly becomes a default), so each test here names the value
// that would have been swallowed.
import {
  isJsonInt,
  isJsonObject,
  JsonFloat,
  textForm,
  type JsonObject,
  type JsonValue,
} from '../../src/json';
import { pathText, type JsonPath, type Segment } from './locate';
import type { Finding } from './report';

export function present(o: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, key) && o[key] !== null;
}

/** "a string", "an array", "the number 3.0": what a wrong value is, for messages. */
export function kind(v: JsonValue | undefined): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (v instanceof JsonFloat) return `the number ${textForm(v)}`;
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'object') return 'an object';
  if (typeof v === 'string') return 'a string';
  return typeof v === 'number' ? 'a number' : 'a boolean';
}

/** A value whose text form is fit to show: not null, not an array or object. */
export function isScalar(v: JsonValue | undefined): boolean {
  return (
    typeof v === 'string' ||
    typeof v === 'number' ||
    typeof v === 'boolean' ||
    v instanceof JsonFloat
  );
}

export class Checker {
  readonly findings: Finding[] = [];

  constructor(
    readonly obj: JsonObject,
    readonly base: JsonPath,
  ) {}

  fail(rel: readonly Segment[], message: string): void {
    this.findings.push({ path: [...this.base, ...rel], message });
  }

  /** Shown as text: an array or object would appear as raw JSON. */
  texts(...keys: string[]): void {
    for (const k of keys) {
      if (present(this.obj, k) && !isScalar(this.obj[k]))
        this.fail([k], `"${k}" must be text, found ${kind(this.obj[k])}`);
    }
  }

  /** Optional integers: anything else silently becomes the default. */
  ints(...keys: string[]): void {
    for (const k of keys) {
      if (present(this.obj, k) && !isJsonInt(this.obj[k]))
        this.fail([k], `"${k}" must be an integer, found ${kind(this.obj[k])}`);
    }
  }

  requiredInt(key: string): number | null {
    if (!present(this.obj, key)) {
      this.fail([], `"${key}" is required`);
      return null;
    }
    const v = this.obj[key];
    if (isJsonInt(v)) return v;
    this.fail([key], `"${key}" must be an integer, found ${kind(v)}`);
    return null;
  }

  array(key: string, min: number): JsonValue[] | null {
    if (!present(this.obj, key)) {
      this.fail([], `"${key}" is required`);
      return null;
    }
    const v = this.obj[key];
    if (!Array.isArray(v)) {
      this.fail([key], `"${key}" must be an array, found ${kind(v)}`);
      return null;
    }
    if (v.length < min)
      this.fail(
        [key],
        `"${key}" needs at least ${min} ${min === 1 ? 'entry' : 'entries'}, found ${v.length}`,
      );
    return v;
  }

  /** An array whose elements must all be objects; null when it is unusable. */
  objects(key: string, min: number): JsonObject[] | null {
    const list = this.array(key, min);
    if (!list) return null;
    let ok = true;
    list.forEach((e, i) => {
      if (!isJsonObject(e)) {
        this.fail([key, i], `each entry of "${key}" must be an object, found ${kind(e)}`);
        ok = false;
      }
    });
    return ok ? (list as JsonObject[]) : null;
  }

  /** An array of texts (choices, tiles): each element shown as its text form. */
  textList(key: string, min: number): string[] | null {
    const list = this.array(key, min);
    if (!list) return null;
    list.forEach((e, i) => {
      if (!isScalar(e))
        this.fail([key, i], `each entry of "${key}" must be text, found ${kind(e)}`);
    });
    return list.map(textForm);
  }

  /** A key of an element object that must hold text; null when it does not. */
  field(el: JsonObject, rel: readonly Segment[], key: string, what: string): string | null {
    if (!present(el, key)) {
      this.fail(rel, `${what} has no "${key}"`);
      return null;
    }
    if (!isScalar(el[key])) {
      this.fail([...rel, key], `"${key}" must be text, found ${kind(el[key])}`);
      return null;
    }
    return textForm(el[key]);
  }

  /** Reports every text that repeats an earlier one; the views tell entries apart by text. */
  distinct(
    entries: readonly { rel: readonly Segment[]; text: string | null }[],
    what: string,
  ): void {
    const first = new Map<string, readonly Segment[]>();
    for (const e of entries) {
      if (e.text === null) continue;
      const seen = first.get(e.text);
      if (seen)
        this.fail(
          e.rel,
          `repeated ${what} ${JSON.stringify(e.text)} (first at ${pathText([...this.base, ...seen])})`,
        );
      else first.set(e.text, e.rel);
    }
  }
}
