// Capture of one element of the page as a PNG picture, one picture pixel per CSS pixel whatever
// the screen's density, so that the picture is the size of the region as laid out.
import { domToBlob } from 'modern-screenshot';

export async function capturePng(element: HTMLElement): Promise<Blob> {
  const blob = await domToBlob(element, { scale: 1, type: 'image/png' });
  if (!blob) throw new Error('The picture could not be encoded as PNG');
  return blob;
}
