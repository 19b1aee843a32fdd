import { afterEach, describe, expect, test, vi } from 'vitest';

vi.mock('./files', () => ({ writeToDownloads: vi.fn() }));
const { writeToDownloads } = await import('./files');
const { shareFile } = await import('./share');

const options = { bytes: new Uint8Array([1, 2, 3]), name: 'quorela_backup.csv', type: 'text/csv', title: 'T', text: 'X' };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('shareFile', () => {
  test('hands the file to the share sheet where files can be shared', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    vi.stubGlobal('navigator', { share, canShare: () => true });
    await expect(shareFile(options)).resolves.toBe('shared');
    const data = share.mock.calls[0]![0];
    const file = data.files![0]!;
    expect([file.name, file.type, data.title, data.text]).toEqual(['quorela_backup.csv', 'text/csv', 'T', 'X']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(options.bytes);
    expect(writeToDownloads).not.toHaveBeenCalled();
  });

  test.each([
    ['no share at all', {}],
    ['share without files', { share: vi.fn(), canShare: () => false }],
  ])('downloads the file instead: %s', async (_n, nav) => {
    vi.stubGlobal('navigator', nav);
    await expect(shareFile({ ...options, bytes: new Blob([options.bytes]) })).resolves.toBe('downloaded');
    expect(writeToDownloads).toHaveBeenCalledWith('quorela_backup.csv', options.bytes, 'text/csv');
  });

  test('a failing share sheet fails the call', async () => {
    vi.stubGlobal('navigator', { share: () => Promise.reject(new Error('NotAllowedError')), canShare: () => true });
    await expect(shareFile(options)).rejects.toThrow('NotAllowedError');
  });
});
