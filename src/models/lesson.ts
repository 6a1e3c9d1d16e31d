import { isJsonInt, isJsonObject, jsonTypeName, textForm, type JsonObject, type JsonValue } from '../json';
import { arr, ContentError, int, objects, requireObject, str } from './read';

/** Lesson file name: week filled to two digits, day unfilled. */
export function lessonPath(slug: string, week: number, day: number): string {
  return `assets/lessons/${slug}/w${String(week).padStart(2, '0')}d${day}.json`;
}

const has = (o: JsonObject, k: string) => Object.prototype.hasOwnProperty.call(o, k) && o[k] !== null;

/**
 * What a learner can pick, place or hear: the text shown, and what content
 * may give beside it: a spoken form for the ear ("" when it gives none) and
 * an emoji picture ("" when none). Both are optional and read leniently, so
 * a wrong one only falls back to the text.
 */
export interface OptionText {
  text: string;
  spoken: string;
  picture: string;
}

const optional = (v: JsonValue | undefined): string => (typeof v === 'string' ? v.trim() : '');

/** The option of an element object: its text under `key`, its spoken form and picture beside it. */
export function optionOf(o: JsonObject, key: string, spokenKey = 'spoken', pictureKey = 'picture'): OptionText {
  return {
    text: has(o, key) ? textForm(o[key]) : '',
    spoken: optional(o[spokenKey]),
    picture: optional(o[pictureKey]),
  };
}

/**
 * A read-only view over one activity's JSON object. Accessors are lenient:
 * absent, null or unusable gives the default. Structured keys holding the
 * wrong shape throw a ContentError when read.
 */
export class Activity {
  constructor(readonly raw: JsonObject) {}

  private text(key: string, def = ''): string {
    return has(this.raw, key) ? textForm(this.raw[key]) : def;
  }
  private integer(key: string, def: number): number {
    const v = this.raw[key];
    return isJsonInt(v) ? v : def;
  }
  private list(key: string): JsonValue[] {
    if (!has(this.raw, key)) return [];
    const v = this.raw[key];
    if (!Array.isArray(v)) throw new ContentError(`activity ${this.id}`, `"${key}" must be an array, found ${jsonTypeName(v)}`);
    return v;
  }
  private objectList(key: string): JsonObject[] {
    return this.list(key).map((e, i) => {
      if (!isJsonObject(e)) throw new ContentError(`activity ${this.id}`, `"${key}[${i}]" must be an object, found ${jsonTypeName(e)}`);
      return e;
    });
  }

  get type() { return this.text('type'); }
  get id() { return this.text('id'); }
  get instructions() { return this.text('instructions'); }
  get body() { return this.text('body'); }
  get prompt() { return this.text('prompt'); }
  get stimulus() { return this.text('stimulus'); }
  get stimulusCount() { return this.integer('stimulus_count', 0); }
  get stimulusDisplay(): string {
    const s = this.stimulus;
    if (s === '') return '';
    const n = this.stimulusCount;
    return n <= 1 ? s : Array(n).fill(s).join(' ');
  }
  get choices() { return this.list('choices').map(textForm); }
  /** `choices` with "choices_spoken" and "choices_pictures", lists in the same order. */
  get choiceOptions(): OptionText[] { return this.parallel(this.choices, 'choices'); }
  get correctIndex() { return this.integer('correct', 0); }
  get feedbackOk() { return this.text('feedback_ok', 'Correct!'); }
  get feedbackRetry() { return this.text('feedback_retry', 'Try again.'); }
  get tiles() { return this.list('tiles').map(textForm); }
  /** `tiles` with "tiles_spoken" and "tiles_pictures". */
  get tileOptions(): OptionText[] { return this.parallel(this.tiles, 'tiles'); }
  get parts() { return this.objectList('parts'); }
  get answers(): Record<string, JsonValue> {
    if (!has(this.raw, 'answers')) return {};
    const v = this.raw.answers;
    if (!isJsonObject(v)) throw new ContentError(`activity ${this.id}`, `"answers" must be an object, found ${jsonTypeName(v)}`);
    return v;
  }
  get pairs() { return this.objectList('pairs'); }
  get sequence(): string[] {
    const v = has(this.raw, 'steps') ? this.raw.steps : this.raw.items;
    if (!Array.isArray(v)) return [];
    return v.map((e) => (isJsonObject(e) ? (has(e, 'value') ? textForm(e.value) : '') : textForm(e)));
  }
  /** `sequence` with the "spoken" and "picture" of steps given as objects. */
  get sequenceOptions(): OptionText[] {
    const v = has(this.raw, 'steps') ? this.raw.steps : this.raw.items;
    if (!Array.isArray(v)) return [];
    return v.map((e) => (isJsonObject(e) ? optionOf(e, 'value') : { text: textForm(e), spoken: '', picture: '' }));
  }
  get buckets() { return this.objectList('buckets'); }
  get items() { return this.objectList('items'); }
  get questions() { return this.objectList('questions').map((q) => new Activity(q)); }
  get passThreshold() { return this.integer('pass_threshold', 70); }
  get count() { return this.integer('count', 0); }
  get maxChoice() { return this.integer('max_choice', Math.max(5, this.count + 2)); }
  get objects() { return this.text('objects', '\u2B50'); }
  private parallel(texts: string[], key: string): OptionText[] {
    const side = (suffix: string) => {
      const v = this.raw[`${key}_${suffix}`];
      return Array.isArray(v) ? v : [];
    };
    const spoken = side('spoken');
    const pictures = side('pictures');
    return texts.map((text, i) => ({ text, spoken: optional(spoken[i]), picture: optional(pictures[i]) }));
  }
  /** YES is right exactly when "correct" is the JSON boolean true. */
  get yesIsRight() { return this.raw.correct === true; }
}

export class Lesson {
  constructor(
    readonly week: number,
    readonly day: number,
    readonly title: string,
    readonly activities: readonly Activity[],
  ) {}

  static fromJson(v: JsonValue, where = 'lesson'): Lesson {
    const obj = requireObject(v, where);
    str(obj, 'course_slug', where, '');
    const week = int(obj, 'week', where, 0);
    const day = int(obj, 'day', where, 0);
    const title = str(obj, 'title', where, '');
    str(obj, 'objective', where, '');
    arr(obj, 'standards', where, []);
    const activities = objects(arr(obj, 'activities', where, []), `${where}.activities`).map((a) => new Activity(a));
    return new Lesson(week, day, title, activities);
  }
}
