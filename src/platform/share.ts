// The share sheet: hands one file to the phone's share targets (Web Share). Where the browser
// cannot share files (desktop Linux, headless Chromium) the file is downloaded instead.
import { writeToDownloads } from './files';

export interface ShareFileOptions {
  bytes: Uint8Array | Blob;
  name: string;
  type: string;
  title: string;
  text: string;
}

export type ShareOutcome = 'shared' | 'downloaded';

async function toBytes(data: Uint8Array | Blob): Promise<Uint8Array> {
  return data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
}

/** Settles when the share sheet has closed (or the download has started); fails as the sheet fails. */
export async function shareFile(options: ShareFileOptions): Promise<ShareOutcome> {
  const { bytes, name, type, title, text } = options;
  const file = new File([bytes as BlobPart], name, { type });
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
    await nav.share({ files: [file], title, text });
    return 'shared';
  }
  writeToDownloads(name, await toBytes(bytes), type);
  return 'downloaded';
}
