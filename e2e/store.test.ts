/*
 * Checks the mood store in a real browser, from single writes to restarts, exports and failures.
 * The tests that take `harnessUrl` open the harness page and call DataBaseHelper inside it through
 * `page.evaluate`, then compare rows, console lines and file bytes out here. The last test opens
 * the built app instead and talks to its store worker directly. Anything that has to see the page
 * from its start, such as init scripts, failures and console listeners, is set up before the page
 * is opened.
 */
import { chromium, type ConsoleMessage } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { chromiumArgs, chromiumPath } from './chromium';
import { askStore, expect, makeStoreFail, openHarness, spyOnStoreWorker, storeReplies, test } from './store-fixtures';

/**
 * Midnight there, which is 18:30 UTC on 3 September.
 */
const K = 1599157800000; // 4 September 2020 at UTC+05:30
/**
 * Callbacks given to `evaluate` run in the page and cannot see these constants, so they take them
 * as arguments or spell the number out.
 */
const DAY = 86_400_000;
const PLACEHOLDER = 'Long press on date to edit.';

/**
 * The returned array is live: the listener keeps pushing into it, so tests poll its length or
 * empty it in place. Lines printed before this call are not in it.
 */
const consoleLines = (page: import('@playwright/test').Page): string[] => {
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'log') lines.push(m.text());
  });
  return lines;
};

test('a row survives a reload and a browser restart with the same profile', async ({ harnessUrl }, testInfo) => {
  // The profile folder lies in this test's own output, so both launches share it with no other
  // test.
  const profile = testInfo.outputPath('profile');
  const launch = () =>
    chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: chromiumArgs, timezoneId: 'Asia/Kolkata' });
  const expected = [{ dateInMillisecondsSinceEpoch: K, moodType: 2, message: 'kept across restarts' }];

  let context = await launch();
  let page = await context.newPage();
  await openHarness(page, harnessUrl);
  expect(await page.evaluate(() => window.store.DataBaseHelper.initializeDataBase())).toEqual({
    file: '/databases/quorela.db',
    userVersion: 1,
  });
  expect(await page.evaluate((k) => window.store.DataBaseHelper.insertMood(k, 'kept across restarts', 2), K)).toBe(1);

  // A reload ends the page's worker, so the row that comes back has to be read from storage. No
  // initializeDataBase call is made first: the read opens the store itself.
  await page.reload();
  await openHarness(page, harnessUrl);
  // Both ends of a range are included, since k to k finds the row at k.
  expect(await page.evaluate((k) => window.store.DataBaseHelper.getResultFromDateRange(k, k), K)).toEqual(expected);
  // The first browser has to let go of the profile before a second one can start on it.
  await context.close();

  context = await launch();
  page = await context.newPage();
  await openHarness(page, harnessUrl);
  expect(await page.evaluate(() => window.store.DataBaseHelper.initializeDataBase())).toEqual({
    file: '/databases/quorela.db',
    userVersion: 1,
  });
  expect(await page.evaluate(({ k, day }) => window.store.DataBaseHelper.getResultFromDateRange(k - day, k + day), { k: K, day: DAY })).toEqual(expected);
  await context.close();
});

test('50 overlapping insertMood calls of one day leave one row with the last call’s values', async ({ page, harnessUrl }) => {
  // Counts the calls of `persist` by putting a wrapper on the page's storage object. It is an init
  // script so that it is in place before the store's code runs.
  await page.addInitScript(() => {
    const storage = navigator.storage;
    // Bound, because the browser's method rejects when called without its StorageManager as
    // `this`.
    const persist = storage.persist.bind(storage);
    (window as unknown as { persistAsked: number }).persistAsked = 0;
    storage.persist = () => {
      (window as unknown as { persistAsked: number }).persistAsked++;
      return persist();
    };
  });
  const lines = consoleLines(page);
  await openHarness(page, harnessUrl);
  // The calls start in order without waiting for each other. Call 49 carries 'the last word' and
  // mood 49 % 4 + 1 = 2, the values expected of the one remaining row; odd calls before it send
  // the placeholder and even ones a numbered note.
  const results = await page.evaluate(
    ({ k, placeholder }) =>
      Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          window.store.DataBaseHelper.insertMood(k, i === 49 ? 'the last word' : i % 2 ? placeholder : `note ${i}`, (i % 4) + 1),
        ),
      ),
    { k: K, placeholder: PLACEHOLDER },
  );
  expect(results).toEqual(Array(50).fill(1));
  expect(await page.evaluate((k) => window.store.DataBaseHelper.getResultFromDateRange(k, k), K)).toEqual([
    { dateInMillisecondsSinceEpoch: K, moodType: 2, message: 'the last word' },
  ]);
  // Each call printed its note and then the rows it found: none for the first, one for every other.
  await expect.poll(() => lines.length).toBe(100);
  // The 100 lines are 50 notes and 50 row lists. They are polled for above because console events
  // reach the test after the page's promises settle.
  expect(lines.filter((l) => l.startsWith('Method>> insertMood got called '))).toHaveLength(50);
  expect(lines.filter((l) => l === '[]')).toHaveLength(1);
  // Call 49 prints the row as call 48 left it, before replacing it: note 48 with mood 48 % 4 + 1 =
  // 1. Any other row here would mean the writes overlapped or changed order.
  expect(lines.at(-1)).toBe(`[{dateInMillisecondsSinceEpoch: ${K}, moodType: 1, message: note 48}]`);
  // Persistent storage is asked for once, however many calls the store gets.
  expect(await page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked)).toBe(1);
});

test('an export gives the download and a backup copy whose bytes are exactly the CSV text', async ({ page, harnessUrl }) => {
  // Fixes the clock the file name is made from: 9:05 becomes `9_5`, with month and day padded but
  // hour and minute not.
  await page.clock.setFixedTime(new Date('2020-09-04T09:05:00+05:30'));
  const lines = consoleLines(page);
  await openHarness(page, harnessUrl);

  // Before any export there is no backup copy.
  await expect(page.evaluate(() => window.store.DataBaseHelper.readFromLocalStorage())).rejects.toThrow(/NotFoundError/);

  // The rows cover the CSV's special cases: a comma, quotes and a line break in one message, a
  // null message, and a mood number above 4.
  await page.evaluate(async (k) => {
    const db = window.store.DataBaseHelper;
    await db.insertMood(k, 'What a Wonderful World!', 3);
    await db.insertMood(k + 86_400_000, 'commas, "quotes"\r\nand a CR LF', 4);
    await db.insertMood(k + 2 * 86_400_000, null, 7);
  }, K);
  // Fields with commas, quotes or line breaks are quoted and their quotes doubled. Mood 7 is
  // written as spring and the null message as the bare word null; no line break follows the last
  // row.
  const csv =
    'dateInMillisecondsSinceEpoch,moodType,message\r\n' +
    `${K},autumn,What a Wonderful World!\r\n` +
    `${K + DAY},winter,"commas, ""quotes""\r\nand a CR LF"\r\n` +
    `${K + 2 * DAY},spring,null`;

  // Drops the lines of the three inserts, so the final check sees the export's own. Setting the
  // length keeps the array the listener writes to.
  lines.length = 0;
  // The wait for the download starts before the export, which could otherwise finish before anyone
  // listens.
  const [download, status] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(() => window.store.DataBaseHelper.getAllDataInCSVBytes()),
  ]);
  expect(status).toEqual([1, 'Downloads/quorela_meter_2020_09_04_9_5.csv']);
  expect(download.suggestedFilename()).toBe('quorela_meter_2020_09_04_9_5.csv');
  expect(await readFile(await download.path(), 'utf8')).toBe(csv);
  // The bytes cross from the page as a plain array of numbers and become a Buffer here.
  const backup = await page.evaluate(async () => Array.from(await window.store.DataBaseHelper.readFromLocalStorage()));
  expect(Buffer.from(backup).toString('utf8')).toBe(csv);
  expect(lines).toEqual([
    'CLASS>>DataBaseHelper>> file is being saved at Downloads/quorela_meter_2020_09_04_9_5.csv',
    'Method>>writeToLocalStorage>> documents/quorela_history.csv',
  ]);
});

test('a second page of the profile waits for the first, loses no row, then records its own', async ({ context, harnessUrl }) => {
  const first = await context.newPage();
  await openHarness(first, harnessUrl);
  await first.evaluate((k) => window.store.DataBaseHelper.insertMood(k, 'first window', 1), K);

  const second = await context.newPage();
  await openHarness(second, harnessUrl);
  // The insert's promise is not returned, or `evaluate` would wait for a write that cannot finish
  // while the first page is open. Its outcome is left on `window` for later polls.
  await second.evaluate((k) => {
    const w = window as unknown as { written?: number; failed?: string };
    window.store.DataBaseHelper.insertMood(k + 86_400_000, 'second window', 2).then(
      (v) => (w.written = v),
      (e: unknown) => (w.failed = String(e)),
    );
  }, K);
  // The second page's store is queued behind the first one's lock, not failing.
  await expect
    .poll(() => second.evaluate(async () => (await navigator.locks.query()).pending?.filter((l) => l.name === 'quorela-store').length))
    .toBe(1);
  await first.evaluate((k) => window.store.DataBaseHelper.insertMood(k + 2 * 86_400_000, 'first again', 3), K);
  // Still undefined after the first page wrote again, so the second write has neither run nor
  // slipped in between.
  expect(await second.evaluate(() => (window as unknown as { written?: number }).written)).toBeUndefined();

  await first.close();
  // Closing the first page frees the lock. Polling `written ?? failed` puts the error text in the
  // test report if the write fails instead.
  await expect.poll(() => second.evaluate(() => (window as unknown as { written?: number; failed?: string }).written ?? (window as unknown as { failed?: string }).failed)).toBe(1);
  // Rows come in the order they were written, not by date: the day K + 2 stands before K + 1.
  expect(await second.evaluate((k) => window.store.DataBaseHelper.getResultFromDateRange(k, k + 2 * 86_400_000), K)).toEqual([
    { dateInMillisecondsSinceEpoch: K, moodType: 1, message: 'first window' },
    { dateInMillisecondsSinceEpoch: K + 2 * DAY, moodType: 3, message: 'first again' },
    { dateInMillisecondsSinceEpoch: K + DAY, moodType: 2, message: 'second window' },
  ]);
});

test('a store write made to fail fails its future and writes nothing', async ({ page, harnessUrl }) => {
  // Has to come before openHarness, since the wrapped Worker takes effect from the next
  // navigation.
  await makeStoreFail(page, { types: ['insertMood'], message: 'SQLITE_FULL: database or disk is full' });
  const lines = consoleLines(page);
  await openHarness(page, harnessUrl);
  await expect(page.evaluate((k) => window.store.DataBaseHelper.insertMood(k, 'lost', 1), K)).rejects.toThrow(
    'SQLITE_FULL: database or disk is full',
  );
  // The note is printed before the request is sent; no row list follows because the request
  // failed.
  expect(lines).toEqual(['Method>> insertMood got called lost']);
  // Only insertMood requests fail, so this read still reaches the real worker and shows that
  // nothing was stored.
  expect(await page.evaluate((k) => window.store.DataBaseHelper.getResultFromDateRange(k, k), K)).toEqual([]);
});

test('the built app opens quorela.db at user version 1 in its store worker', async ({ page }) => {
  await spyOnStoreWorker(page);
  await page.goto('/');
  // Looks for the version in each reply's JSON text, so it depends neither on the request's id nor
  // on where in the reply the version sits.
  await expect
    .poll(async () => (await storeReplies(page)).some((r) => JSON.stringify(r).includes('"userVersion":1')))
    .toBe(true);
  // The first id askStore hands out is -1. The list is empty because nothing has been recorded in
  // this test's fresh browser context.
  expect(await askStore(page, { type: 'range', first: K, last: K })).toEqual({ id: -1, ok: true, value: [] });
});
