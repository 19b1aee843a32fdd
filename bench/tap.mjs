// How long a tap on a tick takes to show: from the moment the tap reaches the page (its click
// event is dispatched) to the DOM showing the tick pressed, and to the end of the frame that draws
// it. Runs the built app in headless Chromium at 414 x 896 with touch, against the real store worker.
// The browser's own time from the touch to that dispatch (its gesture pipeline, the same for any
// page) is printed apart, as the click's time stamp says it.
//
//   npm run bench:tap                      build into dist-bench-tap, then measure
//   BENCH_DIST=dist-entry npm run bench:tap    measure an existing build
//   BENCH_TAPS=400 BENCH_PORT=4183            more taps, another port
import { chromium } from '@playwright/test';
import { buildApp, chromiumArgs, chromiumPath, phoneContext, servePreview } from '../scripts/lib/browser.mjs';

const taps = Number(process.env.BENCH_TAPS ?? 200);
const warmUp = 8;
const port = Number(process.env.BENCH_PORT ?? 4183);
const dist = process.env.BENCH_DIST ?? 'dist-bench-tap';
const frameMs = 1000 / 60;

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), worst: sorted[sorted.length - 1] };
}

const fmt = (n) => n.toFixed(2).padStart(7);

if (!process.env.BENCH_DIST) buildApp(dist);
const server = await servePreview({ dist, port });

let browser;
try {
  const base = server.url;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  const context = await browser.newContext({
    ...phoneContext,
  });
  // A returning user; the landing screen's 8 s go by in real time (a fake clock would also fake
  // the frames being measured).
  await context.addInitScript(() => localStorage.setItem('seen', 'true'));
  const page = await context.newPage();
  await page.goto(base);
  await page.getByRole('heading', { name: 'Which Season It was Today?' }).waitFor({ timeout: 30_000 });

  // Beside the ticks, a bare toggle button outside the app, tapped in turn with them: what the
  // same tap costs on this machine at this moment with nothing of the app in the way.
  await page.evaluate(() => {
    const w = window;
    w.__tapSamples = [];
    const bare = document.createElement('button');
    bare.id = 'bench-bare';
    bare.setAttribute('aria-pressed', 'false');
    bare.style.cssText = 'position:fixed;left:0;bottom:0;width:40px;height:40px;opacity:0.01;z-index:9999';
    bare.addEventListener('click', () => bare.setAttribute('aria-pressed', String(bare.getAttribute('aria-pressed') !== 'true')));
    document.body.append(bare);

    let tapped = null;
    let tapAt = 0;
    let stampAt = 0;
    window.addEventListener(
      'click',
      (e) => {
        tapped = e.target instanceof Element ? e.target.closest('[aria-pressed]') : null;
        tapAt = performance.now();
        stampAt = e.timeStamp;
      },
      { capture: true },
    );
    new MutationObserver((records) => {
      if (!tapped || !records.some((r) => r.target === tapped)) return;
      const kind = tapped === bare ? 'bare' : 'tick';
      const start = tapAt;
      const browser = start - stampAt;
      tapped = null;
      const dom = performance.now() - start;
      requestAnimationFrame(() => {
        // After the frame's rendering step: the message runs once that frame has been produced.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => w.__tapSamples.push({ kind, dom, frame: performance.now() - start, browser });
        channel.port2.postMessage(null);
      });
    }).observe(document.body, { attributes: true, attributeFilter: ['aria-pressed'], subtree: true });
  });

  const names = ['Record Spring', 'Record Summer', 'Record Autumn', 'Record Winter'];
  const centres = [];
  for (const name of names) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    centres.push([box.x + box.width / 2, box.y + box.height / 2]);
  }
  const bareBox = await page.locator('#bench-bare').boundingBox();
  const bareCentre = [bareBox.x + bareBox.width / 2, bareBox.y + bareBox.height / 2];

  let count = 0;
  async function run() {
    const from = count;
    for (let i = 0; i < warmUp + taps; i++) {
      for (const [x, y] of [centres[i % centres.length], bareCentre]) {
        await page.touchscreen.tap(x, y);
        await page.waitForFunction((n) => window.__tapSamples.length >= n, ++count);
      }
    }
    return (await page.evaluate(() => window.__tapSamples)).slice(from);
  }
  const samples = await run();
  const of = (kind) => samples.filter((s) => s.kind === kind).slice(warmUp);
  const row = (label, values) => {
    const st = stats(values);
    return `  ${label.padEnd(34)}${fmt(st.median)}  ${fmt(st.p95)}  ${fmt(st.worst)}`;
  };
  const ticks = of('tick');
  const bare = of('bare');
  console.log(`tap on a tick -> tick shown pressed: ${ticks.length} taps (after ${warmUp} warm-up), 414 x 896, headless Chromium`);
  console.log(`${''.padEnd(36)}median      p95    worst   (ms)`);
  console.log(row('tick: DOM shows it pressed', ticks.map((s) => s.dom)));
  console.log(row('tick: frame with it drawn', ticks.map((s) => s.frame)));
  console.log(row('bare button: frame drawn', bare.map((s) => s.frame)));
  console.log(row('browser: touch to click event', ticks.map((s) => s.browser)));
  console.log(`  one frame at 60 Hz: ${frameMs.toFixed(2)} ms; ticks drawn within it: ${ticks.filter((s) => s.frame <= frameMs).length} of ${ticks.length}`);
} finally {
  await browser?.close();
  server.stop();
}
