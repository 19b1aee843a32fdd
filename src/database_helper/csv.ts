// The export's CSV text: RFC 4180 records joined by CR LF with none after the last. A field is
// quoted when it holds a comma, a double quote, a CR or an LF (a lone CR or LF included, so a
// note with a line break never splits its row on re-read); an absent value is written "null".
import { seasonNameOfCode, type RowMap } from './per_day_mood';

export type CsvValue = string | number | null | undefined;

export const kCsvHeader = ['dateInMillisecondsSinceEpoch', 'moodType', 'message'] as const;

function field(value: CsvValue): string {
  const text = value === null || value === undefined ? 'null' : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

export function toCsv(rows: readonly (readonly CsvValue[])[]): string {
  return rows.map((row) => row.map(field).join(',')).join('\r\n');
}

/** The header row and one row per record, in the order given. */
export function moodsToCsv(rows: readonly RowMap[]): string {
  return toCsv([kCsvHeader, ...rows.map((r) => [r.dateInMillisecondsSinceEpoch, seasonNameOfCode(r.moodType), r.message])]);
}

/** "2020_09_04_9_5" for 09:05 on 4 September 2020: month and day padded, hour and minute not. */
export function exportStamp(d: Date): string {
  const p2 = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}_${p2(d.getMonth() + 1)}_${p2(d.getDate())}_${d.getHours()}_${d.getMinutes()}`;
}

export function exportFileName(d: Date): string {
  return `quorela_meter_${exportStamp(d)}.csv`;
}
