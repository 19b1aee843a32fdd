/*
 * Drives the History screen in a browser and checks its season percentages, range buttons,
 * calendar and back behaviour. A test first hands its rows to history.open, then acts on the
 * screen and compares the four figures, which stand for moods 1 to 4 in that order and are rounded
 * one by one. Today is 15 March 2024, and several tests share the same week of rows, so changing
 * one mood in it shifts their expected figures. pressed() and the line counts are read once
 * without retrying, so they rely on the click before them having taken effect.
 */
import { test, expect, daysBack, dayKey, kDay, kToday, reviewShot, row, type HistoryScreen } from './history-fixtures';
import type { Page } from '@playwright/test';

// Also while a dialog hides the screen from the accessibility tree.
const pressed = (h: HistoryScreen) =>
  Promise.all(
    ['7d', '30d', 'Pick a date range'].map((name) =>
      h.page.getByRole('button', { name, exact: true, includeHidden: true }).getAttribute('aria-pressed'),
    ),
  );

/** Picks two days in the picker (ISO dates of the month it opens on) and saves, or cancels. */
async function pick(page: Page, days: string[], finish: 'Save' | 'Cancel' = 'Save'): Promise<void> {
  // Found by role alone, so this works while just one dialog is open. The days are then clicked in
  // the order given, and an empty list goes straight to the finishing button.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  for (const d of days) await dialog.locator(`td[data-day="${d}"] button`).click();
  await dialog.getByRole('button', { name: finish, exact: true }).click();
  // Waiting for the dialog to go keeps the caller's next one-time read from seeing the screen
  // while the picker is still closing.
  await expect(dialog).toHaveCount(0);
}

// Today and the 6 days before it, then days further back.
const week = daysBack([1, 2, 2, 2, 2, 2, 2]);
/**
 * Today counts as the first day, so 29 days back is day 30 and still inside, while 30 days back is
 * day 31. If that outer day were counted, its mood 1 would raise the first figure from 1 of 10 to
 * 2 of 11, or 18%.
 */
const older = [row(kToday - 10 * kDay, 3), row(kToday - 20 * kDay, 4), row(kToday - 29 * kDay, 4), row(kToday - 30 * kDay, 1)];

test.describe('ranges', () => {
  test('7 days at first, then 30 days with its rows on the console, then 7 days again', async ({ history, page }) => {
    await history.open({ rows: [...week, ...older] });
    // One of seven rows has mood 1 and six have mood 2: 1/7 is 14.3% and 6/7 is 85.7%, so none of
    // the older rows may be counted.
    await history.expectPercentages(['14%', '86%', '0%', '0%']);
    expect(await pressed(history)).toEqual(['true', 'false', 'false']);
    await expect(history.rangeLine).toHaveText('');
    await reviewShot(page, 'cards');

    await history.thirtyDays.click();
    expect(await pressed(history)).toEqual(['false', 'true', 'false']);
    // 7 + 3 of the older days lie in the last 30 days (the 31st day back does not).
    await history.expectPercentages(['10%', '60%', '10%', '20%']);
    // One row followed by exactly nine more makes the ten rows counted above, and the anchors keep
    // a longer list from matching. The pattern ends a row at its first closing brace, so notes in
    // these rows must not contain one.
    await history.waitForLine(/^\[\{dateInMillisecondsSinceEpoch: \d+, moodType: \d, message: [^}]*\}(, \{[^}]*\}){9}\]$/);

    const rowLines = () => history.lines.filter((l) => l.startsWith('[{dateInMillisecondsSinceEpoch')).length;
    // Counted after the 30-day line has arrived, so that line cannot turn up late and be taken for
    // output of the 7-day click, which must print no rows.
    const before = rowLines();
    await history.sevenDays.click();
    await history.expectPercentages(['14%', '86%', '0%', '0%']);
    expect(rowLines()).toBe(before);
  });

  test('a picked range reads both its days; a cancelled pick keeps the button and empties the line', async ({ history, page }) => {
    await history.open({ rows: [...week, ...older] });
    await history.expectPercentages(['14%', '86%', '0%', '0%']);

    await history.pickRange.click();
    expect(await pressed(history)).toEqual(['false', 'false', 'true']);
    await reviewShot(page, 'range-picker');
    // 5 to 15 March: the ten-days-back Autumn day and today's Spring, both ends included.
    await pick(page, ['2024-03-05', '2024-03-15']);
    await history.waitForLine('Date range selected 2024-03-05 to 2024-03-15');
    await expect(history.rangeLine).toHaveText('Date Range: 2024-03-05 to 2024-03-15 ');
    // Eight rows fall in the range: one of mood 1, six of mood 2 and one of mood 3. 1/8 is 12.5%
    // and rounds up to 13% both times, so the figures add up to 101%.
    await history.expectPercentages(['13%', '75%', '13%', '0%']);

    await history.pickRange.click();
    await pick(page, [], 'Cancel');
    expect(await pressed(history)).toEqual(['false', 'false', 'true']);
    await expect(history.rangeLine).toHaveText('');
    // The figures stay those of the last saved range, although the line that named it is now
    // empty.
    await history.expectPercentages(['13%', '75%', '13%', '0%']);

    // A pick that stops at one day counts as no pick.
    await history.pickRange.click();
    await pick(page, ['2024-03-14']);
    await expect(history.rangeLine).toHaveText('');
    await history.expectPercentages(['13%', '75%', '13%', '0%']);
  });

  test('the back key closes the picker and leaves History where it was', async ({ history, page }) => {
    await history.open({ rows: week });
    await history.pickRange.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The picker has to use up this step back; otherwise History itself would be left and its
    // heading would be gone. The range button stays pressed although nothing was picked.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(history.heading).toBeVisible();
    expect(await pressed(history)).toEqual(['false', 'false', 'true']);
  });
});

test.describe('cards and calendar', () => {
  test('the toggle re-reads the range before it switches, and an edit shows in the figures only after it', async ({ history, page }) => {
    await history.open({ rows: week });
    await history.expectPercentages(['14%', '86%', '0%', '0%']);

    await history.showCalendar.click();
    // The button names the view it leads to, so seeing the cards button means the calendar has
    // taken over.
    await expect(history.showCards).toBeVisible();
    await expect(history.calendarHeader).toHaveText('Mar 2024');
    await expect(history.seasonLabel).toHaveText('Spring');
    await expect(history.noteLine).toHaveText('NOTE: note 0');
    await reviewShot(page, 'calendar');

    // Today becomes Winter through the edit dialog.
    await history.longPress(history.day('2024-03-15'));
    const dialog = page.getByRole('dialog', { name: 'Update Status' });
    await expect(dialog).toBeVisible();
    await reviewShot(page, 'edit-dialog');
    await dialog.getByRole('combobox', { name: 'Season' }).click();
    // Looked up on the whole page, because a list of options may be drawn outside the dialog's
    // element.
    await page.getByRole('option', { name: 'Winter' }).click();
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(history.seasonLabel).toHaveText('Winter');
    await expect(history.noteLine).toHaveText('NOTE: note 0');
    await expect(history.heading).toBeVisible();

    await history.showCards.click();
    await expect(history.showCalendar).toBeVisible();
    // Today's row went from mood 1 to mood 4, so its share of 1/7 moves from the first figure to
    // the last.
    await history.expectPercentages(['0%', '86%', '0%', '14%']);
  });
});

test.describe('leaving and coming back', () => {
  test('"About The App" covers History, and "Back" shows it unchanged', async ({ history, page }) => {
    await history.open({ rows: [...week, ...older] });
    await history.thirtyDays.click();
    await history.expectPercentages(['10%', '60%', '10%', '20%']);

    await history.button('About The App').click();
    // last() is resolved at the click, not here. History has a Back button of its own, so the
    // heading must be awaited first, or the click could land on that one instead of About's.
    const back = page.getByRole('button', { name: 'Back', exact: true }).last();
    await expect(page.getByRole('heading', { name: 'Hello There,' })).toBeVisible();
    await back.click();
    await expect(page.getByRole('heading', { name: 'Hello There,' })).toHaveCount(0);
    await expect(history.heading).toBeVisible();
    expect(await pressed(history)).toEqual(['false', 'true', 'false']);
    await history.expectPercentages(['10%', '60%', '10%', '20%']);
  });

  test('back from History re-checks today on the mood entry screen; History opens again from the start', async ({ history }) => {
    await history.open({ rows: [row(kToday, 3, 'stored')] });
    await history.thirtyDays.click();
    // Counts the lines printed by checks of today. It is first read while History is open, so a
    // rise of one belongs to leaving it.
    const checks = () => history.lines.filter((l) => l.startsWith('user_input>> [')).length;
    const before = checks();

    await history.button('Back').click();
    await expect(history.entryHeading).toBeVisible();
    await expect.poll(checks).toBe(before + 1);
    await expect(history.button('Record Autumn')).toHaveAttribute('aria-pressed', 'true');

    await history.openFromEntry();
    expect(await pressed(history)).toEqual(['true', 'false', 'false']);
    // The 30-day choice is not kept, and the one stored row, of mood 3, makes up the whole: 1 of
    // 1.
    await history.expectPercentages(['0%', '0%', '100%', '0%']);
  });
});

test('the 7 days are days of the calendar, whatever the records around them', async ({ history }) => {
  // The day just before the 7 days and the day after today are not counted.
  await history.open({ rows: [row(dayKey(2024, 3, 8), 4), row(dayKey(2024, 3, 9), 1), row(dayKey(2024, 3, 16), 4)] });
  // The 7 days run from 9 to 15 March, so just the row of 9 March counts. Letting in either
  // neighbour would add a mood 4 and turn the result into 50% and 50%.
  await history.expectPercentages(['100%', '0%', '0%', '0%']);
});
