// How the worker answers one request, given its connection and its files; kept apart from the
// OPFS set-up so unit tests can drive the same answers on ":memory:".
import type { Database } from '@sqlite.org/sqlite-wasm';
import { insertMoodTx, InsertMoodError, selectAll, selectRange } from './store_logic';
import type { StoreCallName, StoreCalls, StoreConnection, StoreRequest, StoreResponse } from './store_protocol';

export interface StoreBackend {
  open(): Promise<{ db: Database; connection: StoreConnection }>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

/** Request types beside the store's own (the benchmark's worker adds some). */
export type ExtraHandlers = Record<string, (request: { id: number; type: string } & Record<string, unknown>) => Promise<unknown>>;

type Handlers = { [K in StoreCallName]: (req: Extract<StoreRequest, { type: K }>) => Promise<StoreCalls[K]['result']> };

function handlersFor(backend: StoreBackend): Handlers {
  const db = async (): Promise<Database> => (await backend.open()).db;
  return {
    open: async () => (await backend.open()).connection,
    insertMood: async ({ dayKey, note, moodType }) => insertMoodTx(await db(), dayKey, note, moodType),
    range: async ({ first, last }) => selectRange(await db(), first, last),
    selectAll: async () => selectAll(await db()),
    writeFile: async ({ path, bytes }) => {
      await backend.writeFile(path, bytes);
      return null;
    },
    readFile: async ({ path }) => backend.readFile(path),
  };
}

function errorResponse(id: number, e: unknown): StoreResponse {
  const error = e instanceof Error ? { name: e.name, message: e.message } : { name: 'Error', message: String(e) };
  return e instanceof InsertMoodError && e.rows ? { id, ok: false, error, rows: e.rows } : { id, ok: false, error };
}

/**
 * Makes the worker's answerer: requests run one at a time, in arrival order, each to its end
 * (awaits included) before the next starts. Errors come back as error responses.
 */
export function createDispatcher(
  backend: StoreBackend,
  reply: (response: StoreResponse, transfer: Transferable[]) => void,
  extra: ExtraHandlers = {},
): (request: StoreRequest) => void {
  const own = handlersFor(backend) as unknown as Record<string, ((r: StoreRequest) => Promise<unknown>) | undefined>;
  let queue: Promise<void> = Promise.resolve();
  return (request) => {
    queue = queue.then(async () => {
      let response: StoreResponse;
      try {
        const handler = own[request.type] ?? (extra[request.type] as ((r: StoreRequest) => Promise<unknown>) | undefined);
        if (!handler) throw new TypeError(`Unknown store request: ${String(request.type)}`);
        response = { id: request.id, ok: true, value: await handler(request) };
      } catch (e) {
        response = errorResponse(request.id, e);
      }
      const value = response.ok ? response.value : undefined;
      reply(response, value instanceof Uint8Array ? [value.buffer] : []);
    });
  };
}
