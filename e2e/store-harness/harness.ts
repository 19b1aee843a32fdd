// A page that holds the store's client and worker, built from the app's own modules, so browser
// tests and the benchmark can call DataBaseHelper directly.
import { DataBaseHelper, setStoreWorkerFactory } from '../../src/database_helper/database';

declare global {
  interface Window {
    store: { DataBaseHelper: typeof DataBaseHelper; ready: true };
  }
}

// "?raw": the benchmark's worker, which also runs the store's SQL straight on the connection.
if (new URLSearchParams(location.search).has('raw')) {
  setStoreWorkerFactory(
    () => new Worker(new URL('../../bench/store_raw.worker.ts', import.meta.url), { type: 'module', name: 'quorela-store' }),
  );
}

window.store = { DataBaseHelper, ready: true };
