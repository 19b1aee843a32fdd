// Store benchmark in Chromium: with ten years of days in the table, the median time of
// insertMood, of a 30-day getResultFromDateRange and of the whole CSV export, each beside the
// same SQL run straight on the worker's connection; the ratio is the cost of the store's layer.
// Run: npm run bench:store   (CHROMIUM_PATH overrides the browser; BENCH_RUNS scales the runs)
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildAndServeHarness } from '../e2e/store-harness/serve.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/lib/browser.mjs';

const DAYS = 3650;
const scale = Number(process.env.BENCH_RUNS ?? 1);
const RUNS = { insert: Math.round(30 * scale), range: Math.round(200 * scale), export: Math.round(15 * scale) };

const work = mkdtempSync(path.join(tmpdir(), 'quorela-bench-store-'));
const server = await buildAndServeHarness(path.join(work, 'harness'));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const context = await browser.newContext({ timezoneId: 'Asia/Kolkata', acceptDownloads: true });
  const page = await context.newPage();
  await page.goto(`${server.url}?raw`);
  await page.waitForFunction(() => window.store?.ready === true);

  const figures = await page.evaluate(
    async ({ days, runs }) => {
      const { DataBaseHelper: D, ask } = window.store;
      const median = (xs) => {
        const s = [...xs].sort((a, b) => a - b);
        const m = s.length >> 1;
        return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
      };
      await D.initializeDataBase();
      const firstKey = new Date(2015, 0, 1).getTime();
      const rows = await ask('seed', { days, firstKey });
      const lastKey = new Date(2015, 0, 1 + days - 1).getTime();
      // The last 30 days of the table, both ends included.
      const [rangeFirst, rangeLast] = [new Date(2015, 0, days - 29).getTime(), lastKey];
      const day = new Date(2019, 5, 15).getTime();

      // Warm both paths once so neither pays for first-use compilation.
      await D.insertMood(day, 'Long press on date to edit.', 1);
      await ask('rawInsert', { dayKey: day, times: 1 });
      await D.getAllDataInCSVBytes();

      // Store and raw runs alternate, so a change in the machine's load hits both alike.
      const pairs = async (times, storeRun, rawRun) => {
        const store = [];
        const raw = [];
        for (let i = 0; i < times; i++) {
          const t0 = performance.now();
          await storeRun(i);
          store.push(performance.now() - t0);
          raw.push(...(await rawRun(i)));
        }
        return { store: median(store), raw: median(raw) };
      };
      const measured = {
        insert: await pairs(
          runs.insert,
          (i) => D.insertMood(day, 'Long press on date to edit.', (i % 4) + 1),
          () => ask('rawInsert', { dayKey: day, times: 1 }),
        ),
        range: await pairs(
          runs.range,
          () => D.getResultFromDateRange(rangeFirst, rangeLast),
          () => ask('rawRange', { first: rangeFirst, last: rangeLast, times: 1 }),
        ),
        export: await pairs(
          runs.export,
          () => D.getAllDataInCSVBytes(),
          () => ask('rawSelectAll', { times: 1 }),
        ),
      };
      const rangeRows = (await D.getResultFromDateRange(rangeFirst, rangeLast)).length;
      return {
        rows,
        rangeRows,
        results: ['insert', 'range', 'export'].map((k) => ({ k, ...measured[k] })),
      };
    },
    { days: DAYS, runs: RUNS },
  );

  const labels = {
    insert: `insertMood (existing day)      [${RUNS.insert} runs]`,
    range: `30-day range (${figures.rangeRows} rows)       [${RUNS.range} runs]`,
    export: `whole export (${figures.rows} rows)     [${RUNS.export} runs]`,
  };
  const raws = {
    insert: 'BEGIN IMMEDIATE; SELECT day; UPDATE; COMMIT',
    range: 'SELECT range',
    export: 'SELECT * FROM quorela',
  };
  console.log(`Store benchmark, Chromium ${browser.version()}, ${figures.rows} days in the table (median ms)`);
  console.log('operation                                   store ms   raw SQL ms   ratio   raw SQL run in the worker');
  for (const { k, store, raw } of figures.results) {
    console.log(
      `${labels[k].padEnd(42)} ${store.toFixed(2).padStart(9)} ${raw.toFixed(2).padStart(12)} ${(store / raw).toFixed(2).padStart(7)}   ${raws[k]}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(work, { recursive: true, force: true });
}
