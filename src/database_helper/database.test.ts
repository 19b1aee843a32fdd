// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataBaseHelper, kPlaceholderNote, setStoreWorkerFactory } from './database';
import { FakeStoreWorker } from './testing/fake_store_worker';

/**
 * Local midnight of 4 September 2020 at UTC+05:30.
 */
const K = 1599157800000;
/**
 * One fake serves the whole file, because database.ts keeps its worker in module state once the
 * first call has started it.
 */
const fake = new FakeStoreWorker();
let lines: string[];
let downloads: { name: string; href: string }[];

// The factory has to be set before any store call, as setStoreWorkerFactory throws once a worker
// exists; a beforeEach would fail from the second test on. jsdom has no object URLs, so these two
// functions are assigned rather than spied on.
beforeAll(() => {
  setStoreWorkerFactory(() => fake as unknown as Worker);
  URL.createObjectURL = vi.fn(() => 'blob:csv');
  URL.revokeObjectURL = vi.fn();
});

// The client's worker outlives each test, so isolation comes from resetting the fake's state and
// clearing localStorage, which holds the first-run flag.
beforeEach(async () => {
  await fake.reset();
  localStorage.clear();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  downloads = [];
  // A regular function, not an arrow, so that `this` is the clicked anchor and its download name
  // and href can be recorded. Replacing click also keeps jsdom from trying to follow the link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('first-run flag', () => {
  test('fresh, after set, set twice', async () => {
    expect(await DataBaseHelper.hasOpenedTheApp()).toBe(false);
    await DataBaseHelper.seenTheApp();
    expect(await DataBaseHelper.hasOpenedTheApp()).toBe(true);
    await expect(DataBaseHelper.seenTheApp()).resolves.toBeUndefined();
    expect(await DataBaseHelper.hasOpenedTheApp()).toBe(true);
    expect(localStorage.getItem('seen')).toBe('true');
    expect(lines).toEqual([]);
  });

  test('the stored text "false" reads as false', async () => {
    localStorage.setItem('seen', 'false');
    expect(await DataBaseHelper.hasOpenedTheApp()).toBe(false);
  });

  // The `?? false` fallback in hasOpenedTheApp covers just a missing flag. An empty string is a
  // stored value, so it fails like the other two.
  test.each(['yes', '1', ''])('a value that is not a boolean (%j) fails the read', async (text) => {
    localStorage.setItem('seen', text);
    await expect(DataBaseHelper.hasOpenedTheApp()).rejects.toThrow(TypeError);
  });
});

describe('insertMood', () => {
  test('prints the note at once, then the rows found', async () => {
    // Not awaited yet, on purpose: the next line proves that the note is printed synchronously,
    // before the worker has answered.
    const first = DataBaseHelper.insertMood(K, kPlaceholderNote, 3);
    expect(lines).toEqual(['Method>> insertMood got called Long press on date to edit.']);
    expect(await first).toBe(1);
    // The result is 1 for an update as well as for a first insert. The rows printed are those
    // found before the write, so this second call prints mood 3 although the table then holds 4.
    expect(await DataBaseHelper.insertMood(K, null, 4)).toBe(1);
    expect(lines).toEqual([
      'Method>> insertMood got called Long press on date to edit.',
      '[]',
      'Method>> insertMood got called null',
      '[{dateInMillisecondsSinceEpoch: 1599157800000, moodType: 3, message: Long press on date to edit.}]',
    ]);
    expect(await DataBaseHelper.getResultFromDateRange(K, K)).toEqual([
      { dateInMillisecondsSinceEpoch: K, moodType: 4, message: null },
    ]);
  });

  test('a failed write fails the future with the store’s error, after printing the rows found', async () => {
    await DataBaseHelper.insertMood(K, 'kept', 1);
    // The trigger blocks updates and leaves inserts alone, which is why a row for this day is
    // stored first: the second call then takes the update path and aborts. The rows found still
    // reach the console because the error response carries them beside the error.
    fake.db.exec("CREATE TRIGGER no_update BEFORE UPDATE ON quorela BEGIN SELECT RAISE(ABORT, 'disk says no'); END");
    lines.length = 0;
    await expect(DataBaseHelper.insertMood(K, 'lost', 2)).rejects.toThrow('disk says no');
    expect(lines).toEqual([
      'Method>> insertMood got called lost',
      '[{dateInMillisecondsSinceEpoch: 1599157800000, moodType: 1, message: kept}]',
    ]);
  });

  test('calls are sent in the order they were made', async () => {
    // insertMood posts its request before its first await, so map sends 1, 2, 3, 4 in that order.
    // All four share one day key, so the last one sent is the row that remains.
    await Promise.all([1, 2, 3, 4].map((code) => DataBaseHelper.insertMood(K, `note ${code}`, code)));
    const sent = fake.requests.filter((r) => r.type === 'insertMood').map((r) => ('moodType' in r ? r.moodType : 0));
    expect(sent).toEqual([1, 2, 3, 4]);
    expect(await DataBaseHelper.getResultFromDateRange(K, K)).toEqual([
      { dateInMillisecondsSinceEpoch: K, moodType: 4, message: 'note 4' },
    ]);
  });
});

describe('CSV export', () => {
  const at0905 = (): void => {
    // Faking Date alone fixes the file name's stamp while timers stay real, so asynchronous store
    // work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2020, 8, 4, 9, 5));
  };
  const PATH = 'Downloads/quorela_meter_2020_09_04_9_5.csv';
  const backup = async (): Promise<string> => new TextDecoder().decode(await DataBaseHelper.readFromLocalStorage());

  test('writes the download and the backup copy, and reads the backup back whole', async () => {
    await DataBaseHelper.insertMood(K, 'rain, then "sun"\r\nlater', 2);
    at0905();
    // Drops the lines printed by insertMood, leaving just the export's own output to compare.
    lines.length = 0;
    expect(await DataBaseHelper.getAllDataInCSVBytes()).toEqual([1, PATH]);
    expect(lines).toEqual([
      `CLASS>>DataBaseHelper>> file is being saved at ${PATH}`,
      'Method>>writeToLocalStorage>> documents/quorela_history.csv',
    ]);
    expect(downloads).toEqual([{ name: 'quorela_meter_2020_09_04_9_5.csv', href: 'blob:csv' }]);
    expect(await backup()).toBe(
      'dateInMillisecondsSinceEpoch,moodType,message\r\n1599157800000,summer,"rain, then ""sun""\r\nlater"',
    );
  });

  test('before any export the backup copy cannot be read', async () => {
    await expect(DataBaseHelper.readFromLocalStorage()).rejects.toThrow('No file documents/quorela_history.csv');
  });

  // The two cases fail at different depths: the first before any CSV text exists, the second after
  // the download has been handed over and the backup path printed.
  test.each([
    ['the select-all fails', () => fake.db.exec('DROP TABLE quorela'), /no such table: quorela/],
    ['the backup write fails', () => fake.failFiles.add('writeFile'), /NoModificationAllowedError: The write was refused/],
  ])('when %s: [-1, "NA"], the error printed, the previous backup kept', async (_label, breakIt, printed) => {
    // A first successful export creates the backup that the failed one must leave untouched.
    await DataBaseHelper.getAllDataInCSVBytes();
    const before = await backup();
    breakIt();
    lines.length = 0;
    expect(await DataBaseHelper.getAllDataInCSVBytes()).toEqual([-1, 'NA']);
    // Looks at the last line because a refused backup write prints two progress lines before its
    // error, while a failed select prints the error alone.
    expect(lines.at(-1)).toMatch(printed);
    fake.failFiles.clear();
    expect(await backup()).toBe(before);
  });

  test('overlapping exports run one after another', async () => {
    at0905();
    const results = await Promise.all([DataBaseHelper.getAllDataInCSVBytes(), DataBaseHelper.getAllDataInCSVBytes()]);
    expect(results).toEqual([
      [1, PATH],
      [1, PATH],
    ]);
    // Twelve characters are enough to tell the two progress lines apart. Interleaved exports would
    // show both CLASS lines before the first Method line.
    expect(lines.map((l) => l.slice(0, 12))).toEqual(['CLASS>>DataB', 'Method>>writ', 'CLASS>>DataB', 'Method>>writ']);
  });
});
