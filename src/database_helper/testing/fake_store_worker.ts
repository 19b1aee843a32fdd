// A stand-in for the store worker in unit tests: the real dispatcher and statements on an
// in-memory SQLite, with files in a map. Answers arrive as message events, as from a worker.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createDispatcher } from '../store_dispatch';
import { openStep } from '../store_logic';
import type { StoreRequest } from '../store_protocol';

let sqlite3: Sqlite3Static | null = null;

export class FakeStoreWorker extends EventTarget {
  db!: Database;
  readonly files = new Map<string, Uint8Array>();
  readonly requests: StoreRequest[] = [];
  /** Request types whose file access fails. */
  readonly failFiles = new Set<'writeFile' | 'readFile'>();
  private dispatch: (r: StoreRequest) => void;

  constructor() {
    super();
    this.dispatch = createDispatcher(
      {
        open: async () => {
          sqlite3 ??= await sqlite3InitModule();
          this.db ??= new sqlite3.oo1.DB(':memory:');
          return { db: this.db, connection: { file: ':memory:', userVersion: openStep(this.db) } };
        },
        writeFile: async (path, bytes) => {
          if (this.failFiles.has('writeFile')) throw new DOMException('The write was refused', 'NoModificationAllowedError');
          this.files.set(path, bytes.slice());
        },
        readFile: async (path) => {
          const bytes = this.files.get(path);
          if (!bytes || this.failFiles.has('readFile')) throw new DOMException(`No file ${path}`, 'NotFoundError');
          return bytes.slice();
        },
      },
      (response) => this.dispatchEvent(new MessageEvent('message', { data: response })),
    );
  }

  postMessage(request: StoreRequest): void {
    this.requests.push(request);
    // A copy, as structured cloning would make.
    this.dispatch(structuredClone(request));
  }

  terminate(): void {}

  /** A fresh empty table and no files. */
  async reset(): Promise<void> {
    sqlite3 ??= await sqlite3InitModule();
    this.db = new sqlite3.oo1.DB(':memory:');
    this.files.clear();
    this.requests.length = 0;
    this.failFiles.clear();
  }
}
