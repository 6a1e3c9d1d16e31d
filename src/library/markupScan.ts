// Small scanning helpers shared by the parser's passes.

/**
 * Finds the next occurrence of a needle, remembering the last answer. The
 * parser asks at ever later positions, so each stretch of text is searched
 * once per needle, however many lines, tags or links ask.
 */
export class Finder {
  private from = 0;
  private at = -2;

  constructor(
    private readonly text: string,
    private readonly needle: string,
  ) {}

  /** First position >= i where the needle starts, or -1. */
  next(i: number): number {
    if (this.at !== -2 && i >= this.from && (this.at === -1 || this.at >= i)) return this.at;
    this.from = i;
    this.at = this.text.indexOf(this.needle, i);
    return this.at;
  }
}

/** The white space String.prototype.trim removes, by UTF-16 code unit. */
export function isWs(c: number): boolean {
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** The end of text[start, end) once trailing white space is dropped. */
export function trimEndAt(text: string, start: number, end: number): number {
  while (end > start && isWs(text.charCodeAt(end - 1))) end--;
  return end;
}

/** The start of text[start, end) once leading white space is dropped. */
export function trimStartAt(text: string, start: number, end: number): number {
  while (start < end && isWs(text.charCodeAt(start))) start++;
  return start;
}
