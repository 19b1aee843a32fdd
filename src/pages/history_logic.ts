// What the History screen computes, as plain functions: the season shares, the range texts and
// the feedback link. The screen only draws what these give.
import type { RowMap } from '../database_helper/per_day_mood';
import { dateText } from '../database_helper/day_keys';

export interface SeasonPercentages {
  spring: string;
  summer: string;
  autumn: string;
  winter: string;
}

export const kZeroPercentages: SeasonPercentages = { spring: '0%', summer: '0%', autumn: '0%', winter: '0%' };

/** Days per season code 1..4; rows with any other code are not counted. */
export function countSeasons(rows: readonly RowMap[]): [number, number, number, number] {
  const counts: [number, number, number, number] = [0, 0, 0, 0];
  for (const row of rows) {
    const code = row.moodType;
    if (code === 1 || code === 2 || code === 3 || code === 4) counts[code - 1] = counts[code - 1]! + 1;
  }
  return counts;
}

export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Each share rounded on its own, so the four may add up to 99 or 101. */
export function percentageTexts(rows: readonly RowMap[]): SeasonPercentages {
  const counts = countSeasons(rows);
  const total = counts[0] + counts[1] + counts[2] + counts[3];
  if (total === 0) return { ...kZeroPercentages };
  const text = (count: number): string => `${Math.abs(roundHalfAwayFromZero((count / total) * 100.0))}%`;
  return { spring: text(counts[0]), summer: text(counts[1]), autumn: text(counts[2]), winter: text(counts[3]) };
}

export { dateText };

/** The range line of a complete pick; it ends in one blank. */
export function dateRangeLine(first: Date, last: Date): string {
  return `Date Range: ${dateText(first)} to ${dateText(last)} `;
}

export function dateRangeSelectedLine(first: Date, last: Date): string {
  return `Date range selected ${dateText(first)} to ${dateText(last)}`;
}

export function shareText(dateRangeText: string): string {
  return `Here is your history ${dateRangeText}`;
}

// encodeURIComponent leaves !'()* alone; a query component keeps only the unreserved characters.
export function encodeRfc3986(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export const kFeedbackSubject = 'QuorelaMeter-Feedback!';

export function feedbackUri(address: string, subject: string = kFeedbackSubject): string {
  return `mailto:${address}?subject=${encodeRfc3986(subject)}`;
}

/** The first and last allowed dates of the pickers and the calendar, local midnights. */
export const kFirstAllowedDate = (): Date => new Date(2020, 0, 1);
export const kLastAllowedDate = (): Date => new Date(2030, 11, 31);

const kDay = 24 * 60 * 60 * 1000;

/** The picker's initial days: now and now plus 7 days of 24 hours, both kept within the last allowed date. */
export function initialPickerRange(now: Date, last: Date = kLastAllowedDate()): [Date, Date] {
  const lastEnd = new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 999);
  const from = now.getTime() > lastEnd.getTime() ? new Date(last) : now;
  const toMs = Math.min(now.getTime() + 7 * kDay, lastEnd.getTime());
  const to = toMs < from.getTime() ? new Date(from) : new Date(toMs);
  return [from, to];
}
