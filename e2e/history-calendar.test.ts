/*
 * Exercises the month calendar in History: dots, selection, long-press editing and turning the
 * months. Every test starts from the same stored week with the calendar already on show, and then
 * reads a day's button, the label and note below it, or the console lines. Edits go through the
 * dialog to the store and are checked by the dot that comes back. Store failures are switched on
 * inside the page only after the rows have been written, because filling uses the same insertMood
 * call.
 */
import { test, expect, daysBack, kDay, kToday, row } from './history-fixtures';

// The last 7 days (9 to 15 March 2024): one of each season and an unrecorded day.
const rows = [
  row(kToday, 1, 'spring day'),
  row(kToday - kDay, 2, 'summer day'),
  row(kToday - 2 * kDay, 3, 'autumn day'),
  row(kToday - 3 * kDay, 4, 'winter day'),
  // 11 March has no record
  ...daysBack([0, 0, 0, 0, 0, 1]).slice(5),
];

test.describe('the month calendar', () => {
  test.beforeEach(async ({ history }) => {
    // The zeros in the rows are only padding: slice(5) drops them and keeps index 5, which is 10
    // March with mood 1 and the text "note 5". Neither 9 nor 11 March has a record.
    await history.open({ rows });
    await history.showCalendar.click();
    // This button replaces "Show calendar", so seeing it means the view has switched.
    await expect(history.showCards).toBeVisible();
  });

  test('one dot per record in its season colour', async ({ history }) => {
    const dots = async (iso: string) =>
      history.day(iso).locator('[data-dot]').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // The whole array is compared, so a second dot on the day would fail as well. A day without
    // dots gives an empty array and not a timeout, which is what the check of 11 March relies on.
    expect(await dots('2024-03-15')).toEqual(['rgb(76, 175, 80)']);
    expect(await dots('2024-03-14')).toEqual(['rgb(255, 255, 0)']);
    expect(await dots('2024-03-13')).toEqual(['rgb(255, 64, 129)']);
    expect(await dots('2024-03-12')).toEqual(['rgb(158, 158, 158)']);
    expect(await dots('2024-03-11')).toEqual([]);
    const size = await history.day('2024-03-15').locator('[data-dot]').evaluate((e) => {
      const r = e.getBoundingClientRect();
      return [r.width, r.height, getComputedStyle(e).borderRadius];
    });
    // A radius far above half of 7 pixels makes the square a circle.
    expect(size).toEqual([7, 7, '1000px']);
  });

  test('a tap shows the day season in its colour and its note; an unrecorded day keeps the label', async ({ history }) => {
    await expect(history.seasonLabel).toHaveText('Spring');
    await history.day('2024-03-13').tap();
    await expect(history.seasonLabel).toHaveText('Autumn');
    await expect(history.seasonLabel).toHaveCSS('color', 'rgb(255, 64, 129)');
    await expect(history.noteLine).toHaveText('NOTE: autumn day');
    await history.day('2024-03-11').tap();
    // The label and note already had these texts before the tap, so the selection is awaited
    // first; without it the next two checks could pass before the tap was handled.
    await expect(history.day('2024-03-11')).toHaveAttribute('aria-label', /selected/);
    await expect(history.seasonLabel).toHaveText('Autumn');
    await expect(history.noteLine).toHaveText('NOTE: autumn day');
  });

  // The two ways send different input events, but both hold for 600 ms of the page's clock, so no
  // real time is spent.
  for (const by of ['mouse', 'touch'] as const) {
    test(`a long press by ${by} edits a day of the range; outside it only a toast shows`, async ({ history, page }) => {
      // 9 March is the first day of the range, 8 March the day before it.
      await history.longPress(history.day('2024-03-08'), by);
      await expect(history.toast).toHaveText('Outside of selected date range');
      await expect(history.toast).toHaveCSS('background-color', 'rgb(158, 158, 158)');
      // Checked after the toast has appeared, when the press is known to have been handled.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await history.waitForLine('long pressed date 2024-03-08 00:00:00.000');

      // Empties the array in place, so the lines read below can only come from the second press.
      history.lines.length = 0;
      await history.longPress(history.day('2024-03-11'), by);
      const dialog = page.getByRole('dialog', { name: 'Update Status' });
      await expect(dialog).toBeVisible();
      // For a day without a record, -1 and an empty line follow the date. An open dialog means
      // they have been printed, so no polling is needed.
      expect(history.lines.slice(-3)).toEqual(['long pressed date 2024-03-11 00:00:00.000', '-1', '']);
      await expect(dialog.getByRole('combobox', { name: 'Season' })).toHaveText('Spring');
      await expect(dialog.getByRole('textbox', { name: 'Note' })).toHaveAttribute('placeholder', 'What a Wonderful World!');
      // Nothing is chosen or typed: the preselected Spring and the placeholder text are what get
      // saved, as the green dot and the note line show.
      await dialog.getByRole('button', { name: 'Update' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(history.day('2024-03-11').locator('[data-dot]')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
      await expect(history.seasonLabel).toHaveText('Spring');
      await expect(history.noteLine).toHaveText('NOTE: What a Wonderful World!');
      // The release that ended the long press was no tap: the edited day stays selected.
      await expect(history.day('2024-03-11')).toHaveAttribute('aria-label', /selected/);
    });
  }

  test('the back key closes the edit dialog, not History', async ({ history, page }) => {
    await history.longPress(history.day('2024-03-15'));
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(history.heading).toBeVisible();
    // Still being in calendar mode shows that the back key undid the dialog alone and not the view
    // beneath it.
    await expect(history.showCards).toBeVisible();
  });

  test('a failed write keeps the dialog open and says the day was not saved', async ({ history, page }) => {
    await page.evaluate(() => {
      // Only insertMood fails; other store calls go on working.
      window.__quorelaStoreTest!.fail = { types: ['insertMood'], name: 'Error', message: 'SQLITE_FULL: database or disk is full' };
    });
    await history.longPress(history.day('2024-03-12'));
    const dialog = page.getByRole('dialog', { name: 'Update Status' });
    await dialog.getByRole('combobox', { name: 'Season' }).click();
    // Changes winter to summer, so a successful save shows as a dot turning from grey to yellow.
    await page.getByRole('option', { name: 'Summer' }).click();
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(history.toast).toHaveText('This day was not saved');
    await expect(dialog).toBeVisible();

    await page.evaluate(() => {
      window.__quorelaStoreTest!.fail = null;
    });
    // The dialog still holds the chosen Summer, so pressing Update again is enough once the store
    // answers.
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(history.day('2024-03-12').locator('[data-dot]')).toHaveCSS('background-color', 'rgb(255, 255, 0)');
  });

  test('PREV, NEXT and a sideways swipe turn the months, and the header follows', async ({ history }) => {
    await expect(history.calendarHeader).toHaveText('Mar 2024');
    await history.button('PREV').click();
    await expect(history.calendarHeader).toHaveText('Feb 2024');
    // The header could change without the grid, so a mid-month day is checked as well.
    await expect(history.day('2024-02-14')).toBeVisible();
    await history.waitForLine('on calender changed called with 2024-02-01 00:00:00.000');

    await history.swipe('left');
    await expect(history.calendarHeader).toHaveText('Mar 2024');
    await history.waitForLine('on calender changed called with 2024-03-01 00:00:00.000');
    await history.swipe('left');
    await expect(history.calendarHeader).toHaveText('Apr 2024');
    // From April the swipe goes back to March and NEXT returns to April. Had the swipe done
    // nothing, NEXT would have led to May, so the one header check after it covers both moves.
    await history.swipe('right');
    await history.button('NEXT').click();
    await expect(history.calendarHeader).toHaveText('Apr 2024');
    await expect(history.day('2024-04-10')).toBeVisible();
  });
});
