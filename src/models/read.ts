// Strict field readers for the record builders: a present value of the wrong
// JSON type fails the whole load; absent or null takes the default.
import { isJsonInt, isJsonObject, jsonTypeName, type JsonObject, type JsonValue } from '../json';

export class ContentError extends Error {
  constructor(
    readonly where: string,
    message: string,
  ) {
    super(`${where}: ${message}`);
    this.name = 'ContentError';
  }
}

function present(obj: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key) && obj[key] !== null;
}

function wrong(where: string, key: string, want: string, v: JsonValue): never {
  throw new ContentError(where, `"${key}" must be ${want}, found ${jsonTypeName(v)}`);
}

export function requireObject(v: JsonValue, where: string): JsonObject {
  if (!isJsonObject(v)) throw new ContentError(where, `must be an object, found ${jsonTypeName(v)}`);
  return v;
}

export function str(obj: JsonObject, key: string, where: string, def?: string): string {
  if (!present(obj, key)) {
    if (def === undefined) throw new ContentError(where, `"${key}" is required`);
    return def;
  }
  const v = obj[key];
  if (typeof v !== 'string') wrong(where, key, 'a string', v);
  return v;
}

export function int(obj: JsonObject, key: string, where: string, def?: number): number {
  if (!present(obj, key)) {
    if (def === undefined) throw new ContentError(where, `"${key}" is required`);
    return def;
  }
  const v = obj[key];
  if (!isJsonInt(v)) wrong(where, key, 'an integer', v);
  return v;
}

export function arr(obj: JsonObject, key: string, where: string, def?: JsonValue[]): JsonValue[] {
  if (!present(obj, key)) {
    if (def === undefined) throw new ContentError(where, `"${key}" is required`);
    return def;
  }
  const v = obj[key];
  if (!Array.isArray(v)) wrong(where, key, 'an array', v);
  return v;
}

export function objects(list: JsonValue[], where: string): JsonObject[] {
  return list.map((e, i) => requireObject(e, `${where}[${i}]`));
}
