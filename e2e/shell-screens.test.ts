// Pictures of the start's screens for a person to look at: SHOTS_DIR=<dir> to take them.
import { test, expect } from './shell-fixtures';

const dir = process.env.SHOTS_DIR;
// Skips the test when the variable is unset or empty, so dir holds a path whenever shot uses it.
test.skip(!dir, 'set SHOTS_DIR to take the screenshots');

test('landing, first-run About, mood entry and the second About at 414 x 896', async ({ app, page }) => {
  const shot = (name: string) => page.screenshot({ path: `${dir}/${name}.png`, animations: 'disabled' });
  await app.start();
  await expect(app.landing.locator('[data-animation="quorela"] svg')).toBeVisible();
  // Text drawn before its font has loaded would be pictured in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await shot('landing');

  await app.flagRead();
  await page.clock.runFor(8_000);
  await expect(app.getStarted).toBeVisible();
  // The picture must not be taken while images are still loading; complete turns true when loading
  // ends.
  await expect.poll(() => app.about.locator('img').evaluateAll((i) => i.every((e) => (e as HTMLImageElement).complete))).toBe(true);
  await shot('about-first-run');
  await app.about.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await shot('about-first-run-end');

  await app.getStarted.click();
  await expect(app.moodEntry).toBeVisible();
  // The clock is paused, so timers of the new screen advance by just this second before the
  // picture.
  await page.clock.runFor(1_000);
  await shot('mood-entry');

  // Let the mood entry's reminder toast run out before the next pictures.
  for (let i = 0; i < 10; i++) await page.clock.runFor(500);
  // Ten steps of 500 ms add 5 s to the second run above.
  await expect(page.locator('[data-toast]')).toHaveCount(0);
  await page.getByRole('button', { name: 'History' }).click();
  await page.getByRole('button', { name: 'About The App' }).click();
  // History stays in the stack beneath, so the page on top is the last one.
  const second = page.locator('[data-page]').last().locator('[data-screen="about"]');
  await expect(second.getByRole('button', { name: 'Back' })).toBeVisible();
  await shot('about-second');
  await second.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await shot('about-second-end');
});
