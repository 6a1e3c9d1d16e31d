import { Completion } from '../models/completion';
import { comingBack, comingBackText, localDay } from './comingBack';

const at = (iso: string) => Date.parse(iso);
const done = (ms: number, better: number[] = []) =>
  new Completion('c', 1, 1, 80, ms, null, better.map((b) => ({ activity_id: 'a', active_ms: 1, shown_ts: 1, completed_ts: Math.floor(b / 1000) })));
const utc = () => 0;
const newYork = () => 300; // UTC−5
const tokyo = () => -540; // UTC+9

describe('coming back', () => {
  it.each([
    // Across a month end, in UTC: 30 Apr, 1 May, 2 May.
    ['month end', [at('2026-04-30T10:00Z'), at('2026-05-01T09:00Z'), at('2026-05-02T08:00Z')], at('2026-05-02T20:00Z'), utc, 3, 1],
    // Across a year end.
    ['year end', [at('2026-12-31T12:00Z'), at('2027-01-01T12:00Z')], at('2027-01-01T13:00Z'), utc, 2, 1],
    // 03:00 UTC on 2 May is still 1 May in New York: both lessons fall on one day there.
    ['late evening in New York', [at('2026-05-01T15:00Z'), at('2026-05-02T03:00Z')], at('2026-05-02T04:00Z'), newYork, 1, 2],
    // ... and on two days in UTC.
    ['the same moments in UTC', [at('2026-05-01T15:00Z'), at('2026-05-02T03:00Z')], at('2026-05-02T04:00Z'), utc, 2, 1],
    // 20:00 UTC on 1 May is already 2 May in Tokyo.
    ['early morning in Tokyo', [at('2026-05-01T10:00Z'), at('2026-05-01T20:00Z')], at('2026-05-01T21:00Z'), tokyo, 2, 1],
    // Nothing yet today: yesterday's run still counts.
    ['a run that ended yesterday', [at('2026-05-01T10:00Z'), at('2026-05-02T10:00Z')], at('2026-05-03T08:00Z'), utc, 2, 0],
    // A gap of a day ends the run.
    ['a gap', [at('2026-05-01T10:00Z'), at('2026-05-03T10:00Z')], at('2026-05-04T08:00Z'), utc, 1, 0],
    ['two days ago only', [at('2026-05-01T10:00Z')], at('2026-05-03T08:00Z'), utc, 0, 0],
    ['nothing at all', [], at('2026-05-03T08:00Z'), utc, 0, 0],
  ])('%s', (_name, times, now, offset, streak, today) => {
    expect(comingBack(times.map((t) => done(t)), now, offset)).toEqual({ streak, today });
  });

  it('counts a better try today from its activity times, once per lesson', () => {
    const first = at('2026-05-01T10:00Z');
    const better = [at('2026-05-02T09:00Z'), at('2026-05-02T09:01Z')];
    expect(comingBack([done(first, better)], at('2026-05-02T12:00Z'), utc)).toEqual({ streak: 2, today: 1 });
  });

  it('reads the offset at each moment, so a summer-time change keeps days whole', () => {
    // Offset 0 before 1 May, −60 (UTC+1) after: 23:30 local on 1 May stays 1 May.
    const offset = (ms: number) => (ms >= at('2026-05-01T00:00Z') ? -60 : 0);
    expect(localDay(at('2026-05-01T22:30Z'), offset)).toBe(localDay(at('2026-05-01T01:00Z'), offset));
  });

  it.each([
    [{ streak: 0, today: 0 }, null],
    [{ streak: 1, today: 1 }, '1 day in a row · 1 lesson today'],
    [{ streak: 4, today: 0 }, '4 days in a row · no lessons yet today'],
    [{ streak: 2, today: 3 }, '2 days in a row · 3 lessons today'],
  ])('%p reads %p', (cb, text) => {
    expect(comingBackText(cb)).toBe(text);
  });
});
