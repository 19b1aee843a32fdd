// The worker side of the store: it owns the one SQLite connection on the OPFS pool and answers
// the requests of database.ts one at a time, in the order they arrive.
import sqlite3InitModule, { type Database, type Sqlite3Static, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { openStep } from './store_logic';
import { createDispatcher, type ExtraHandlers } from './store_dispatch';
import type { StoreConnection, StoreRequest } from './store_protocol';
import { readWholeFile, writeWholeFile } from '../platform/files';

export const kDatabaseFile = '/databases/quorela.db';
const POOL_NAME = 'quorela-sahpool';
// Held for the worker's whole life: a second window of the app waits here for the first to close,
// rather than failing to install the pool (whose files the first window keeps locked).
const LOCK_NAME = 'quorela-store';

export interface OpenStore {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
  db: Database;
  connection: StoreConnection;
}

let lockTaken: Promise<void> | null = null;
let opening: Promise<OpenStore> | null = null;

function takeLock(): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    locks
      .request(LOCK_NAME, { mode: 'exclusive' }, () => {
        resolve();
        return new Promise<never>(() => {});
      })
      .catch(reject);
  });
}

async function openStore(): Promise<OpenStore> {
  // Asking for the lock again after a failure would queue behind ourselves: keep the first grant.
  lockTaken ??= takeLock().catch((e: unknown) => {
    lockTaken = null;
    throw e;
  });
  await lockTaken;
  const init = sqlite3InitModule as unknown as (opts: { locateFile: (file: string) => string }) => Promise<Sqlite3Static>;
  const sqlite3 = await init({ locateFile: (file) => (file.endsWith('.wasm') ? wasmUrl : file) });
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: POOL_NAME,
    // The default removes the pool's whole directory, diary included, when the install fails.
    preserveOnInitFailure: true,
    // A failed open is not remembered: the next request tries the install again.
    forceReinitIfPreviouslyFailed: true,
  } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
  const db = new pool.OpfsSAHPoolDb(kDatabaseFile);
  try {
    const userVersion = openStep(db);
    return { sqlite3, pool, db, connection: { file: kDatabaseFile, userVersion } };
  } catch (e) {
    db.close();
    throw e;
  }
}

/** The one connection; opening again while open (or opening) gives the same one. */
export function getStore(): Promise<OpenStore> {
  opening ??= openStore().catch((e: unknown) => {
    opening = null;
    throw e;
  });
  return opening;
}

/** Answers the store's requests on the worker's scope (plus `extra` ones, for the benchmark). */
export function serveStore(scope: DedicatedWorkerGlobalScope, extra: ExtraHandlers = {}): void {
  const dispatch = createDispatcher(
    { open: getStore, writeFile: writeWholeFile, readFile: readWholeFile },
    (response, transfer) => scope.postMessage(response, transfer),
    extra,
  );
  scope.addEventListener('message', (event: MessageEvent<StoreRequest>) => dispatch(event.data));
}
