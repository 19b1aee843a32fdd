// The store's worker with extra requests for the benchmark: seed a table, and time the store's
// statements run straight on the worker's connection (no messages, no client layer).
import { getStore, serveStore } from '../src/database_helper/store_host';
import { kPlaceholderNote } from '../src/database_helper/store_logic';

const DAY = 86_400_000;

/**
 * Returns one duration in milliseconds per run, leaving the median to the caller. The body must be
 * synchronous: a promise it returned would not be awaited, so only its start would be timed.
 */
function timeEach(times: number, body: (i: number) => void): number[] {
  const out: number[] = [];
  for (let i = 0; i < times; i++) {
    const t0 = performance.now();
    body(i);
    out.push(performance.now() - t0);
  }
  return out;
}

serveStore(self as unknown as DedicatedWorkerGlobalScope, {
  seed: async (req) => {
    const { db } = await getStore();
    const days = Number(req.days);
    const first = Number(req.firstKey);
    // One transaction spans the whole loop, so thousands of rows cost a single commit. Keys
    // advance by a fixed 24 hours, which matches local midnights only in a zone without clock
    // changes, such as the benchmark's Asia/Kolkata.
    db.transaction((tx) => {
      for (let i = 0; i < days; i++) {
        tx.exec({
          sql: 'INSERT OR REPLACE INTO quorela (dateInMillisecondsSinceEpoch, moodType, message) VALUES (?, ?, ?)',
          bind: [first + i * DAY, (i % 4) + 1, i % 7 === 0 ? 'a note, with "quotes"' : kPlaceholderNote],
        });
      }
    });
    return db.selectValue('SELECT count(*) FROM quorela');
  },
  rawInsert: async (req) => {
    const { db } = await getStore();
    const key = Number(req.dayKey);
    return timeEach(Number(req.times), (i) => {
      // IMMEDIATE takes the write lock before the SELECT, so no other connection can change the
      // row between reading and writing it. BEGIN and COMMIT fall inside the timed run.
      db.transaction('IMMEDIATE', (tx) => {
        const rows = tx.exec({
          sql: 'SELECT * FROM quorela WHERE dateInMillisecondsSinceEpoch=?',
          bind: [key],
          rowMode: 'object',
          returnValue: 'resultRows',
        });
        if (rows.length === 0) {
          tx.exec({
            sql: 'INSERT OR REPLACE INTO quorela (dateInMillisecondsSinceEpoch, moodType, message) VALUES (?, ?, ?)',
            bind: [key, (i % 4) + 1, kPlaceholderNote],
          });
        } else {
          // The note just read is written back, so only the mood can change.
          tx.exec({
            sql: 'UPDATE quorela SET dateInMillisecondsSinceEpoch = ?, moodType = ?, message = ? WHERE dateInMillisecondsSinceEpoch = ?',
            bind: [key, (i % 4) + 1, rows[0]?.message ?? null, key],
          });
        }
      });
    });
  },
  rawRange: async (req) => {
    const { db } = await getStore();
    return timeEach(Number(req.times), () => {
      // Both ends count: first = day 3621 and last = day 3650 give 30 rows. Building the row
      // objects is timed too.
      db.exec({
        sql: 'SELECT * FROM quorela WHERE dateInMillisecondsSinceEpoch>= ? AND dateInMillisecondsSinceEpoch <=?',
        bind: [Number(req.first), Number(req.last)],
        rowMode: 'object',
        returnValue: 'resultRows',
      });
    });
  },
  rawSelectAll: async (req) => {
    const { db } = await getStore();
    return timeEach(Number(req.times), () => {
      // Only reads rows; no CSV text is built here.
      db.exec({ sql: 'SELECT * FROM quorela', rowMode: 'object', returnValue: 'resultRows' });
    });
  },
});
