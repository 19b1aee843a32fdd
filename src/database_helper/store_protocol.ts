// The one contract between DataBaseHelper (main thread) and the store worker.
// Screens never see these messages; only database.ts and the worker do.
import type { RowMap } from './per_day_mood';

/** What the main thread learns of the open database: the one shared connection. */
export interface StoreConnection {
  readonly file: string;
  readonly userVersion: number;
}

/** Each request and what its success answers with. */
export interface StoreCalls {
  open: { args: Record<string, never>; result: StoreConnection };
  /** The select of the day's rows and the write, in one transaction; answers with the rows selected. */
  insertMood: { args: { dayKey: number; note: string | null; moodType: number | null }; result: RowMap[] };
  range: { args: { first: number; last: number }; result: RowMap[] };
  selectAll: { args: Record<string, never>; result: RowMap[] };
  /** Whole-file write into the origin's private file system, e.g. "documents/quorela_history.csv". */
  writeFile: { args: { path: string; bytes: Uint8Array }; result: null };
  readFile: { args: { path: string }; result: Uint8Array };
}

export type StoreCallName = keyof StoreCalls;

export type StoreRequest = {
  [K in StoreCallName]: { id: number; type: K } & StoreCalls[K]['args'];
}[StoreCallName];

export interface StoreErrorInfo {
  name: string;
  message: string;
}

export type StoreResponse =
  | { id: number; ok: true; value: unknown }
  | {
      id: number;
      ok: false;
      error: StoreErrorInfo;
      /** insertMood only: the rows its select found before the write failed. */
      rows?: RowMap[];
    };
