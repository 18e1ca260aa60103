import type { Camera, CameraController, CameraDescription, DraftPicture, PreviewSize } from './camera';
import type { Files } from './files';

let pictureSeq = 0;

/** A camera for tests: every step can be held, failed or counted. */
export class FakeCamera implements Camera {
  cameras: CameraDescription[] | Error = [{ id: 'front-1', name: 'Kamera depan', lensDirection: 'front' }];
  listCount = 0;
  created: FakeCameraController[] = [];
  /** Set before a start: the next controller's initialise or lock fails with it. */
  failInitialize: Error | null = null;
  failLock: Error | null = null;
  failDispose: Error | null = null;
  /** When set, initialise waits for this promise. */
  holdInitialize: Promise<void> | null = null;
  /** The picture the next capture writes: bytes, or an Error to throw. */
  nextPicture: Uint8Array | Error = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  /** The stream an opened fake camera shows in the preview. */
  stream: MediaStream | null = null;
  holdPicture: Promise<void> | null = null;

  constructor(readonly files: Files) {}

  async availableCameras(): Promise<CameraDescription[]> {
    this.listCount++;
    if (this.cameras instanceof Error) throw this.cameras;
    return [...this.cameras];
  }

  createController(description: CameraDescription): FakeCameraController {
    const c = new FakeCameraController(description, this);
    this.created.push(c);
    return c;
  }

  /** Controllers whose camera is open and not yet released. */
  get live(): FakeCameraController[] {
    return this.created.filter((c) => c.opened && !c.released);
  }
}

export class FakeCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  stream: MediaStream | null = null;
  previewSize: PreviewSize | null = null;
  opened = false;
  released = false;
  pictures = 0;

  constructor(
    readonly description: CameraDescription,
    private readonly camera: FakeCamera,
  ) {}

  async initialize(): Promise<void> {
    const fail = this.camera.failInitialize;
    if (this.camera.holdInitialize) await this.camera.holdInitialize;
    if (fail) throw fail;
    this.opened = true;
    if (this.released) return; // released while opening: stays released
    this.isInitialized = true;
    this.stream = this.camera.stream;
    this.previewSize = { width: 720, height: 1280 };
  }

  async lockCaptureOrientation(): Promise<void> {
    if (this.camera.failLock) throw this.camera.failLock;
  }

  async takePicture(): Promise<string> {
    this.isTakingPicture = true;
    try {
      if (this.camera.holdPicture) await this.camera.holdPicture;
      const pic = this.camera.nextPicture;
      if (pic instanceof Error) throw pic;
      const path = `${this.camera.files.temporaryDir}/CAP_fake_${++this.pictures}_${++pictureSeq}.jpg`;
      await this.camera.files.write(path, pic);
      return path;
    } finally {
      this.isTakingPicture = false;
    }
  }

  /** Drafts taken so far, and how many of them were saved or let go. */
  drafts = { taken: 0, saved: 0, discarded: 0 };

  async takeDraftPicture(): Promise<DraftPicture> {
    this.isTakingPicture = true;
    try {
      if (this.camera.holdPicture) await this.camera.holdPicture;
      const pic = this.camera.nextPicture;
      if (pic instanceof Error) throw pic;
      this.drafts.taken++;
      const n = ++this.pictures;
      const pixels = { width: 360, height: 640, data: new Uint8ClampedArray(0) } as unknown as ImageData;
      return {
        copy: { pixels, fullWidth: 720 },
        save: async () => {
          this.drafts.saved++;
          const path = `${this.camera.files.temporaryDir}/CAP_fake_${n}_${++pictureSeq}.jpg`;
          await this.camera.files.write(path, pic);
          return path;
        },
        discard: () => {
          this.drafts.discarded++;
        },
      };
    } finally {
      this.isTakingPicture = false;
    }
  }

  async dispose(): Promise<void> {
    this.released = true;
    this.isInitialized = false;
    if (this.camera.failDispose) throw this.camera.failDispose;
  }
}
