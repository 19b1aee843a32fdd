import { test, expect } from './shell-fixtures';
import { chromiumArgs, chromiumPath } from './chromium';

// An installed app may play sound at once: let this browser do so, and let the service worker run.
test.use({
  serviceWorkers: 'allow',
  launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'] },
});

test('after one visit the app starts, plays its music and moves on with the network cut off', async ({
  app,
  page,
  context,
}) => {
  await app.start();
  await app.flagRead();
  await expect.poll(async () => (await app.plays())[0]?.answer).toBe('played');
  // The worker activates once its precache is complete; from the next load on it serves the app.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), {
      timeout: 30_000,
    })
    .toBe('activated');

  await context.setOffline(true);
  await app.restart();
  expect(await app.flagRead()).toBe('hasOpenedTheAppBefore false');
  await expect(app.landing.locator('[data-animation="quorela"] svg')).toBeVisible();
  // The audio element asks with Range requests: the music must come out of the cache all the same.
  await expect.poll(async () => (await app.plays())[0]?.answer).toBe('played');

  await page.clock.runFor(8_000);
  await expect(app.getStarted).toBeVisible();
  const pictures = app.about.locator('img');
  await expect(pictures).toHaveCount(6);
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true, true, true]);
  expect(await page.evaluate(() => document.fonts.check('26px Larkhand', 'Hello'))).toBe(true);

  await app.getStarted.click();
  await expect(app.moodEntry).toBeVisible();
});
