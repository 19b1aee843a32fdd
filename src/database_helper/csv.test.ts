/*
 * Pins the CSV text and the export names that csv.ts produces, comparing whole strings so that a
 * stray line end, quote or column would fail. Records built by the row helper go through
 * moodsToCsv, which turns the season code into a name and quotes fields. The stamp cases run
 * separately on fixed local dates and share no state with the CSV cases.
 */
import { describe, expect, test } from 'vitest';
import { exportFileName, exportStamp, moodsToCsv } from './csv';
import type { RowMap } from './per_day_mood';

const HEADER = 'dateInMillisecondsSinceEpoch,moodType,message';
/**
 * The default code 3 is why the note cases expect autumn. An explicit null stays null, since a
 * default parameter replaces just undefined.
 */
const row = (message: string | null, moodType: number | null = 3): RowMap => ({
  dateInMillisecondsSinceEpoch: 1599935400000,
  moodType,
  message,
});

describe('moodsToCsv', () => {
  test('an empty table gives the header alone, without a line end', () => {
    expect(moodsToCsv([])).toBe(HEADER);
  });

  test.each<[string, string | null, string]>([
    ['plain note', 'What a Wonderful World!', 'What a Wonderful World!'],
    ['comma', 'rain, then sun', '"rain, then sun"'],
    ['double quote', 'a "good" day', '"a ""good"" day"'],
    ['LF', 'one\ntwo', '"one\ntwo"'],
    ['CR', 'one\rtwo', '"one\rtwo"'],
    ['CR LF', 'one\r\ntwo', '"one\r\ntwo"'],
    ['absent note', null, 'null'],
    ['empty note', '', ''],
    ['the text null', 'null', 'null'],
  ])('%s', (_label, message, field) => {
    // The absent note and the note whose text is "null" give the same field, so the export can't
    // tell them apart.
    expect(moodsToCsv([row(message)])).toBe(`${HEADER}\r\n1599935400000,autumn,${field}`);
  });

  test.each<[number | null, string]>([
    [1, 'spring'],
    [2, 'summer'],
    [4, 'winter'],
    [0, 'spring'],
    [5, 'spring'],
    [null, 'spring'],
  ])('season code %s is written as %s', (code, name) => {
    expect(moodsToCsv([row('x', code)])).toBe(`${HEADER}\r\n1599935400000,${name},x`);
  });

  test('rows keep their order and are joined by CR LF', () => {
    const rows = [row('a', 1), { ...row('b', 2), dateInMillisecondsSinceEpoch: 1599157800000 }];
    expect(moodsToCsv(rows)).toBe(`${HEADER}\r\n1599935400000,spring,a\r\n1599157800000,summer,b`);
  });
});

describe('export stamp', () => {
  // Date months count from zero, so 8 is September and the first case stamps as 09.
  test.each<[Date, string]>([
    [new Date(2020, 8, 4, 9, 5), '2020_09_04_9_5'],
    [new Date(2020, 8, 13, 14, 30), '2020_09_13_14_30'],
    [new Date(2021, 0, 1, 0, 0), '2021_01_01_0_0'],
    [new Date(2020, 11, 31, 23, 59), '2020_12_31_23_59'],
  ])('%s gives %s', (date, stamp) => {
    expect(exportStamp(date)).toBe(stamp);
  });

  test('file name', () => {
    expect(exportFileName(new Date(2020, 8, 4, 9, 5))).toBe('quorela_meter_2020_09_04_9_5.csv');
  });
});
