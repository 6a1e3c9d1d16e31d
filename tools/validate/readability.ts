// Flesch–Kincaid grade level of a lesson's teaching text, against its course's grade.

function syllables(word: string): number {
  const w = word.toLowerCase().replace(/[^a-z]/g, '');
  if (w.length === 0) return 0;
  if (w.length <= 3) return 1;
  const trimmed = w.replace(/(?:[^laeiouy]es|[^laeiouy]ed|[^laeiouy]e)$/, '').replace(/^y/, '');
  const groups = trimmed.match(/[aeiouy]{1,2}/g);
  return Math.max(1, groups ? groups.length : 1);
}

export interface Readability {
  words: number;
  sentences: number;
  grade: number;
}

export function readability(text: string): Readability {
  const words = text.match(/[A-Za-z][A-Za-z'’-]*/g) ?? [];
  const sentences = Math.max(1, (text.match(/[.!?]+(?=\s|$)/g) ?? []).length);
  const syl = words.reduce((n, w) => n + syllables(w), 0);
  const grade = words.length === 0 ? 0 : 0.39 * (words.length / sentences) + 11.8 * (syl / words.length) - 15.59;
  return { words: words.length, sentences, grade };
}

/** Teaching text shorter than this says too little for the formula to mean anything. */
export const MIN_WORDS = 40;
/** How far above its grade a lesson's teaching text may read. */
export const TOLERANCE = 3;

/** The grade level a course's teaching text is held to: K is 0, GED reads as Grade 10. */
export function gradeNumber(grade: string): number | null {
  if (grade === 'K') return 0;
  if (grade === 'GED') return 10;
  const n = Number(grade);
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : null;
}
