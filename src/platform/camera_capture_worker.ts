/// <reference lib="webworker" />
// The camera's still pictures, made off the page's thread: the frame arrives as a VideoFrame (or an
// ImageBitmap where the browser has none), and here it becomes the small copy the face detector judges and, when asked, the full JPEG still. A
// draft keeps its frame here until the page asks for its JPEG or lets it go, so a picture the face
// scan only judges is never encoded.

/** A camera frame as the page hands it over. */
export type CaptureFrame = ImageBitmap | VideoFrame;

export type CaptureRequest =
  /** a still: the JPEG and the copy (none when the frame is no wider than the copy) */
  | { id: number; kind: 'still'; frame: CaptureFrame; detectionWidth: number; quality: number }
  /** a draft: only the copy, at most detectionWidth wide; the frame is kept under the request's id */
  | { id: number; kind: 'draft'; frame: CaptureFrame; detectionWidth: number }
  /** the JPEG of a kept draft; its frame goes */
  | { id: number; kind: 'encode'; draft: number; quality: number }
  | { id: number; kind: 'discard'; draft: number };

export type CaptureReply =
  { id: number; still: Blob | null; copy: ImageData | null } | { id: number; error: string };

declare const self: DedicatedWorkerGlobalScope;

const drafts = new Map<number, ImageBitmap>();

/**
 * The frame as a bitmap of its own: a VideoFrame holds one of the camera's few buffers, so it is
 * copied here and given back at once.
 */
async function ownBitmap(frame: CaptureFrame): Promise<ImageBitmap> {
  if (frame instanceof ImageBitmap) return frame;
  try {
    return await createImageBitmap(frame);
  } finally {
    frame.close();
  }
}

function smallCopy(frame: ImageBitmap, maxWidth: number): ImageData | null {
  const width = Math.min(maxWidth, frame.width);
  const height = Math.max(1, Math.round((frame.height * width) / frame.width));
  const small = new OffscreenCanvas(width, height);
  const ctx = small.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(frame, 0, 0, width, height);
  return ctx.getImageData(0, 0, width, height);
}

function encode(frame: ImageBitmap, quality: number): Promise<Blob> {
  const full = new OffscreenCanvas(frame.width, frame.height);
  const ctx = full.getContext('2d');
  if (!ctx) throw new Error('Gambar kamera tidak dapat diambil.');
  ctx.drawImage(frame, 0, 0);
  return full.convertToBlob({ type: 'image/jpeg', quality });
}

function reply(id: number, still: Blob | null, copy: ImageData | null): void {
  self.postMessage({ id, still, copy } satisfies CaptureReply, copy ? [copy.data.buffer] : []);
}

async function handle(request: CaptureRequest): Promise<void> {
  switch (request.kind) {
    case 'still': {
      const { detectionWidth, quality } = request;
      const frame = await ownBitmap(request.frame);
      try {
        const copy = frame.width > detectionWidth ? smallCopy(frame, detectionWidth) : null;
        reply(request.id, await encode(frame, quality), copy);
      } finally {
        frame.close();
      }
      return;
    }
    case 'draft': {
      const frame = await ownBitmap(request.frame);
      const copy = smallCopy(frame, request.detectionWidth);
      if (!copy) {
        frame.close();
        throw new Error('Gambar kamera tidak dapat diambil.');
      }
      drafts.set(request.id, frame);
      reply(request.id, null, copy);
      return;
    }
    case 'encode': {
      const frame = drafts.get(request.draft);
      drafts.delete(request.draft);
      if (!frame) throw new Error('Gambar kamera sudah dilepas.');
      try {
        reply(request.id, await encode(frame, request.quality), null);
      } finally {
        frame.close();
      }
      return;
    }
    case 'discard':
      drafts.get(request.draft)?.close();
      drafts.delete(request.draft);
      return;
  }
}

self.onmessage = async (event: MessageEvent<CaptureRequest>) => {
  const request = event.data;
  try {
    await handle(request);
  } catch (e) {
    self.postMessage({
      id: request.id,
      error: e instanceof Error ? e.message : String(e),
    } satisfies CaptureReply);
  }
};
