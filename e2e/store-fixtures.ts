// Browser-test helpers for the mood store.
// - `test` gives each test worker a built store harness page (DataBaseHelper on `window.store`).
// - `makeStoreFail` / `setStoreFailure` make chosen store requests fail, in the app or the harness,
//   by wrapping `Worker` in an init script: the request never reaches the worker and is answered
//   with an error, as a failing statement would be.
// - `spyOnStoreWorker` + `askStore` let a test talk to the app's own store worker directly.
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { buildAndServeHarness } from './store-harness/serve.mjs';

export { expect };

export const test = base.extend<object, { harnessUrl: string }>({
  harnessUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const outDir = path.join(workerInfo.project.outputDir, `store-harness-${workerInfo.workerIndex}`);
      const server = await buildAndServeHarness(outDir);
      await use(server.url);
      await server.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
});

export interface StoreFailure {
  /** Request types to fail: "insertMood", "range", "selectAll", "open", "writeFile", "readFile". */
  types: string[];
  name?: string;
  message?: string;
}

interface StoreTestState {
  fail: Required<StoreFailure> | null;
  workers: Worker[];
  replies: unknown[];
  nextId: number;
}

declare global {
  interface Window {
    __quorelaStoreTest?: StoreTestState;
  }
}

function withDefaults(f: StoreFailure | null): Required<StoreFailure> | null {
  return f && { name: 'Error', message: 'SQLITE_IOERR: disk I/O error', ...f };
}

// Runs in the page before any of its scripts. Wraps Worker once, however often it is added.
function wrapWorker(initial: Required<StoreFailure> | null | undefined): void {
  if (!window.__quorelaStoreTest) {
    const state: StoreTestState = { fail: null, workers: [], replies: [], nextId: -1 };
    window.__quorelaStoreTest = state;
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        state.workers.push(this);
        this.addEventListener('message', (e: MessageEvent) => state.replies.push(e.data));
      }
      postMessage(message: unknown, transfer?: Transferable[] | StructuredSerializeOptions): void {
        const f = state.fail;
        const req = message as { id?: number; type?: string } | null;
        if (f && req && typeof req.type === 'string' && f.types.includes(req.type)) {
          const data = { id: req.id, ok: false, error: { name: f.name, message: f.message } };
          setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data })));
          return;
        }
        super.postMessage(message, transfer as Transferable[]);
      }
    };
  }
  if (initial !== undefined) window.__quorelaStoreTest.fail = initial;
}

/** From the next navigation on, requests of the given types fail with `name: message`. */
export async function makeStoreFail(page: Page, failure: StoreFailure): Promise<void> {
  await page.addInitScript(wrapWorker, withDefaults(failure));
}

/** Changes what fails (null: nothing) on a page where `makeStoreFail` or `spyOnStoreWorker` ran. */
export async function setStoreFailure(page: Page, failure: StoreFailure | null): Promise<void> {
  await page.evaluate((f) => {
    if (!window.__quorelaStoreTest) throw new Error('makeStoreFail or spyOnStoreWorker first');
    window.__quorelaStoreTest.fail = f;
  }, withDefaults(failure));
}

/** Records the store worker and its replies from the next navigation on. */
export async function spyOnStoreWorker(page: Page): Promise<void> {
  await page.addInitScript(wrapWorker, undefined);
}

/** Every reply the store worker has sent so far (needs `spyOnStoreWorker`). */
export function storeReplies(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.__quorelaStoreTest?.replies ?? []);
}

/** Sends one request straight to the page's store worker and gives back its reply. */
export function askStore(page: Page, request: { type: string } & Record<string, unknown>): Promise<unknown> {
  return page.evaluate((req) => {
    const state = window.__quorelaStoreTest;
    const worker = state?.workers[0];
    if (!state || !worker) throw new Error('No store worker has started (spyOnStoreWorker first)');
    const id = state.nextId--;
    return new Promise((resolve) => {
      const onReply = (e: MessageEvent<{ id: number }>): void => {
        if (e.data.id !== id) return;
        worker.removeEventListener('message', onReply);
        resolve(e.data);
      };
      worker.addEventListener('message', onReply);
      worker.postMessage({ ...req, id });
    });
  }, request);
}

/** Opens the harness page and waits for its store client. */
export async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { store?: { ready?: boolean } }).store?.ready === true);
}
