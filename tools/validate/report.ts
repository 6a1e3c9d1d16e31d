import fs from 'node:fs';
import path from 'node:path';
import { JsonParseError, parseJson, type JsonValue } from '../../src/json';
import { ContentError } from '../../src/models/read';
import { JsonPositions, lineColumn, parsePath, type JsonPath } from './locate';

export interface Problem {
  /** Relative to the content root, with forward slashes. */
  file: string;
  line: number;
  column: number;
  message: string;
}

/** A finding inside one JSON file, by the path of the value it is about. */
export interface Finding {
  path: JsonPath;
  message: string;
}

export function formatProblem(p: Problem): string {
  return `${p.file}:${p.line}:${p.column}: ${p.message}`;
}

/** Collects the problems of a whole run, and reads files relative to the root. */
export class Reporter {
  readonly problems: Problem[] = [];
  filesRead = 0;

  constructor(readonly root: string) {}

  exists(rel: string): boolean {
    return fs.existsSync(path.join(this.root, rel));
  }

  /** Every file under a folder, relative to the root; empty when the folder is missing. */
  listFiles(relDir: string): string[] {
    const abs = path.join(this.root, relDir);
    if (!fs.existsSync(abs)) return [];
    const out: string[] = [];
    for (const e of fs.readdirSync(abs, { withFileTypes: true })) {
      const rel = `${relDir}/${e.name}`;
      if (e.isDirectory()) out.push(...this.listFiles(rel));
      else out.push(rel);
    }
    return out.sort();
  }

  add(file: string, text: string, offset: number, message: string): void {
    this.problems.push({ file, ...lineColumn(text, offset), message });
  }

  /** Reads a text file, or reports it missing at the place that asked for it. */
  readText(rel: string, missing?: () => void): string | null {
    try {
      const text = fs.readFileSync(path.join(this.root, rel), 'utf8');
      this.filesRead++;
      return text;
    } catch {
      if (missing) missing();
      else this.problems.push({ file: rel, line: 1, column: 1, message: 'cannot be read' });
      return null;
    }
  }

  /** Reads and decodes a JSON file; a syntax error is reported where the reader stopped. */
  readJson(rel: string, missing?: () => void): JsonFile | null {
    const text = this.readText(rel, missing);
    if (text === null) return null;
    let value: JsonValue;
    try {
      value = parseJson(text);
    } catch (e) {
      if (e instanceof JsonParseError) {
        this.problems.push({
          file: rel,
          line: e.line,
          column: e.column,
          message: `JSON syntax: ${e.reason}`,
        });
      } else this.problems.push({ file: rel, line: 1, column: 1, message: String(e) });
      return null;
    }
    const file = new JsonFile(this, rel, text, value);
    for (const d of file.positions.duplicateKeys) {
      this.add(
        rel,
        text,
        d.offset,
        `key "${String(d.path[d.path.length - 1])}" is written twice; the first is ignored`,
      );
    }
    return file;
  }
}

/** One decoded JSON file with the positions of its values. */
export class JsonFile {
  readonly positions: JsonPositions;

  constructor(
    private readonly reporter: Reporter,
    readonly rel: string,
    readonly text: string,
    readonly value: JsonValue,
  ) {
    this.positions = JsonPositions.scan(text);
  }

  at(path: JsonPath, message: string): void {
    this.reporter.add(this.rel, this.text, this.positions.offsetOf(path), message);
  }

  report(findings: readonly Finding[]): void {
    for (const f of findings) this.at(f.path, f.message);
  }

  /**
   * Runs one of the app's loaders; its failure is reported at the value it
   * names. Loader errors read `where: message`, where is a path after a root label.
   */
  load<T>(rootLabels: readonly string[], build: () => T): T | null {
    try {
      return build();
    } catch (e) {
      if (!(e instanceof ContentError)) {
        this.at([], String(e instanceof Error ? e.message : e));
        return null;
      }
      let where = e.where;
      for (const label of rootLabels) {
        if (where === label) where = '';
        else if (where.startsWith(`${label}.`)) where = where.slice(label.length + 1);
      }
      const message = e.message.slice(e.where.length + 2);
      const path = parsePath(where);
      const key = /^"([^"]+)"/.exec(message)?.[1];
      const keyed = key !== undefined ? [...path, key] : path;
      this.at(this.positions.has(keyed) ? keyed : path, message);
      return null;
    }
  }
}
