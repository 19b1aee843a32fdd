/*
 * Checks that the app can start without a network after one visit, that the cache holds the files
 * it needs for that, and that the manifest's icons have their stated sizes. The offline test
 * depends on its order: wait for an activated worker, cut the network, then reload. The fixture
 * still pauses the clock and records play requests, so the 8 s delay is run by hand and the
 * music's outcome is read from plays().
 */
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
  // Polled because the answer stays 'pending' until the browser's promise settles. Without the
  // autoplay switch above, the request would be refused before a touch.
  await expect.poll(async () => (await app.plays())[0]?.answer).toBe('played');
  // The worker activates once its precache is complete; from the next load on it serves the app.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), {
      timeout: 30_000,
    })
    .toBe('activated');

  await context.setOffline(true);
  // restart empties the collected lines, so flagRead cannot return the one from the first load.
  // The reload also begins a new list of plays, so its first entry belongs to the offline start.
  // The flag is still false because the first visit never pressed the button.
  await app.restart();
  expect(await app.flagRead()).toBe('hasOpenedTheAppBefore false');
  await expect(app.landing.locator('[data-animation="quorela"] svg')).toBeVisible();
  // The audio element asks with Range requests: the music must come out of the cache all the same.
  await expect.poll(async () => (await app.plays())[0]?.answer).toBe('played');

  await page.clock.runFor(8_000);
  await expect(app.getStarted).toBeVisible();
  const pictures = app.about.locator('img');
  await expect(pictures).toHaveCount(6);
  // A picture that failed to load has a naturalWidth of 0, so this asks for image data and not
  // merely for the elements.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true, true, true]);
  expect(await page.evaluate(() => document.fonts.check('26px Larkhand', 'Hello'))).toBe(true);

  await app.getStarted.click();
  await expect(app.moodEntry).toBeVisible();
});

test('the precache holds the wasm, the animations, the music and the font', async ({ app, page }) => {
  await app.start();
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), {
      timeout: 30_000,
    })
    .toBe('activated');
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      // Just the path is kept, so a query on a cache key does not matter, and a file counts
      // whichever cache it lies in.
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  // Names under /static/ contain a part that may vary, so it is matched loosely; the /assets/
  // names are matched in full.
  for (const pattern of [
    /^\/static\/sqlite3-[^/]+\.wasm$/,
    /^\/static\/store\.worker-[^/]+\.js$/,
    /^\/assets\/quorela\.json$/,
    /^\/assets\/quorela_sitting\.json$/,
    /^\/assets\/quorela_share\.json$/,
    /^\/assets\/quorela_spring\.mp3$/,
    /^\/assets\/tutorial_3\.gif$/,
    /^\/static\/kalam-latin-400-normal-[^/]+\.woff2$/,
    /^\/manifest\.webmanifest$/,
  ]) {
    // The pattern is passed as the message, so a failure tells which file is missing.
    expect(cached.some((u) => pattern.test(u)), String(pattern)).toBe(true);
  }
});

test('the web app manifest names the app and its icons are there in their sizes', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href!)).json()) as {
    name: string;
    display: string;
    icons: Array<{ src: string; sizes: string; type: string; purpose?: string }>;
  };
  expect(manifest).toMatchObject({ name: 'Quorela Meter', display: 'standalone' });
  // Compares the whole purpose, so an icon marked 'any maskable' would not satisfy it.
  expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
  for (const icon of manifest.icons) {
    const body = await (await request.get(icon.src)).body();
    // A PNG's width and height stand in its IHDR chunk, bytes 16 to 24.
    expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
  }
});
