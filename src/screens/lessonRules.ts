import type { JsonObject } from '../json';

export const MAX_ACTIVE_MS = 1_800_000;

/** Round half away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The mastery score when one was reported; else 100 for no graded activity; else the ratio. */
export function lessonScore(graded: number, correct: number, override: number | null): number {
  if (override !== null) return override;
  if (graded === 0) return 100;
  return roundHalfAway((correct * 100) / graded);
}

export function timeRecord(id: string, shownAtMs: number, nowMs: number): JsonObject | null {
  const active = Math.min(MAX_ACTIVE_MS, Math.max(0, nowMs - shownAtMs));
  if (id === '' || active <= 0) return null;
  return {
    activity_id: id,
    active_ms: active,
    shown_ts: Math.floor(shownAtMs / 1000),
    completed_ts: Math.floor(nowMs / 1000),
  };
}

/** Stars for a score: 1 below 60 %, 2 from 60 %, 3 from 90 %. */
export function starsFor(score: number): 1 | 2 | 3 {
  return score >= 90 ? 3 : score >= 60 ? 2 : 1;
}

/**
 * "N of M right": the mastery check's questions when it gave the score, else
 * the graded activities answered right at the first try; null with nothing graded.
 */
export function rightOf(graded: number, correct: number, mastery: { right: number; of: number } | null): string | null {
  if (mastery) return mastery.of > 0 ? `${mastery.right} of ${mastery.of} right` : null;
  return graded > 0 ? `${correct} of ${graded} right` : null;
}
