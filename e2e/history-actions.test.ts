import { readFileSync } from 'node:fs';
import { test, expect, daysBack, kToday, row } from './history-fixtures';

/**
 * Read once at load, relative to this module and not to the working directory. If .env has no such
 * line, the match is null and loading fails before any test runs.
 */
const feedbackAddress = /^VITE_FEEDBACK_EMAIL=(.*)$/m.exec(readFileSync(new URL('../.env', import.meta.url), 'utf8'))![1]!.trim();

/** Width and height of a PNG from its header. */
function pngSize(base64: string): [number, number] {
  const bytes = Buffer.from(base64, 'base64');
  // Byte 0 of the PNG signature is not a letter; bytes 1 to 3 spell the name.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8 signature bytes, the 4-byte chunk length and the 4-byte chunk type come first, so the
  // width starts at 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * One row per season over four days, which gives each season 25%.
 */
const rows = daysBack([1, 2, 3, 4]);

test.describe('share', () => {
  for (const mode of ['cards', 'calendar'] as const) {
    test(`the share region of the ${mode} as a PNG of its size in CSS pixels, on a 2x screen`, async ({ history }) => {
      await history.open({ rows });
      await history.expectPercentages(['25%', '25%', '25%', '25%']);
      if (mode === 'calendar') {
        await history.showCalendar.click();
        await expect(history.showCards).toBeVisible();
      }
      // Measured after the switch of view, since cards and calendar may differ in size. The box is
      // in CSS pixels: a region 360.5 wide accepts a picture of 360 or 361, while one drawn at 2x
      // would be 721 and fail.
      const box = (await history.shareRegion.boundingBox())!;
      await history.button('Share statistics').click();
      await history.waitForLine('Button>> share initiated');
      await expect.poll(async () => (await history.sharedFiles()).length, { timeout: 20_000 }).toBe(1);
      const [shared] = await history.sharedFiles();
      expect(shared).toMatchObject({ title: 'Quorela Meter', text: 'Here is your history ', name: 'quorela_meter.png', type: 'image/png' });
      // The region may lie on fractions of a pixel; the picture has whole ones.
      const [w, h] = pngSize(shared!.base64);
      expect(Math.abs(w - box.width)).toBeLessThan(1);
      expect(Math.abs(h - box.height)).toBeLessThan(1);
    });
  }

  test('after a pick the text carries the range line; without a share sheet the picture downloads', async ({ history, page }) => {
    await history.open({ rows, realShare: true });
    await history.pickRange.click();
    const dialog = page.getByRole('dialog');
    await dialog.locator('td[data-day="2024-03-01"] button').click();
    await dialog.locator('td[data-day="2024-03-15"] button').click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(history.rangeLine).toHaveText('Date Range: 2024-03-01 to 2024-03-15 ');

    // The wait starts before the click and is awaited after it; otherwise the download could begin
    // with nobody listening.
    const download = page.waitForEvent('download');
    await history.button('Share statistics').click();
    expect((await download).suggestedFilename()).toBe('quorela_meter.png');
  });
});

test.describe('export', () => {
  test('the long grey toast with the path, then the backup copy as quorela_backup.csv', async ({ history }) => {
    await history.open({ rows: [row(kToday, 3, 'a "quoted", note')] });
    // The mood entry screen's toasts may still be queued and would be matched in place of the
    // export's own.
    await history.clearToasts();
    await history.button('Export All Data To CSV').click();
    // The frozen clock fixes the date and the hour, but it has been run forward since, so the
    // digits after the hour are left open.
    await expect(history.toast).toHaveText(/^File saved at Downloads\/quorela_meter_2024_03_15_10_\d+\.csv$/);
    await expect(history.toast).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await expect(history.toast).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect.poll(async () => (await history.sharedFiles()).length).toBe(1);
    const [csv] = await history.sharedFiles();
    expect(csv).toMatchObject({ title: 'Quorela Record', text: 'All records of Quorela Meter', name: 'quorela_backup.csv', type: 'text/csv' });
    // The toast text was captured inside the share call, which proves that the toast came up
    // before the share sheet.
    expect(csv!.toastAtShare).toMatch(/^File saved at /);
    // Mood 3 is written as "autumn". The note holds a comma and quotes, so it is wrapped in quotes
    // and each inner quote is doubled. No line break follows the last row.
    expect(Buffer.from(csv!.base64, 'base64').toString('utf8')).toBe(
      `dateInMillisecondsSinceEpoch,moodType,message\r\n${kToday},autumn,"a ""quoted"", note"`,
    );
  });

  test('a second tap while an export runs starts no second one', async ({ history }) => {
    await history.open({ rows });
    // Two taps in one go: the second lands while the first export waits for the store.
    await history.button('Export All Data To CSV').evaluate((b: HTMLElement) => {
      // Both clicks run in one synchronous call, so no other page task can finish the first export
      // between them.
      b.click();
      b.click();
    });
    await expect.poll(async () => (await history.sharedFiles()).length).toBe(1);
    await expect(history.toast).toHaveText(/^File saved at /);
    // The poll above stops at the first shared file; the log count also catches a second save that
    // has not reached the share sheet.
    expect(history.lines.filter((l) => l.startsWith('CLASS>>DataBaseHelper>> file is being saved at '))).toHaveLength(1);
  });

  test('a failed export prints "Error saving csv file" and nothing else', async ({ history, page }) => {
    await history.open({ rows });
    await page.evaluate(() => {
      window.__quorelaStoreTest!.fail = { types: ['selectAll'], name: 'Error', message: 'SQLITE_IOERR: disk I/O error' };
    });
    await history.button('Export All Data To CSV').click();
    // Waiting for the log line first means the export has already failed when the absence of
    // toasts and files is checked.
    await history.waitForLine('Error saving csv file');
    await expect(history.toast).toHaveCount(0);
    expect(await history.sharedFiles()).toEqual([]);
  });

  test('without a share sheet the backup copy downloads', async ({ history, page }) => {
    await history.open({ rows, realShare: true });
    const names: string[] = [];
    // A listener that collects every name, because this export downloads two files: the dated one
    // and the backup copy.
    page.on('download', (d) => names.push(d.suggestedFilename()));
    await history.button('Export All Data To CSV').click();
    await expect.poll(() => names).toContain('quorela_backup.csv');
    expect(names.some((n) => /^quorela_meter_2024_03_15_10_\d+\.csv$/.test(n))).toBe(true);
  });
});

test('feedback opens a mail to the feedback address with the encoded subject', async ({ history }) => {
  await history.open();
  const label = '\u2764 to hear from you (\u{1F41B} or \u{1F917})';
  // Counted in UTF-16 units, where the two characters in braces take 2 each. An invisible
  // variation selector after the heart would make it 30, and the exact name would no longer match.
  expect(label).toHaveLength(29);
  await history.button(label).click();
  // The href is compared as written, with "!" as %21, which encodeURIComponent alone would leave
  // unescaped. The whole list is compared, so a second link click would fail too.
  await expect.poll(() => history.mailtoLinks()).toEqual([`mailto:${feedbackAddress}?subject=QuorelaMeter-Feedback%21`]);
  await expect(history.heading).toBeVisible();
});
