// The mood store's client side: every screen reaches the table through these static operations.
import type { RowMap } from './per_day_mood';
import { dayKeyOf, dayRangeEndingToday, maxMinDate, type DateRange } from './day_keys';
import { getPreferences } from '../platform/preferences';

export type { DateRange };
export type ExportStatus = [1, string] | [-1, 'NA'];

const SEEN = 'seen';

export class DataBaseHelper {
  static async initializeDataBase(): Promise<unknown> {
    throw new Error('store not built yet');
  }
  static async insertMood(_dayKey: number, _note: string | null, _moodType: number | null): Promise<number> {
    throw new Error('store not built yet');
  }
  static async getResultFromDateRange(_first: number, _last: number): Promise<RowMap[]> {
    throw new Error('store not built yet');
  }
  static getMillisecondsSinceEpochFromDate(date: Date): number {
    return dayKeyOf(date);
  }
  static getTodayDateInMillisecondsSinceEpoch(): number {
    return dayKeyOf(new Date());
  }
  static getSevenDayDateRange(): DateRange {
    return dayRangeEndingToday(6);
  }
  static getThirtyDayDateRange(): DateRange {
    return dayRangeEndingToday(29);
  }
  static getMaxMinDate(rows: readonly RowMap[]): [number, number] {
    return maxMinDate(rows);
  }
  static async getAllDataInCSVBytes(): Promise<ExportStatus> {
    throw new Error('store not built yet');
  }
  static async writeToLocalStorage(_csv: string): Promise<void> {
    throw new Error('store not built yet');
  }
  static async readFromLocalStorage(): Promise<Uint8Array> {
    throw new Error('store not built yet');
  }
  static async seenTheApp(): Promise<void> {
    const prefs = await getPreferences();
    await prefs.setBool(SEEN, true);
  }
  static async hasOpenedTheApp(): Promise<boolean> {
    const prefs = await getPreferences();
    return prefs.getBool(SEEN) ?? false;
  }
}
