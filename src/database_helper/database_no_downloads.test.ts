// Node: no page, so no Downloads folder to hand the export file to.
import { expect, test, vi } from 'vitest';
import { DataBaseHelper, setStoreWorkerFactory } from './database';
import { FakeStoreWorker } from './testing/fake_store_worker';

// Rows are read before the directory is checked, so the fake worker is still needed. The throw
// comes ahead of the progress line and both writes, leaving the error as the single printed line.
test('without an external storage directory the export fails and writes neither file', async () => {
  const fake = new FakeStoreWorker();
  setStoreWorkerFactory(() => fake as unknown as Worker);
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  expect(await DataBaseHelper.getAllDataInCSVBytes()).toEqual([-1, 'NA']);
  expect(lines).toEqual(['Error: No external storage directory']);
  expect(fake.files.size).toBe(0);
});
