// The mood store's client side: every screen reaches the table through these static operations.
// (Being built: signatures are final, bodies land with the store worker.)
import type { RowMap } from './per_day_mood';

export type DateRange = [number, number];
export type ExportStatus = [1, string] | [-1, 'NA'];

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
    return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  }
  static getTodayDateInMillisecondsSinceEpoch(): number {
    return DataBaseHelper.getMillisecondsSinceEpochFromDate(new Date());
  }
  static getSevenDayDateRange(): DateRange {
    throw new Error('store not built yet');
  }
  static getThirtyDayDateRange(): DateRange {
    throw new Error('store not built yet');
  }
  static getMaxMinDate(_rows: readonly RowMap[]): [number, number] {
    throw new Error('store not built yet');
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
    throw new Error('store not built yet');
  }
  static async hasOpenedTheApp(): Promise<boolean> {
    throw new Error('store not built yet');
  }
}
