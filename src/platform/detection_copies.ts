/**
 * Small copies of camera stills made for the face detector at capture time, keyed by the still's
 * file content. The face scan sends the full still to the back end but judges it on this copy, which
 * saves decoding the JPEG again and reading its pixels in the worker (about 30 ms a picture; the
 * copy costs the page about 2 ms). A still read back as another Blob (a file
 * from disk) has no copy and is decoded as usual.
 */
export interface DetectionCopy {
  pixels: ImageData;
  /** The full still's width, to give face boxes in its pixels. */
  fullWidth: number;
}

/** Pictures are judged no wider than this: the face mesh works on a crop of 192 px anyway. */
export const DETECTION_WIDTH = 360;

const copies = new WeakMap<Blob, DetectionCopy>();

export function rememberDetectionCopy(still: Blob, copy: DetectionCopy): void {
  copies.set(still, copy);
}

/** The copy made for this still, handed over once; null when there is none. */
export function takeDetectionCopy(still: Blob): DetectionCopy | null {
  const copy = copies.get(still) ?? null;
  copies.delete(still);
  return copy;
}
