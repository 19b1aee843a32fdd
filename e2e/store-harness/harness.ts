// A page that holds the store's client and worker, built from the app's own modules, so browser
// tests and the benchmark can call DataBaseHelper directly.
import { DataBaseHelper, setStoreWorkerFactory } from '../../src/database_helper/database';

interface Harness {
  DataBaseHelper: typeof DataBaseHelper;
  /** "?raw" only: one request straight to the benchmark's worker, beside the client. */
  ask: (type: string, args?: Record<string, unknown>) => Promise<unknown>;
  ready: true;
}

declare global {
  interface Window {
    store: Harness;
  }
}

let rawWorker: Worker | null = null;
let nextId = -1;

// "?raw": the benchmark's worker, which also runs the store's SQL straight on the connection.
if (new URLSearchParams(location.search).has('raw')) {
  setStoreWorkerFactory(() => {
    rawWorker = new Worker(new URL('../../bench/store_raw.worker.ts', import.meta.url), {
      type: 'module',
      name: 'quorela-store',
    });
    return rawWorker;
  });
}

function ask(type: string, args: Record<string, unknown> = {}): Promise<unknown> {
  const worker = rawWorker;
  if (!worker) return Promise.reject(new Error('No raw worker: open with ?raw and call the store first'));
  const id = nextId--;
  return new Promise((resolve, reject) => {
    const onReply = (e: MessageEvent<{ id: number; ok: boolean; value?: unknown; error?: { message: string } }>): void => {
      if (e.data.id !== id) return;
      worker.removeEventListener('message', onReply);
      if (e.data.ok) resolve(e.data.value);
      else reject(new Error(e.data.error?.message));
    };
    worker.addEventListener('message', onReply);
    worker.postMessage({ ...args, type, id });
  });
}

window.store = { DataBaseHelper, ask, ready: true };
