/*
 * Pins the exact output of the plain functions behind History: season shares from mood rows, the
 * range and share texts, the feedback link and the picker's first days. The tests call them
 * directly with literal input and share no state. Dates are built from local parts, matching the
 * local midnight of the last allowed date.
 */
import { describe, expect, test } from 'vitest';
import type { RowMap } from '../database_helper/per_day_mood';
import {
  dateRangeLine,
  dateRangeSelectedLine,
  encodeRfc3986,
  feedbackUri,
  initialPickerRange,
  percentageTexts,
  shareText,
} from './history_logic';

/**
 * Builds one row per code, a day apart; only moodType affects the shares, so date and message are
 * filler.
 */
const rows = (...codes: (number | null)[]): RowMap[] =>
  codes.map((moodType, i) => ({ dateInMillisecondsSinceEpoch: 1599157800000 + i * 86_400_000, moodType, message: 'x' }));

describe('season percentages', () => {
  // One spring and seven summer days give 12.5 and 87.5, which round to 13 and 88. Codes outside 1
  // to 4 leave the total as well, so 1, 9, 4, null divides by 2.
  test.each([
    ['no rows', rows(), ['0%', '0%', '0%', '0%']],
    ['only codes outside 1 to 4', rows(0, 5, null, -1), ['0%', '0%', '0%', '0%']],
    ['1/1/1/0 (sum 99)', rows(1, 2, 3), ['33%', '33%', '33%', '0%']],
    ['1/7: halves go up (sum 101)', rows(1, 2, 2, 2, 2, 2, 2, 2), ['13%', '88%', '0%', '0%']],
    ['3/3/2 (sum 101)', rows(1, 1, 1, 2, 2, 2, 3, 3), ['38%', '38%', '25%', '0%']],
    ['all Winter', rows(4, 4, 4), ['0%', '0%', '0%', '100%']],
    ['skipped rows are not part of the total', rows(1, 9, 4, null), ['50%', '0%', '0%', '50%']],
  ])('%s', (_name, list, expected) => {
    const p = percentageTexts(list);
    expect([p.spring, p.summer, p.autumn, p.winter]).toEqual(expected);
  });
});

describe('range texts', () => {
  test('a pick of 4 to 13 September 2020', () => {
    // Months count from 0, so 8 is September; the 15:30 must not reach the text.
    const first = new Date(2020, 8, 4, 15, 30);
    const last = new Date(2020, 8, 13);
    expect(dateRangeSelectedLine(first, last)).toBe('Date range selected 2020-09-04 to 2020-09-13');
    expect(dateRangeLine(first, last)).toBe('Date Range: 2020-09-04 to 2020-09-13 ');
    expect(shareText(dateRangeLine(first, last))).toBe('Here is your history Date Range: 2020-09-04 to 2020-09-13 ');
  });

  test('months and days below 10 are padded', () => {
    expect(dateRangeLine(new Date(2021, 4, 5), new Date(2021, 10, 30))).toBe('Date Range: 2021-05-05 to 2021-11-30 ');
  });

  test('the 7-day and 30-day share text keeps its blank', () => {
    expect(shareText('')).toBe('Here is your history ');
  });
});

describe('feedback link', () => {
  test('the subject is encoded as an RFC 3986 query component', () => {
    expect(feedbackUri('me@example.org')).toBe('mailto:me@example.org?subject=QuorelaMeter-Feedback%21');
  });

  // The first case needs the extra replace after encodeURIComponent; é becomes its two UTF-8
  // bytes.
  test.each([
    ["!'()*", '%21%27%28%29%2A'],
    ['a b&c=d', 'a%20b%26c%3Dd'],
    ['-._~', '-._~'],
    ['é', '%C3%A9'],
  ])('%s encodes as %s', (raw, encoded) => {
    expect(encodeRfc3986(raw)).toBe(encoded);
  });
});

describe('initial picker days', () => {
  test('now and now plus 7 days', () => {
    const now = new Date(2021, 2, 10, 9, 15);
    const [from, to] = initialPickerRange(now);
    expect(from).toEqual(now);
    expect(to.getTime() - now.getTime()).toBe(7 * 86_400_000);
  });

  // 27 December plus 7 days would be 3 January 2031, so the second day is cut to the end of 31
  // December.
  test.each([
    ['from 25 December 2030 the last day stops at the last allowed date', new Date(2030, 11, 27, 10), new Date(2030, 11, 27, 10)],
    ['after the last allowed date both days are that date', new Date(2031, 5, 1), new Date(2030, 11, 31)],
  ])('%s', (_name, now, expectedFrom) => {
    const [from, to] = initialPickerRange(now);
    expect(from).toEqual(expectedFrom);
    // Only calendar parts are compared, because the capped day carries 23:59:59.999, not midnight.
    expect([to.getFullYear(), to.getMonth(), to.getDate()]).toEqual([2030, 11, 31]);
  });
});
