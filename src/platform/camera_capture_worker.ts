/// <reference lib="webworker" />
// The camera's still pictures, made off the page's thread: the frame arrives as an ImageBitmap, and
// here it becomes the JPEG still and the small copy the face detector judges.

export interface CaptureRequest {
  id: number;
  frame: ImageBitmap;
  detectionWidth: number;
  quality: number;
}

export type CaptureReply =
  { id: number; still: Blob; copy: ImageData | null } | { id: number; error: string };

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async (event: MessageEvent<CaptureRequest>) => {
  const { id, frame, detectionWidth, quality } = event.data;
  try {
    const full = new OffscreenCanvas(frame.width, frame.height);
    const ctx = full.getContext('2d');
    if (!ctx) throw new Error('Gambar kamera tidak dapat diambil.');
    ctx.drawImage(frame, 0, 0);
    let copy: ImageData | null = null;
    if (frame.width > detectionWidth) {
      const height = Math.max(1, Math.round((frame.height * detectionWidth) / frame.width));
      const small = new OffscreenCanvas(detectionWidth, height);
      const sctx = small.getContext('2d', { willReadFrequently: true });
      if (sctx) {
        sctx.drawImage(frame, 0, 0, detectionWidth, height);
        copy = sctx.getImageData(0, 0, detectionWidth, height);
      }
    }
    frame.close();
    const still = await full.convertToBlob({ type: 'image/jpeg', quality });
    self.postMessage({ id, still, copy } satisfies CaptureReply, copy ? [copy.data.buffer] : []);
  } catch (e) {
    frame.close();
    self.postMessage({ id, error: e instanceof Error ? e.message : String(e) } satisfies CaptureReply);
  }
};
