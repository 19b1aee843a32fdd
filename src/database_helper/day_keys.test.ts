/*
 * Checks that day keys are local midnights and that ranges reach back by calendar date. The fixed
 * keys in the first groups hold when the process runs at UTC+05:30, a zone without clock changes.
 * The last group switches the process to zones with daylight-saving time, where adding up 24-hour
 * days would give wrong keys. Ranges are checked there by walking the calendar instead of dividing
 * by a day's length.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { dayKeyOf, dayRangeEndingToday, maxMinDate, parseLocalDateText } from './day_keys';
import { kSampleData } from '../constants/constants';
import type { RowMap } from './per_day_mood';

const DAY = 86_400_000;

describe('day keys at UTC+05:30', () => {
  // The first and last millisecond of one local day must share a key, or a note could be filed
  // twice for the same date.
  test.each([
    ['00:00', new Date(2020, 8, 4, 0, 0)],
    ['23:59', new Date(2020, 8, 4, 23, 59, 59, 999)],
  ])('4 September 2020 at %s gives local midnight', (_label, date) => {
    expect(dayKeyOf(date)).toBe(1599157800000);
  });

  test.each([
    [new Date(2021, 0, 1, 12), '2021-01-01', 1609439400000],
    [new Date(2020, 8, 9, 5), '2020-09-09', 1599589800000],
    [new Date(2020, 9, 10, 5), '2020-10-10', 1602268200000],
  ])('%s: padded text %s and its key', (date, _text, key) => {
    expect(dayKeyOf(date)).toBe(key);
    expect(parseLocalDateText(_text)).toBe(key);
  });

  test('a text that is not a date fails', () => {
    // The pattern demands two digits for month and day, so unpadded text is refused rather than
    // guessed at.
    expect(() => parseLocalDateText('2020-9-4')).toThrow(RangeError);
  });
});

describe('7- and 30-day ranges', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test.each([
    [6, 7],
    [29, 30],
  ])('%i days back: first is that calendar day, %i keys in all', (back, count) => {
    const now = new Date(2020, 8, 13, 15, 30);
    const [first, last] = dayRangeEndingToday(back, now);
    expect(last).toBe(1599935400000);
    // Fixed 24-hour arithmetic is valid here because this zone has no clock change: six days
    // before 13 September gives 1599417000000, midnight on the 7th.
    expect(first).toBe(1599935400000 - back * DAY);
    expect((last - first) / DAY + 1).toBe(count);
  });

  test('uses the clock when no date is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2020, 8, 13, 23, 59));
    expect(dayRangeEndingToday(6)).toEqual([1599417000000, 1599935400000]);
  });
});

describe('getMaxMinDate', () => {
  // Expected pairs are latest first, the reverse of a DateRange.
  test.each<[string, readonly RowMap[], [number, number]]>([
    ['sample data', kSampleData, [1599935400000, 1599157800000]],
    ['one row', [{ dateInMillisecondsSinceEpoch: 5, moodType: 1, message: null }], [5, 5]],
  ])('%s', (_label, rows, expected) => {
    expect(maxMinDate(rows)).toEqual(expected);
  });

  test.each<[string, readonly RowMap[]]>([
    ['an empty list', []],
    ['a key that is not an integer', [{ dateInMillisecondsSinceEpoch: 1.5, moodType: 1, message: null }]],
  ])('fails on %s', (_label, rows) => {
    expect(() => maxMinDate(rows)).toThrow();
  });
});

// Zones with daylight-saving time: the range must hold 7 (or 30) local midnights across both changes.
describe.each([
  // zone, a day just after the spring change, a day just after the autumn change
  ['Europe/London', new Date('2021-03-30T12:00:00Z'), new Date('2021-11-02T12:00:00Z')],
  ['America/New_York', new Date('2021-03-16T17:00:00Z'), new Date('2021-11-09T17:00:00Z')],
])('ranges in %s', (zone, afterSpring, afterAutumn) => {
  let saved: string | undefined;
  // Set in a hook, not in the describe body, since bodies run while tests are collected and would
  // change the zone for the groups above.
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  const midnightsIn = ([first, last]: [number, number]): number => {
    let n = 0;
    // Steps by calendar date, so a day of 23 or 25 hours still counts once.
    for (let d = new Date(first); d.getTime() <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) n++;
    return n;
  };

  test.each([
    ['spring change', afterSpring],
    ['autumn change', afterAutumn],
  ])('across the %s', (_label, now) => {
    for (const [back, count] of [
      [6, 7],
      [29, 30],
    ] as const) {
      // In London, six days before 30 March 2021 is 24 March, just 143 hours between midnights.
      // Subtracting 144 hours would land at 23:00 on the 23rd.
      const range = dayRangeEndingToday(back, now);
      const first = new Date(range[0]);
      expect([first.getHours(), first.getMinutes()]).toEqual([0, 0]);
      expect(range[1]).toBe(dayKeyOf(now));
      expect(midnightsIn(range)).toBe(count);
      // The first key is exactly the key of the calendar date `back` days earlier.
      expect(range[0]).toBe(dayKeyOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12)));
    }
  });
});
