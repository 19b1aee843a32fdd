/*
 * Runs the mood table's statements against a real in-memory SQLite, so the SQL, the transactions
 * and the rollback are exercised rather than mocked. The WASM module is loaded once, then each
 * test gets its own opened database, and no row can leak from one test to the next. Most tests
 * write through insertMoodTx and read the whole table back with selectAll; direct SQL serves to
 * build states that insertMoodTx cannot reach.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { InsertMoodError, insertMoodTx, kCreateTable, kPlaceholderNote, openStep, selectAll, selectRange } from './store_logic';
import type { RowMap } from './per_day_mood';

const K = 1599157800000; // 4 September 2020, local midnight at UTC+05:30
const DAY = 86_400_000;

let sqlite3: Sqlite3Static;
let db: Database;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:');
  openStep(db);
});

/**
 * The mood code comes before the note here, as in the table's columns, while insertMoodTx takes
 * the note first.
 */
const row = (key: number, moodType: number | null, message: string | null): RowMap => ({
  dateInMillisecondsSinceEpoch: key,
  moodType,
  message,
});

describe('opening', () => {
  test('a new file gets the table and user version 1; a second open runs nothing', () => {
    const fresh = new sqlite3.oo1.DB(':memory:');
    expect(openStep(fresh)).toBe(1);
    expect(fresh.selectValue("SELECT sql FROM sqlite_master WHERE name = 'quorela'")).toBe(kCreateTable);
    insertMoodTx(fresh, K, 'kept', 1);
    // A second run of the create step would throw because the table exists; openStep returns at
    // its version check instead, and the row written before is still there.
    expect(openStep(fresh)).toBe(1);
    expect(selectAll(fresh)).toEqual([row(K, 1, 'kept')]);
  });
});

describe('insertMood rule', () => {
  // Each case: the calls made in order, then the one row left for day K.
  test.each<[string, [string | null, number | null][], RowMap]>([
    ['new day stores the placeholder', [[kPlaceholderNote, 3]], row(K, 3, kPlaceholderNote)],
    ['placeholder keeps the stored placeholder', [[kPlaceholderNote, 3], [kPlaceholderNote, 4]], row(K, 4, kPlaceholderNote)],
    ['a real note replaces', [[kPlaceholderNote, 3], ['What a Wonderful World!', 1]], row(K, 1, 'What a Wonderful World!')],
    [
      'placeholder then keeps the real note',
      [[kPlaceholderNote, 3], ['What a Wonderful World!', 1], [kPlaceholderNote, 2]],
      row(K, 2, 'What a Wonderful World!'),
    ],
    ['other letter case replaces', [['kept', 1], [kPlaceholderNote.toUpperCase(), 2]], row(K, 2, kPlaceholderNote.toUpperCase())],
    ['an empty note replaces', [['kept', 1], ['', 4]], row(K, 4, '')],
    ['an absent note replaces', [['kept', 1], [null, 4]], row(K, 4, null)],
    ['an absent code is stored as NULL', [['kept', null]], row(K, null, 'kept')],
  ])('%s', (_label, calls, expected) => {
    // Each call meets the row left by the one before. In the fourth case the codes go 3, 1, 2: the
    // last call passes the placeholder, so it takes over the stored real note and changes only the
    // code.
    for (const [note, code] of calls) insertMoodTx(db, K, note, code);
    expect(selectAll(db)).toEqual([expected]);
  });

  test('answers with the rows found before the write', () => {
    expect(insertMoodTx(db, K, 'a', 1)).toEqual([]);
    expect(insertMoodTx(db, K, 'b', 2)).toEqual([row(K, 1, 'a')]);
  });

  test('two rows of one day: both updated, the placeholder takes the first row’s note', () => {
    const ins = 'INSERT INTO quorela VALUES (?, ?, ?)';
    // Inserted directly, since insertMoodTx would update the day's row instead of adding a second.
    // The table has no unique key, so SQLite accepts both.
    db.exec({ sql: ins, bind: [K, 1, 'first'] });
    db.exec({ sql: ins, bind: [K, 2, 'second'] });
    db.exec({ sql: ins, bind: [K + DAY, 3, 'other day'] });
    // The UPDATE matches on the day key and therefore rewrites both rows with code 4 and the first
    // row's note; 'second' is lost, and the next day is untouched.
    insertMoodTx(db, K, kPlaceholderNote, 4);
    expect(selectAll(db)).toEqual([row(K, 4, 'first'), row(K, 4, 'first'), row(K + DAY, 3, 'other day')]);
  });

  test('notes that look like SQL are stored as text', () => {
    const note = "x'); DROP TABLE quorela; --";
    insertMoodTx(db, K, note, 1);
    expect(selectAll(db)).toEqual([row(K, 1, note)]);
  });

  test('a failed write leaves the table as it was and reports the rows found', () => {
    insertMoodTx(db, K, 'kept', 1);
    // The trigger fires on updates only, which is why a row is stored first. The select has then
    // already run when the write aborts, so the error can carry its rows.
    db.exec("CREATE TRIGGER no_winter BEFORE UPDATE ON quorela WHEN NEW.moodType = 4 BEGIN SELECT RAISE(ABORT, 'no winter'); END");
    let caught: unknown;
    try {
      insertMoodTx(db, K, 'lost', 4);
    } catch (e) {
      caught = e;
    }
    // Had nothing been thrown, caught would still be undefined and this check would fail.
    expect(caught).toBeInstanceOf(InsertMoodError);
    expect((caught as InsertMoodError).message).toContain('no winter');
    expect((caught as InsertMoodError).rows).toEqual([row(K, 1, 'kept')]);
    expect(selectAll(db)).toEqual([row(K, 1, 'kept')]);
    // The connection is still usable: no transaction was left open.
    insertMoodTx(db, K, 'next', 2);
    expect(selectAll(db)).toEqual([row(K, 2, 'next')]);
  });
});

describe('selectRange', () => {
  beforeEach(() => {
    // Days 0 to 4 get the codes 1, 2, 3, 4, 1. The outer beforeEach runs first, so the table
    // exists by now.
    for (let i = 0; i < 5; i++) insertMoodTx(db, K + i * DAY, `day ${i}`, (i % 4) + 1);
  });

  const keysOf = (rows: RowMap[]): number[] => rows.map((r) => (r.dateInMillisecondsSinceEpoch - K) / DAY);

  test.each<[string, number, number, number[]]>([
    ['one day', K + DAY, K + DAY, [1]],
    ['both ends included', K + DAY, K + 3 * DAY, [1, 2, 3]],
    ['first greater than last', K + 3 * DAY, K + DAY, []],
    ['no recorded day', K + 10 * DAY, K + 12 * DAY, []],
    // A first key an hour past a midnight (a 24-hour step across a DST change) leaves that day out.
    ['bound an hour above a key', K + DAY + 3_600_000, K + 2 * DAY, [2]],
  ])('%s', (_label, first, last, expected) => {
    expect(keysOf(selectRange(db, first, last))).toEqual(expected);
  });

  test('rows come back as row maps in column order', () => {
    const [first] = selectRange(db, K, K);
    // toEqual ignores the order of properties, so the order is checked separately through the
    // keys.
    expect(Object.keys(first!)).toEqual(['dateInMillisecondsSinceEpoch', 'moodType', 'message']);
    expect(first).toEqual(row(K, 1, 'day 0'));
  });
});
