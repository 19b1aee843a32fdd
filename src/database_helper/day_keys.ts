// Day keys: the milliseconds since the epoch of a day's local midnight, made from the padded
// date text so that every place in the app files the same date under the same key.
import type { RowMap } from './per_day_mood';

export type DateRange = [number, number];

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

// "2020-09-04" read as a local date (Date's own parser would take a date-only text as UTC).
export function parseLocalDateText(text: string): number {
  const m = /^(-?\d+)-(\d{2})-(\d{2})$/.exec(text);
  if (!m) throw new RangeError(`Not a date text: ${text}`);
  const d = new Date(2000, Number(m[2]) - 1, Number(m[3]));
  d.setFullYear(Number(m[1]));
  const ms = d.getTime();
  if (Number.isNaN(ms)) throw new RangeError(`Not a date text: ${text}`);
  return ms;
}

export function dayKeyOf(date: Date): number {
  return parseLocalDateText(dateText(date));
}

// The range's first key is the key of the calendar date `daysBack` days before today, not today
// less whole 24-hour days: across a daylight-saving change those miss a local midnight.
export function dayRangeEndingToday(daysBack: number, now: Date = new Date()): DateRange {
  const firstDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  return [dayKeyOf(firstDate), dayKeyOf(now)];
}

export function maxMinDate(rows: readonly RowMap[]): [number, number] {
  if (rows.length === 0) throw new RangeError('No rows: there is no latest or earliest day');
  const keys = rows.map((row) => {
    const key: unknown = row.dateInMillisecondsSinceEpoch;
    if (typeof key !== 'number' || !Number.isInteger(key)) {
      throw new TypeError(`Day key is not an integer: ${String(key)}`);
    }
    return key;
  });
  let latest = keys[0]!;
  let earliest = latest;
  for (const k of keys) {
    if (k > latest) latest = k;
    if (k < earliest) earliest = k;
  }
  return [latest, earliest];
}
