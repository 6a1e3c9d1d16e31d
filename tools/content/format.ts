// One printed form for every built file, so that the same value always gives
// the same bytes: short containers on one line, longer ones broken up.
import { JsonFloat, stringifyJson, type JsonValue } from '../../src/json';

const WIDTH = 100;

function inline(v: JsonValue): string {
  if (Array.isArray(v)) return `[${v.map(inline).join(', ')}]`;
  if (v !== null && typeof v === 'object' && !(v instanceof JsonFloat))
    return `{${Object.entries(v)
      .map(([k, x]) => `${JSON.stringify(k)}: ${inline(x)}`)
      .join(', ')}}`;
  return stringifyJson(v);
}

function print(v: JsonValue, indent: string, depth: number, maxDepth: number): string {
  const flat = inline(v);
  const container = v !== null && typeof v === 'object' && !(v instanceof JsonFloat);
  if (!container || depth >= maxDepth || indent.length + flat.length <= WIDTH) return flat;
  const inner = `${indent}  `;
  if (Array.isArray(v)) {
    if (v.length === 0) return '[]';
    return `[\n${v.map((x) => inner + print(x, inner, depth + 1, maxDepth)).join(',\n')}\n${indent}]`;
  }
  const entries = Object.entries(v);
  if (entries.length === 0) return '{}';
  return `{\n${entries
    .map(([k, x]) => `${inner}${JSON.stringify(k)}: ${print(x, inner, depth + 1, maxDepth)}`)
    .join(',\n')}\n${indent}}`;
}

/** The file text of a value; containers deeper than `maxDepth` stay on one line. */
export function formatJson(v: JsonValue, maxDepth = 8): string {
  return `${print(v, '', 0, maxDepth)}\n`;
}
