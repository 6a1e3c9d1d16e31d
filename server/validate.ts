import { HttpError } from './errors';

// Hand validation rather than schemas: the default schema compiler coerces "3" into 3, and a wrong
// type must be refused, not guessed at.

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function objectBody(body: unknown): JsonObject {
  if (!isObject(body)) throw new HttpError(400, 'The request body must be a JSON object.');
  return body;
}

// Controls (C0, DEL, C1), line and paragraph separators, and the bidirectional embeddings,
// overrides and isolates that can make a name read differently from what it is.
const CONTROL = /[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/u;
// With the u flag only an unpaired surrogate is a code point of its own.
const LONE_SURROGATE = /\p{Cs}/u;
const SURROGATE_PAIR = /[\ud800-\udbff][\udc00-\udfff]/g;

/** Code points, which is what a person counts as characters (an emoji is one, not two). */
export function characterCount(value: string): number {
  return value.length - (value.match(SURROGATE_PAIR)?.length ?? 0);
}

/** Why the text may not be stored, or null. */
export function badText(value: string): 'ill-formed' | 'control' | null {
  if (LONE_SURROGATE.test(value)) return 'ill-formed';
  if (CONTROL.test(value)) return 'control';
  return null;
}

export function text(
  body: JsonObject,
  key: string,
  limits: { min?: number; max: number; trim?: boolean },
): string {
  const raw = body[key];
  if (typeof raw !== 'string') throw new HttpError(400, `"${key}" must be a string.`);
  const value = limits.trim ? raw.trim() : raw;
  const min = limits.min ?? 1;
  if (value.length < min) throw new HttpError(400, `"${key}" must not be empty.`);
  // Two UTF-16 units at most per character, so a long text is refused before it is counted.
  if (value.length > 2 * limits.max || characterCount(value) > limits.max)
    throw new HttpError(400, `"${key}" may have at most ${limits.max} characters.`);
  const problem = badText(value);
  if (problem === 'ill-formed') throw new HttpError(400, `"${key}" is not valid Unicode text.`);
  if (problem === 'control')
    throw new HttpError(400, `"${key}" must not contain control characters.`);
  return value;
}

export function integer(body: JsonObject, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new HttpError(400, `"${key}" must be an integer.`);
  if (value < min || value > max)
    throw new HttpError(400, `"${key}" must be between ${min} and ${max}.`);
  return value;
}

export const MAX_LIST_ENTRIES = 2000;
/** The list itself is the first level; the app's entries are flat objects, two levels. */
export const MAX_LIST_DEPTH = 8;
export const MAX_LIST_BYTES = 32 * 1024;

/** Walked without recursion, so no depth of input can overflow the stack here. */
function deeperThan(value: unknown, maxDepth: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > maxDepth) return true;
    for (const child of Array.isArray(item) ? item : Object.values(item)) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

/** An optional array of objects, answered as its JSON text; absent or null gives null. */
export function objectList(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every(isObject))
    throw new HttpError(400, `"${key}" must be an array of objects.`);
  if (value.length > MAX_LIST_ENTRIES)
    throw new HttpError(400, `"${key}" may hold at most ${MAX_LIST_ENTRIES} entries.`);
  // Checked first: JSON.stringify recurses and would overflow the stack on deep input.
  if (deeperThan(value, MAX_LIST_DEPTH))
    throw new HttpError(400, `"${key}" may be nested at most ${MAX_LIST_DEPTH} levels deep.`);
  const json = JSON.stringify(value);
  if (Buffer.byteLength(json) > MAX_LIST_BYTES)
    throw new HttpError(400, `"${key}" may take at most ${MAX_LIST_BYTES} bytes as JSON.`);
  return json;
}

/** A learner id from a path or query: decimal digits only. */
export function idText(value: unknown, name: string): number {
  if (typeof value !== 'string' || !/^[0-9]{1,15}$/.test(value)) {
    throw new HttpError(400, `"${name}" must be a learner id in decimal.`);
  }
  return Number(value);
}

export const MAX_ID = Number.MAX_SAFE_INTEGER;
