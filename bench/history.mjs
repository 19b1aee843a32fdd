// History with ten years of days stored: how long from the tap on the mood entry screen's forward
// arrow to the first figures of the last 7 days on the cards, and from a tap on "30d" to its
// figures. Runs the built app in headless Chromium at 414 x 896 with touch, against the real store
// worker; times run from the tap's click event to the DOM showing the figures, and to the end of
// the frame that draws them.
//
//   npm run bench:history                          build into dist-bench-history, then measure
//   BENCH_DIST=dist-history npm run bench:history  measure an existing build
//   BENCH_OPENS=40 BENCH_SWITCHES=100 BENCH_PORT=4185
//
// Each day is written through the store's own insertMood, one transaction at a time, which takes
// minutes for ten years: the browser profile that holds them is kept (in the system's temp folder,
// one per day, as the days end today) and only the missing days are written on a later run.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { buildApp, chromiumArgs, chromiumPath, openAsReturningUserWithWorkers, phoneContext, servePreview } from '../scripts/lib/browser.mjs';

const opens = Number(process.env.BENCH_OPENS ?? 30);
const switches = Number(process.env.BENCH_SWITCHES ?? 60);
const port = Number(process.env.BENCH_PORT ?? 4185);
const dist = process.env.BENCH_DIST ?? 'dist-bench-history';
const kDays = 3653; // ten years, today included

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const m = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[m] : (sorted[m - 1] + sorted[m]) / 2;
  return { median, worst: sorted[sorted.length - 1] };
}
const fmt = (n) => n.toFixed(1).padStart(8);

/** The figures the cards must show for the days [0, n) back from today, of season (i % 4) + 1. */
function expectedFigures(n) {
  const counts = [0, 0, 0, 0];
  for (let i = 0; i < n; i++) counts[i % 4] += 1;
  return counts.map((c) => `${Math.round((c / n) * 100)}%`);
}

if (!process.env.BENCH_DIST) buildApp(dist);
const server = await servePreview({ dist, port });

let browser;
try {
  const base = server.url;
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
  const profile = path.join(tmpdir(), `quorela-bench-history-${port}-${today}`);
  mkdirSync(profile, { recursive: true });
  browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    ...phoneContext,
  });
  const context = browser;
  // A returning user, and a hold on the app's store worker so the bench can fill the table.
  await openAsReturningUserWithWorkers(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const progress = (text) => process.stderr.write(`  ${text}\n`);
  page.on('pageerror', (e) => progress(`page error: ${e.message}`));
  await page.goto(base);
  await page.waitForFunction(() => window.__appWorkers.length > 0, null, { timeout: 30_000 });

  // Ten years of days up to today, one record each, written through the app's own worker.
  const seeded = await page.evaluate(
    async ({ days }) => {
      const worker = window.__appWorkers[0];
      const now = new Date();
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      const waiting = new Map();
      worker.addEventListener('message', (e) => {
        const done = waiting.get(e.data.id);
        if (done) {
          waiting.delete(e.data.id);
          done(e.data.ok);
        }
      });
      let nextId = -1;
      const ask = (request) => {
        const id = nextId--;
        const answer = new Promise((resolve) => waiting.set(id, resolve));
        worker.postMessage({ ...request, id });
        return answer;
      };
      const keyOf = (i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - i).getTime();
      const stored = await new Promise((resolve) => {
        const id = nextId--;
        worker.addEventListener('message', function onRows(e) {
          if (e.data.id !== id) return;
          worker.removeEventListener('message', onRows);
          resolve(new Set(e.data.value.map((r) => `${r.dateInMillisecondsSinceEpoch}:${r.moodType}`)));
        });
        worker.postMessage({ id, type: 'range', first: keyOf(days - 1), last: keyOf(0) });
      });
      const started = performance.now();
      const answers = [];
      for (let i = 0; i < days; i++) {
        if (stored.has(`${keyOf(i)}:${(i % 4) + 1}`)) continue;
        answers.push(ask({ type: 'insertMood', dayKey: keyOf(i), note: `note ${i}`, moodType: (i % 4) + 1 }));
      }
      const oks = await Promise.all(answers);
      return { written: answers.length, failed: oks.filter((ok) => !ok).length, ms: performance.now() - started };
    },
    { days: kDays },
  );
  if (seeded.failed) throw new Error(`${seeded.failed} rows were not written`);
  progress(`${seeded.written} of ${kDays} days written in ${(seeded.ms / 1000).toFixed(1)} s (profile ${profile})`);

  await page.getByRole('heading', { name: 'Which Season It was Today?' }).waitFor({ timeout: 30_000 });

  // Each sample: from the click event of a tap to the DOM showing the awaited figures, and to the
  // end of the frame that draws them.
  await page.evaluate(() => {
    window.__bench = { want: null, tapAt: 0, samples: [] };
    const b = window.__bench;
    window.addEventListener('click', () => {
      if (b.want) b.tapAt = performance.now();
    }, { capture: true });
    const read = () =>
      ['Spring', 'Summer', 'Autumn', 'Winter'].map((s) => document.querySelector(`[data-percentage="${s}"]`)?.textContent ?? '');
    new MutationObserver(() => {
      if (!b.want || b.tapAt === 0) return;
      if (read().join() !== b.want) return;
      const start = b.tapAt;
      b.tapAt = 0;
      b.want = null;
      const dom = performance.now() - start;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => b.samples.push({ dom, frame: performance.now() - start });
        channel.port2.postMessage(null);
      });
    }).observe(document.body, { childList: true, characterData: true, subtree: true });
  });

  const seven = expectedFigures(7);
  const thirty = expectedFigures(30);
  const centre = async (locator) => {
    const box = await locator.boundingBox();
    return [box.x + box.width / 2, box.y + box.height / 2];
  };
  const measure = async (want, tap) => {
    const n = await page.evaluate(() => window.__bench.samples.length);
    await page.evaluate((w) => {
      window.__bench.want = w;
    }, want.join());
    await tap();
    await page.waitForFunction((k) => window.__bench.samples.length > k, n, { timeout: 30_000 });
  };
  const take = () => page.evaluate(() => window.__bench.samples.splice(0));

  const forward = page.getByRole('button', { name: 'History', exact: true });
  const entry = page.getByRole('heading', { name: 'Which Season It was Today?' });
  const historyHeading = page.getByRole('heading', { name: 'History', exact: true });

  // Opening History: the first opening also loads the screen's code; later ones find it loaded.
  for (let i = 0; i < opens + 1; i++) {
    await entry.waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-screen="history"]'));
    const [x, y] = await centre(forward);
    await measure(seven, () => page.touchscreen.tap(x, y));
    await historyHeading.waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
  }
  const openSamples = await take();
  progress(`${openSamples.length} openings measured`);
  const firstOpen = openSamples[0];
  const laterOpens = openSamples.slice(1);

  await entry.waitFor();
  await forward.tap();
  await historyHeading.waitFor();
  await page.waitForFunction((w) => {
    const t = ['Spring', 'Summer', 'Autumn', 'Winter'].map((s) => document.querySelector(`[data-percentage="${s}"]`)?.textContent);
    return t.join() === w;
  }, seven.join());
  // The page transition moves the buttons: take their places once it has ended.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const thirtyAt = await centre(page.getByRole('button', { name: '30d', exact: true }));
  const sevenAt = await centre(page.getByRole('button', { name: '7d', exact: true }));
  const thirtySamples = [];
  for (let i = 0; i < switches + 2; i++) {
    await measure(thirty, () => page.touchscreen.tap(...thirtyAt));
    thirtySamples.push(...(await take()));
    await measure(seven, () => page.touchscreen.tap(...sevenAt));
    await take();
  }
  const switchSamples = thirtySamples.slice(2); // two warm-up switches

  const open = { dom: stats(laterOpens.map((s) => s.dom)), frame: stats(laterOpens.map((s) => s.frame)) };
  const sw = { dom: stats(switchSamples.map((s) => s.dom)), frame: stats(switchSamples.map((s) => s.frame)) };
  console.log(`History with ${kDays} days stored, 414 x 896, headless Chromium`);
  console.log('                                            median     worst   (ms)');
  console.log(`  forward arrow -> 7-day figures, DOM     ${fmt(open.dom.median)}  ${fmt(open.dom.worst)}   (${laterOpens.length} openings)`);
  console.log(`                                  frame   ${fmt(open.frame.median)}  ${fmt(open.frame.worst)}`);
  console.log(`    first opening (loads the screen)      ${fmt(firstOpen.dom)}  (DOM), ${firstOpen.frame.toFixed(1)} (frame)`);
  console.log(`  "30d" -> 30-day figures, DOM            ${fmt(sw.dom.median)}  ${fmt(sw.dom.worst)}   (${switchSamples.length} taps)`);
  console.log(`                           frame          ${fmt(sw.frame.median)}  ${fmt(sw.frame.worst)}`);
} finally {
  await browser?.close();
  server.stop();
}
