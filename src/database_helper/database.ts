// The mood store's client side: every screen reaches the table through these static operations.
// The SQL runs in one dedicated worker (store.worker.ts) that answers requests one at a time, in
// the order they were sent; this side only posts typed requests and prints the console lines.
//
// Browser tests that need a store call to fail can do it through the message protocol: an init
// script that wraps `Worker` and answers a request of a given type (e.g. "insertMood") with
// `{ id, ok: false, error: { name, message } }` in place of the worker. e2e/store-fixtures.ts
// has a ready-made one (`makeStoreFail`).
import type { RowMap } from './per_day_mood';
import { dayKeyOf, dayRangeEndingToday, maxMinDate, type DateRange } from './day_keys';
import { exportFileName, moodsToCsv } from './csv';
import type { StoreCallName, StoreCalls, StoreConnection, StoreRequest, StoreResponse } from './store_protocol';
import { getPreferences } from '../platform/preferences';
import { print } from '../platform/console';
import {
  externalStorageDirectory,
  joinPath,
  kDocumentsDirectory,
  writeToDownloads,
} from '../platform/files';

export type { DateRange, StoreConnection };
export type ExportStatus = [1, string] | [-1, 'NA'];
export { kPlaceholderNote } from './store_logic';

const SEEN = 'seen';
const BACKUP_NAME = 'quorela_history.csv';

/** A failure reported by the worker, rebuilt with its own name and message. */
class StoreError extends Error {
  constructor(
    name: string,
    message: string,
    readonly rows?: RowMap[],
  ) {
    super(message);
    this.name = name;
  }
}

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

let makeWorker: () => Worker = () =>
  new Worker(new URL('./store.worker.ts', import.meta.url), { type: 'module', name: 'quorela-store' });
let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();
let persistAsked = false;

/** Lets the benchmark run the store on its own worker build. Only before the first store call. */
export function setStoreWorkerFactory(factory: () => Worker): void {
  if (worker) throw new Error('The store worker has already started');
  makeWorker = factory;
}

function onResponse(event: MessageEvent<StoreResponse>): void {
  const response = event.data;
  const waiter = pending.get(response.id);
  if (!waiter) return;
  pending.delete(response.id);
  if (response.ok) waiter.resolve(response.value);
  else waiter.reject(new StoreError(response.error.name, response.error.message, response.rows));
}

// Started on first use, so importing the store costs nothing.
function storeWorker(): Worker {
  if (worker) return worker;
  if (!persistAsked) {
    persistAsked = true;
    // Without it the browser may evict the diary under storage pressure. Only a window may ask.
    void globalThis.navigator?.storage?.persist?.().catch(() => false);
  }
  const w = makeWorker();
  w.addEventListener('message', onResponse);
  w.addEventListener('error', (event: ErrorEvent) => {
    // The worker could not start (or died): fail what waits on it; the next call starts a new one.
    event.preventDefault();
    if (worker === w) worker = null;
    w.terminate();
    const error = new StoreError('Error', event.message || 'The store worker failed to start');
    for (const [id, waiter] of pending) {
      pending.delete(id);
      waiter.reject(error);
    }
  });
  worker = w;
  return w;
}

function call<K extends StoreCallName>(type: K, args: StoreCalls[K]['args']): Promise<StoreCalls[K]['result']> {
  const id = nextId++;
  const request = { id, type, ...args } as StoreRequest;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
    try {
      const transfer = 'bytes' in request ? [request.bytes.buffer] : [];
      storeWorker().postMessage(request, transfer);
    } catch (e) {
      pending.delete(id);
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

const utf8 = new TextEncoder();

// Exports run one after another, so a caller that gets [1, path] reads a whole backup copy.
let exportChain: Promise<unknown> = Promise.resolve();

async function exportOnce(): Promise<ExportStatus> {
  try {
    await DataBaseHelper.initializeDataBase();
    const rows = await call('selectAll', {});
    const csv = moodsToCsv(rows);
    const directory = externalStorageDirectory();
    if (directory === null) throw new Error('No external storage directory');
    const name = exportFileName(new Date());
    const path = joinPath(directory, name);
    print('CLASS>>DataBaseHelper>> file is being saved at ', path);
    writeToDownloads(name, utf8.encode(csv), 'text/csv');
    await DataBaseHelper.writeToLocalStorage(csv);
    return [1, path];
  } catch (e) {
    print(String(e));
    return [-1, 'NA'];
  }
}

export class DataBaseHelper {
  /** The one connection the whole app shares; opening again gives the same one. */
  static initializeDataBase(): Promise<StoreConnection> {
    return call('open', {});
  }

  static async insertMood(dayKey: number, note: string | null, moodType: number | null): Promise<number> {
    print('Method>> insertMood got called ', note);
    // Posted at once: the worker opens the database first and keeps the order of the calls.
    let rows: RowMap[];
    try {
      rows = await call('insertMood', { dayKey, note, moodType });
    } catch (e) {
      if (e instanceof StoreError && e.rows) print(e.rows);
      throw e;
    }
    print(rows);
    return 1;
  }

  static getResultFromDateRange(first: number, last: number): Promise<RowMap[]> {
    return call('range', { first, last });
  }

  static getMillisecondsSinceEpochFromDate(date: Date): number {
    return dayKeyOf(date);
  }
  static getTodayDateInMillisecondsSinceEpoch(): number {
    return dayKeyOf(new Date());
  }
  static getSevenDayDateRange(): DateRange {
    return dayRangeEndingToday(6);
  }
  static getThirtyDayDateRange(): DateRange {
    return dayRangeEndingToday(29);
  }
  static getMaxMinDate(rows: readonly RowMap[]): [number, number] {
    return maxMinDate(rows);
  }

  /** Completes with [1, export path] or, after any failure, [-1, "NA"]; never fails. */
  static getAllDataInCSVBytes(): Promise<ExportStatus> {
    const run = exportChain.then(exportOnce);
    exportChain = run;
    return run;
  }

  static async writeToLocalStorage(csv: string): Promise<void> {
    const path = joinPath(kDocumentsDirectory, BACKUP_NAME);
    print('Method>>writeToLocalStorage>> ', path);
    await call('writeFile', { path, bytes: utf8.encode(csv) });
  }

  static readFromLocalStorage(): Promise<Uint8Array> {
    return call('readFile', { path: joinPath(kDocumentsDirectory, BACKUP_NAME) });
  }

  static async seenTheApp(): Promise<void> {
    const prefs = await getPreferences();
    await prefs.setBool(SEEN, true);
  }
  static async hasOpenedTheApp(): Promise<boolean> {
    const prefs = await getPreferences();
    return prefs.getBool(SEEN) ?? false;
  }
}
