// Days in a row with a finished lesson, and today's finished lessons, from the
// completion times the progress file already holds. Days are the device's own
// calendar days; the offset is asked per moment so a summer-time change moves
// nothing. Pure, so month ends and time zones are tested as a table.
import { isJsonObject } from '../json';
import type { Completion } from '../models/completion';

const DAY_MS = 86_400_000;

/** Minutes to add to local time to reach UTC at that moment, as `Date.getTimezoneOffset` gives. */
export type OffsetOf = (ms: number) => number;
// Offsets change at most on the hour: one Date per hour seen, not per record.
const offsets = new Map<number, number>();
export const deviceOffset: OffsetOf = (ms) => {
  const hour = Math.floor(ms / 3_600_000);
  let o = offsets.get(hour);
  if (o === undefined) {
    o = new Date(hour * 3_600_000).getTimezoneOffset();
    offsets.set(hour, o);
  }
  return o;
};

/** The local calendar day of a moment, as a whole number of days. */
export function localDay(ms: number, offsetOf: OffsetOf = deviceOffset): number {
  return Math.floor((ms - offsetOf(ms) * 60_000) / DAY_MS);
}

/** Every moment a lesson was recorded finished: its first completion and the end of a better try. */
function finishTimes(c: Completion): number[] {
  const out = c.ts > 0 ? [c.ts] : [];
  for (const t of c.activityTimes ?? []) {
    const end = isJsonObject(t) ? t.completed_ts : null;
    if (typeof end === 'number' && end > 0) out.push(end * 1000);
  }
  return out;
}

export interface ComingBack {
  /** Days in a row ending today, or yesterday while today has none yet. */
  streak: number;
  /** Lessons finished today. */
  today: number;
}

export function comingBack(completions: readonly Completion[], nowMs: number, offsetOf: OffsetOf = deviceOffset): ComingBack {
  const days = new Set<number>();
  const today = localDay(nowMs, offsetOf);
  let doneToday = 0;
  for (const c of completions) {
    let finishedToday = false;
    for (const ms of finishTimes(c)) {
      const d = localDay(ms, offsetOf);
      days.add(d);
      if (d === today) finishedToday = true;
    }
    if (finishedToday) doneToday++;
  }
  let d = days.has(today) ? today : today - 1;
  let streak = 0;
  while (days.has(d)) {
    streak++;
    d--;
  }
  return { streak, today: doneToday };
}

/** The landing screen's line, or null when there is no run of days to show. */
export function comingBackText({ streak, today }: ComingBack): string | null {
  if (streak === 0) return null;
  const run = `${streak} ${streak === 1 ? 'day' : 'days'} in a row`;
  const now = today === 0 ? 'no lessons yet today' : `${today} ${today === 1 ? 'lesson' : 'lessons'} today`;
  return `${run} · ${now}`;
}
