import { isJsonInt, jsonTypeName, type JsonObject, type JsonValue } from '../json';
import { ContentError, str } from './read';

/** One finished lesson. `ts` is when it was first recorded. */
export class Completion {
  constructor(
    readonly slug: string,
    readonly week: number,
    readonly day: number,
    readonly score: number,
    readonly ts: number,
    readonly attempts: readonly JsonValue[] | null = null,
    readonly activityTimes: readonly JsonValue[] | null = null,
  ) {}

  get key(): string {
    return progressKey(this.slug, this.week, this.day);
  }

  static fromJson(obj: JsonObject): Completion {
    const where = 'completion';
    const intOf = (key: string, def?: number): number => {
      const v = obj[key];
      if (v === undefined || v === null) {
        if (def === undefined) throw new ContentError(where, `"${key}" is required`);
        return def;
      }
      if (!isJsonInt(v)) throw new ContentError(where, `"${key}" must be an integer, found ${jsonTypeName(v)}`);
      return v;
    };
    // Elements that are not objects (a hand-edited file) are kept as they are.
    const listOf = (key: string): JsonValue[] | null => {
      const v = obj[key];
      if (v === undefined || v === null) return null;
      if (!Array.isArray(v)) throw new ContentError(where, `"${key}" must be an array, found ${jsonTypeName(v)}`);
      return v;
    };
    return new Completion(
      str(obj, 'slug', where),
      intOf('week'),
      intOf('day'),
      intOf('score', 100),
      intOf('ts', 0),
      listOf('attempts'),
      listOf('activityTimes'),
    );
  }

  toJson(): JsonObject {
    const o: JsonObject = { slug: this.slug, week: this.week, day: this.day, score: this.score, ts: this.ts };
    if (this.attempts) o.attempts = [...this.attempts];
    if (this.activityTimes) o.activityTimes = [...this.activityTimes];
    return o;
  }
}

export function progressKey(slug: string, week: number, day: number): string {
  return `${slug}/${week}/${day}`;
}
