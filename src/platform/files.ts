// The app's directories and whole-file reads and writes.
// Documents live in the origin's private file system (folder "documents"), written by the store
// worker through sync access handles. The "external storage" is the user's Downloads folder,
// reached by downloading the file, so its path is only a name to show: "Downloads/<name>".
import { launchUrl } from './url_launcher';

export const kDocumentsDirectory = 'documents';
export const kExternalStorageDirectory = 'Downloads';

/** Joins a directory's path and a file name as plain text. */
export function joinPath(directory: string, name: string): string {
  return `${directory}/${name}`;
}

async function openFileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const parts = path.split('/').filter((p) => p.length > 0);
  const name = parts.pop();
  if (name === undefined) throw new TypeError(`Not a file path: ${path}`);
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return dir.getFileHandle(name, { create });
}

/** Creates or replaces the whole file. Needs a worker (sync access handles). */
export async function writeWholeFile(path: string, bytes: Uint8Array): Promise<void> {
  const handle = await openFileHandle(path, true);
  const access = await handle.createSyncAccessHandle();
  try {
    let at = 0;
    while (at < bytes.length) {
      const n = access.write(bytes.subarray(at), { at });
      if (n <= 0) throw new Error(`Short write to ${path}`);
      at += n;
    }
    access.truncate(bytes.length);
    access.flush();
  } finally {
    access.close();
  }
}

/** The whole file, in one read; fails when it does not exist. */
export async function readWholeFile(path: string): Promise<Uint8Array> {
  const handle = await openFileHandle(path, false);
  const file = await handle.getFile();
  return new Uint8Array(await file.arrayBuffer());
}

/** The external storage directory, or null where there is none (no page to download from). */
export function externalStorageDirectory(): string | null {
  return typeof document === 'undefined' ? null : kExternalStorageDirectory;
}

/** Hands the file to the browser as a download into the user's Downloads folder. */
export function writeToDownloads(name: string, bytes: Uint8Array, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  try {
    launchUrl(url, name);
  } finally {
    // The browser reads the blob after the click returns; give it time before letting go.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
