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

const CONTROL = /[\u0000-\u001f\u007f]/;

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
  if (value.length > limits.max)
    throw new HttpError(400, `"${key}" may have at most ${limits.max} characters.`);
  if (CONTROL.test(value))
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

/** An optional array of objects, answered as its JSON text; absent or null gives null. */
export function objectList(body: JsonObject, key: string, maxItems: number): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every(isObject))
    throw new HttpError(400, `"${key}" must be an array of objects.`);
  if (value.length > maxItems)
    throw new HttpError(400, `"${key}" may hold at most ${maxItems} entries.`);
  return JSON.stringify(value);
}

/** A learner id from a path or query: decimal digits only. */
export function idText(value: unknown, name: string): number {
  if (typeof value !== 'string' || !/^[0-9]{1,15}$/.test(value)) {
    throw new HttpError(400, `"${name}" must be a learner id in decimal.`);
  }
  return Number(value);
}

export const MAX_ID = Number.MAX_SAFE_INTEGER;
