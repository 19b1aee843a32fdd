/*
 * Plays a user on the mood entry screen: opens it, taps ticks, cards and buttons, and compares
 * what shows with what is stored. The `entry` fixture carries the state of a test, namely the
 * console lines so far, the toasts and the rows of today. Tests wait for a `user_input>>` line
 * before they tap, because that line tells that the check made on opening has read the store.
 * Lines with this prefix come from the screen, while a bare list such as `[]` is printed by the
 * store during a write.
 */
import { kAutumnQuotes, kWinterQuotes } from '../src/constants/constants';
import { expect, kPlaceholder, kToday, rowText, test } from './entry-fixtures';

/**
 * The row a tick alone leaves behind: today's date, the mood number and the placeholder as its
 * message. Autumn is 3 and winter 4.
 */
const row = (moodType: number) => ({ dateInMillisecondsSinceEpoch: kToday, moodType, message: kPlaceholder });

/**
 * These texts are matched whole, so a change of wording in the app has to be made here too.
 */
const kReminder = "Don't forget to record your mood today!";
const kNotSaved = "Today's season was not saved. Please try again.";
const kWinterText =
  'It was a tough day. Everybody turned their cold faces towards you. You felt low throughout the day.';

test('a first opening without a record reminds the user and ticks nothing', async ({ entry }) => {
  await entry.open();
  await entry.waitForLine('user_input>> user has not provided any input for today');
  // Needed before the order check below: a missing line has index -1 and would pass as the earlier
  // one.
  expect(entry.lines).toContain('user_input>> []');
  expect(entry.lines.indexOf('user_input>> []')).toBeLessThan(
    entry.lines.indexOf('user_input>> user has not provided any input for today'),
  );
  const toast = await entry.waitForToast((t) => t === kReminder);
  expect(toast).toMatchObject({ background: 'rgb(244, 67, 54)', color: 'rgb(255, 255, 255)' });
  // One value per tick in season order, so autumn is the third and winter the fourth.
  expect(await entry.pressed()).toEqual(['false', 'false', 'false', 'false']);
});

test('ticks are recorded, one row per day, and shown again after a reload', async ({ entry }) => {
  await entry.open();
  await entry.waitForLine('user_input>> []');

  await entry.tick('Autumn').tap();
  await entry.waitForLine('tapped');
  expect(await entry.pressed()).toEqual(['false', 'false', 'true', 'false']);
  // The quote can be any of the season's list, so membership is tested and not one text.
  const autumn = await entry.waitForToast((t) => kAutumnQuotes.includes(t));
  expect(autumn).toMatchObject({ background: 'rgb(255, 64, 129)', color: 'rgb(255, 255, 255)' });
  // A tap on the tick records the mood without turning the card.
  await expect(entry.card('Autumn')).toHaveAttribute('data-side', 'front');
  expect(await entry.todayRows()).toEqual([row(3)]);

  // The store prints the rows it found before writing: the autumn row made by the first tap.
  await entry.tick('Winter').tap();
  await entry.waitForLine(`[${rowText(3)}]`);
  expect(await entry.pressed()).toEqual(['false', 'false', 'false', 'true']);
  await entry.waitForToast((t) => kWinterQuotes.includes(t));
  // Still one row: the winter tap replaced the autumn row instead of adding a second.
  expect(await entry.todayRows()).toEqual([row(4)]);

  await entry.reload();
  await entry.waitForLine(`user_input>> [${rowText(4)}]`);
  // This assertion retries until the tick shows, whereas `pressed()` is compared once; the wait
  // therefore comes first.
  await expect(entry.tick('Winter')).toHaveAttribute('aria-pressed', 'true');
  expect(await entry.pressed()).toEqual(['false', 'false', 'false', 'true']);
  // The stored season greets the user with its quote again after a reload, without a tap.
  const winter = await entry.waitForToast((t) => kWinterQuotes.includes(t));
  expect(winter).toMatchObject({ background: 'rgb(158, 158, 158)', color: 'rgb(255, 255, 255)' });
});

test('a tap on a picture turns the card to its description and a second tap back', async ({ entry, page }) => {
  await entry.open();
  // Measured while the front shows, because the tick can no longer be found once the card has
  // turned.
  const tickBox = (await entry.tick('Winter').boundingBox())!;

  await entry.tile('Winter').tap();
  await expect(entry.card('Winter')).toHaveAttribute('data-side', 'back');
  await expect(page.getByRole('button', { name: kWinterText })).toBeVisible();
  // The front's tile and tick are out of reach while the back shows, so nothing can be recorded
  // from there.
  await expect(entry.tile('Winter')).toHaveCount(0);
  await expect(entry.tick('Winter')).toHaveCount(0);

  // Where the tick was, the back takes the tap: the card turns and nothing is recorded.
  await page.getByRole('button', { name: kWinterText }).tap({ trial: true }); // the turn has ended
  // A raw touch at the middle of the tick's old box hits whatever lies on top there. A locator's
  // tap would choose its own target and prove nothing about this spot.
  await page.touchscreen.tap(tickBox.x + tickBox.width / 2, tickBox.y + tickBox.height / 2);
  await expect(entry.card('Winter')).toHaveAttribute('data-side', 'front');
  await expect(entry.tick('Winter')).toHaveAttribute('aria-pressed', 'false');
  // 'tapped' is the line a tick prints, so its absence shows that the touch did not reach one.
  expect(entry.lines).not.toContain('tapped');

  await entry.tile('Winter').tap();
  await expect(entry.card('Winter')).toHaveAttribute('data-side', 'back');
  await page.getByRole('button', { name: kWinterText }).tap();
  await expect(entry.card('Winter')).toHaveAttribute('data-side', 'front');
  expect(entry.lines).not.toContain('tapped');
});

test.describe('a write made to fail', () => {
  test('on a day without a record says so and presses no tick', async ({ entry }) => {
    await entry.open();
    await entry.waitForLine('user_input>> []');
    // Set only after the opening check has read the store, and only for writes, so the reads keep
    // working.
    await entry.failStoreCalls('insertMood');
    await entry.tick('Spring').tap();
    await entry.waitForToast((t) => t === kNotSaved);
    // Polled, as the ticks may settle a moment after the toast appears.
    await expect.poll(() => entry.pressed()).toEqual(['false', 'false', 'false', 'false']);
    // Names no request type, so nothing is left to fail when the rows are read back.
    await entry.failStoreCalls();
    expect(await entry.todayRows()).toEqual([]);
  });

  test('over a recorded day shows the season still stored', async ({ entry }) => {
    await entry.open();
    await entry.waitForLine('user_input>> []');
    await entry.tick('Autumn').tap();
    await entry.waitForToast((t) => kAutumnQuotes.includes(t));
    await entry.failStoreCalls('insertMood');
    await entry.tick('Winter').tap();
    const toast = await entry.waitForToast((t) => t === kNotSaved);
    expect(toast).toMatchObject({ background: 'rgb(244, 67, 54)', color: 'rgb(255, 255, 255)' });
    // The screen goes back to the stored season, autumn, rather than to winter or to no tick.
    await expect.poll(() => entry.pressed()).toEqual(['false', 'false', 'true', 'false']);
    await entry.failStoreCalls();
    expect(await entry.todayRows()).toEqual([row(3)]);
  });
});

test('back from History the screen checks today again', async ({ entry, page }) => {
  await entry.open();
  await entry.waitForLine('user_input>> []');
  await entry.tick('Summer').tap();
  // The list the store prints during the write. It is empty because today had no row before this
  // tap.
  await entry.waitForLine(`[]`);
  await page.getByRole('button', { name: 'History' }).tap();
  await expect(entry.tick('Summer')).toHaveCount(0); // covered by History
  // Emptied so that the line awaited below can only come from the return to this screen.
  entry.lines.length = 0;
  await page.getByRole('button', { name: 'Back' }).first().tap();
  // Summer is mood 2, read afresh from the store.
  await entry.waitForLine(`user_input>> [${rowText(2)}]`);
  await expect(entry.tick('Summer')).toHaveAttribute('aria-pressed', 'true');
});

test('the chat button opens Chat, and closing it runs no check', async ({ entry, page }) => {
  await entry.open();
  // The opening check has to be over before the lines are emptied further down, or its late output
  // would count as a check made on closing Chat.
  await entry.waitForLine('user_input>> user has not provided any input for today');
  const fab = page.getByRole('button', { name: 'Chat' });
  await expect(fab).toHaveCSS('background-color', 'rgb(179, 34, 30)');
  await fab.tap();
  await expect(entry.tick('Spring')).toHaveCount(0); // covered, so out of reach
  entry.lines.length = 0;
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await expect(entry.tick('Spring')).toBeVisible();
  // Unlike the return from History, which logs the day's rows again.
  expect(entry.lines.filter((l) => l.startsWith('user_input>> '))).toEqual([]);
});

test.describe('layout', () => {
  for (const [width, height] of [
    [414, 896],
    [360, 740],
  ] as const) {
    // The size is set before the app opens, so the first layout already uses it.
    test(`at ${width} x ${height} the title keeps clear of the arrow and the mascot sits bottom right`, async ({
      entry,
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await entry.open();
      const title = (await entry.heading.boundingBox())!;
      const arrow = (await page.getByRole('button', { name: 'History' }).boundingBox())!;
      // The title's right edge may touch the arrow's left edge but not pass it.
      expect(title.x + title.width).toBeLessThanOrEqual(arrow.x);
      const mascot = (await page.locator('[data-animation="quorela_sitting"]').boundingBox())!;
      // The mascot gets what is left below 530: 366 on a display 896 high and 210 on one 740 high.
      const h = height - 530;
      expect(mascot.height).toBeCloseTo(h, 1);
      // Its width follows the drawing's proportions: about 375.9 for a height of 366 and 215.7 for
      // 210. The precision of 1 allows a difference under 0.05.
      expect(mascot.width).toBeCloseTo((h / 510.189453125) * 524.0000152587891, 1);
      expect(mascot.x + mascot.width).toBeCloseTo(width, 1);
      // The lower edge lies 10 below the display's, at 906 for a height of 896.
      expect(mascot.y + mascot.height).toBeCloseTo(height + 10, 1);
      // The tiles are 200 high and share each row equally.
      const tiles = await Promise.all(
        [0, 1, 2, 3].map(async (i) => (await page.locator('[data-flip-card]').nth(i).boundingBox())!),
      );
      expect(tiles.map((t) => t.height)).toEqual([200, 200, 200, 200]);
      // Tiles 0 and 1 stand side by side with equal widths, and tile 2 begins a lower row.
      expect(tiles[0]!.width).toBeCloseTo(tiles[1]!.width, 1);
      expect(tiles[0]!.y).toBe(tiles[1]!.y);
      expect(tiles[2]!.y).toBeGreaterThan(tiles[0]!.y);
    });
  }

  test('on a display 530 high the mascot is left out', async ({ entry, page }) => {
    // At 530 the height left for the mascot is 0, the boundary of the rule tested above.
    await page.setViewportSize({ width: 414, height: 530 });
    await entry.open();
    await expect(page.locator('[data-animation="quorela_sitting"]')).toHaveCount(0);
  });
});
