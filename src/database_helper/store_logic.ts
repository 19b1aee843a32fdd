// The statements of the mood table, on a connection passed in: the worker runs them on the
// OPFS file, unit tests on ":memory:". Every value is bound; no value enters statement text.
import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import { Mood, type RowMap } from './per_day_mood';

/** The note the mood entry screen passes with a tick: it stands for "no note given". */
export const kPlaceholderNote = 'Long press on date to edit.';

export const kSchemaVersion = 1;
export const kCreateTable = 'CREATE TABLE quorela(dateInMillisecondsSinceEpoch INTEGER, moodType INTEGER, message TEXT)';

const SELECT_DAY = 'SELECT * FROM quorela WHERE dateInMillisecondsSinceEpoch=?';
const INSERT = 'INSERT OR REPLACE INTO quorela (dateInMillisecondsSinceEpoch, moodType, message) VALUES (?, ?, ?)';
const UPDATE =
  'UPDATE quorela SET dateInMillisecondsSinceEpoch = ?, moodType = ?, message = ? WHERE dateInMillisecondsSinceEpoch = ?';
const SELECT_RANGE = 'SELECT * FROM quorela WHERE dateInMillisecondsSinceEpoch>= ? AND dateInMillisecondsSinceEpoch <=?';
const SELECT_ALL = 'SELECT * FROM quorela';

/** The create step: runs once, on a file whose user version is 0. Returns the version after it. */
export function openStep(db: Database): number {
  const version = Number(db.selectValue('PRAGMA user_version') ?? 0);
  if (version !== 0) return version;
  db.transaction((tx) => {
    tx.exec(kCreateTable);
    // PRAGMA takes no parameters; the version is our own constant.
    tx.exec(`PRAGMA user_version = ${kSchemaVersion}`);
  });
  return kSchemaVersion;
}

function asValue(v: SqlValue | undefined): number | string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof Uint8Array || v instanceof Int8Array || v instanceof ArrayBuffer) return null;
  return v;
}

// Rows leave in column order with the three names, whatever the driver hands back.
function toRowMap(row: Record<string, SqlValue>): RowMap {
  return {
    dateInMillisecondsSinceEpoch: asValue(row.dateInMillisecondsSinceEpoch) as number,
    moodType: asValue(row.moodType) as number | null,
    message: asValue(row.message) as string | null,
  };
}

function selectRows(db: Database, sql: string, bind: SqlValue[]): RowMap[] {
  const rows = db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' });
  return rows.map(toRowMap);
}

/** Failure of a write after its select ran: carries the rows found, which the caller prints. */
export class InsertMoodError extends Error {
  constructor(
    cause: unknown,
    readonly rows: RowMap[] | undefined,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = cause instanceof Error ? cause.name : 'Error';
  }
}

/**
 * One day's insert-or-update. The select and the write share one transaction, so calls for the
 * same day, run one after another, always leave one row; the last call wins.
 * Returns the rows the select found (before the write).
 */
export function insertMoodTx(db: Database, dayKey: number, note: string | null, moodType: number | null): RowMap[] {
  const mood = new Mood(dayKey, moodType, note);
  let found: RowMap[] | undefined;
  try {
    db.transaction('IMMEDIATE', (tx) => {
      const rows = selectRows(tx, SELECT_DAY, [dayKey]);
      found = rows;
      const first = rows[0];
      if (first === undefined) {
        const m = mood.toMap();
        tx.exec({ sql: INSERT, bind: [m.dateInMillisecondsSinceEpoch, m.moodType, m.message] });
        return;
      }
      if (note === kPlaceholderNote) mood.message = first.message;
      const m = mood.toMap();
      tx.exec({ sql: UPDATE, bind: [m.dateInMillisecondsSinceEpoch, m.moodType, m.message, dayKey] });
    });
  } catch (e) {
    throw new InsertMoodError(e, found);
  }
  return found ?? [];
}

/** Rows whose day key lies between the two keys, both ends included; [] when first > last. */
export function selectRange(db: Database, first: number, last: number): RowMap[] {
  return selectRows(db, SELECT_RANGE, [first, last]);
}

export function selectAll(db: Database): RowMap[] {
  return selectRows(db, SELECT_ALL, []);
}
