/*
 * Checks the app's start: how long the landing screen shows, which screen follows, and that
 * trouble with the music or the animation does not hold it up. The tests share one path: start
 * pauses the clock and loads the app, flagRead waits for the flag's console line, and then the
 * clock is run by 8 s. The delay begins at the flag read, so time run before it would not count.
 * The value stored under "seen" decides between About and the mood entry.
 */
import { test, expect } from './shell-fixtures';

test.describe('first start', () => {
  test('the landing screen shows for 8 s after the flag read, then the first-run About is the only page', async ({
    app,
  }) => {
    await app.start();
    await expect(app.landing).toBeVisible();
    await expect(app.landing.getByText('made with \u2764 in', { exact: false })).toBeVisible();
    expect(await app.flagRead()).toBe('hasOpenedTheAppBefore false');

    // 7,999 ms and then 1 ms make 8,000, which pins the move to the exact millisecond.
    await app.page.clock.runFor(7_999);
    await expect(app.landing).toBeVisible();
    await expect(app.about).toHaveCount(0);
    await app.page.clock.runFor(1);
    await expect(app.getStarted).toBeVisible();
    await expect(app.pages).toHaveCount(1);
    await expect(app.landing).toHaveCount(0);
    // The banner's height at a width of 414, which must be printed once and not again.
    expect(app.lines.filter((l) => l === '217.0')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  test('"Let\'s get started!" stores the flag before the mood entry shows; back leaves the app; a restart goes straight to the mood entry', async ({
    app,
    page,
  }) => {
    await app.start();
    await app.flagRead();
    await page.clock.runFor(8_000);
    await app.getStarted.click();
    await expect(app.moodEntry).toBeVisible();
    await expect(app.pages).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('seen'))).toBe('true');
    // Landing, About, mood entry: only the last entered with the flag stored.
    expect(await app.seenAtEachPage()).toEqual([null, null, 'true']);

    // localStorage outlives the reload while the collected lines are emptied, so flagRead cannot
    // return the first start's false.
    await app.restart();
    expect(await app.flagRead()).toBe('hasOpenedTheAppBefore true');
    await page.clock.runFor(8_000);
    await expect(app.moodEntry).toBeVisible();
    await expect(app.pages).toHaveCount(1);
    await expect(app.about).toHaveCount(0);

    // The app's pages took over one history entry: back leaves the app, never to About or the landing.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  for (const [name, seen, printed, screen] of [
    ['a flag that is not a boolean counts as not set', 'maybe', 'false', 'about'],
    ['a stored flag goes straight to the mood entry', 'true', 'true', 'entry'],
  ] as const) {
    test(name, async ({ app, page }) => {
    // The value is stored before the app's own scripts run, so the very first flag read already
    // finds it.
    await app.start({ seen });
    expect(await app.flagRead()).toBe(`hasOpenedTheAppBefore ${printed}`);
    await page.clock.runFor(8_000);
    await expect(screen === 'about' ? app.getStarted : app.moodEntry).toBeVisible();
    await expect(app.pages).toHaveCount(1);
    });
  }
});

test.describe('landing music', () => {
  for (const [name, play, wait] of [
    ['refused by the browser', 'refuse', 0],
    ['that never answers', 'never', 3_000],
  ] as const) {
    test(`a play request ${name} does not stop the start`, async ({ app, page }) => {
    await app.start({ play });
    await expect.poll(() => app.plays()).toHaveLength(1);
    // When no answer comes, time may have to pass before the flag is read, and the paused clock
    // moves only here. A refusal settles by itself and needs no wait.
    if (wait > 0) {
      await page.clock.runFor(wait);
    }
    expect(await app.flagRead()).toBe('hasOpenedTheAppBefore false');
    await page.clock.runFor(8_000);
    await expect(app.getStarted).toBeVisible();
    });
  }

  test('the browser\'s own autoplay policy refuses sound before a touch, and the start goes on', async ({
    app,
    page,
  }) => {
    await app.start({ play: 'browser' });
    await app.flagRead();
    // Read once without polling, so the refusal has to be recorded by the time the flag line has
    // appeared.
    const [request] = await app.plays();
    expect(request).toMatchObject({ volume: 1, loop: false, answer: 'NotAllowedError' });
    expect(new URL(request!.src).pathname).toBe('/assets/quorela_spring.mp3');
    await page.clock.runFor(8_000);
    await expect(app.getStarted).toBeVisible();
  });
});

test('a missing landing animation leaves an empty box and the start goes on', async ({ app, page }) => {
  // Stays in force although start adds a route later, because that one takes only hosts other than
  // 127.0.0.1.
  await page.route('**/assets/quorela.json', (route) => route.fulfill({ status: 404, body: 'not here' }));
  await app.start();
  await expect(app.landing).toBeVisible();
  await app.flagRead();
  await expect(app.landing.locator('[data-animation="quorela"] svg')).toHaveCount(0);
  await page.clock.runFor(8_000);
  await expect(app.getStarted).toBeVisible();
  // The failed load must not surface as an uncaught page error.
  expect(app.errors).toEqual([]);
});
