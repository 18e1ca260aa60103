import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Camera, CameraController, CameraDescription, DraftPicture } from '@/platform/camera';
import type { Files } from '@/platform/files';
import { failureText, StateError } from './state_error';

export const NOT_READY_TEXT = 'Kamera belum siap. Tutup layar lalu coba kembali.';
export const EMPTY_PICTURE_TEXT = 'Kamera menghasilkan gambar kosong.';

/**
 * The phone's camera for the face scan and face registration: lists the cameras once, opens the
 * front one, takes JPEG stills into the temporary folder and releases the camera. One screen uses it
 * at a time; the screens show its controller's live preview.
 */
export class CameraService {
  cameras: CameraDescription[] = [];
  controller: CameraController | null = null;
  isReady = false;
  hasCamera = false;
  error: string | null = null;

  /** The start in flight: a second start while one runs waits for it instead of releasing its camera. */
  private starting: Promise<void> | null = null;
  /** Moves on at every stop, so a start that was overtaken by a stop changes nothing. */
  private generation = 0;

  constructor(
    private readonly camera: Camera,
    private readonly files: Files,
  ) {
    makeObservable<CameraService, 'setState'>(this, {
      cameras: observableRef,
      controller: observableRef,
      isReady: observable,
      hasCamera: observable,
      error: observable,
      setState: action,
    });
  }

  /** Lists the cameras; a failure becomes `error` and start-up goes on. Answers the service itself. */
  async init(): Promise<CameraService> {
    await this.listCameras();
    return this;
  }

  startFrontCamera(): Promise<void> {
    if (this.starting) return this.starting;
    const run = this.start().finally(() => {
      if (this.starting === run) this.starting = null;
    });
    this.starting = run;
    return run;
  }

  /** A JPEG still's path, or null while a picture is already being taken. */
  async takePictureFile(): Promise<string | null> {
    const controller = this.readyController();
    if (controller.isTakingPicture) return null;
    return this.checked(await controller.takePicture());
  }

  /**
   * A picture to be judged on its small copy, whose JPEG is made only when it is saved (the saved
   * still is checked like any other); null while a picture is already being taken.
   */
  async takeDraftPicture(): Promise<DraftPicture | null> {
    const controller = this.readyController();
    if (controller.isTakingPicture) return null;
    const draft = await controller.takeDraftPicture();
    return {
      copy: draft.copy,
      save: async () => this.checked(await draft.save()),
      discard: () => draft.discard(),
    };
  }

  private readyController(): CameraController {
    const controller = this.controller;
    // a camera that opened but whose start then failed (the orientation lock) takes no pictures either
    if (!this.isReady || !controller?.isInitialized) throw new StateError(this.error ?? NOT_READY_TEXT);
    return controller;
  }

  /** The still's path; an empty still is deleted and refused. */
  private async checked(path: string): Promise<string> {
    const picture = await this.files.read(path);
    if (picture.size === 0) {
      await this.files.delete(path).catch(() => undefined);
      throw new StateError(EMPTY_PICTURE_TEXT);
    }
    return path;
  }

  async stop(): Promise<void> {
    this.generation++;
    this.starting = null;
    const controller = this.controller;
    this.setState({ isReady: false, controller: null });
    if (controller) await controller.dispose();
  }

  /** The close step at the end of the app. */
  onClose(): void {
    void this.stop().catch(() => undefined);
  }

  private async listCameras(): Promise<boolean> {
    try {
      const cameras = await this.camera.availableCameras();
      this.setState({ cameras, hasCamera: cameras.length > 0 });
      return true;
    } catch (e) {
      this.setState({ error: failureText(e), hasCamera: false });
      return false;
    }
  }

  private async start(): Promise<void> {
    const generation = this.generation;
    const overtaken = () => generation !== this.generation;
    if (this.cameras.length === 0 && !(await this.listCameras())) return;
    if (overtaken() || this.cameras.length === 0) return;
    const chosen = this.cameras.find((c) => c.lensDirection === 'front') ?? this.cameras[0];

    const previous = this.controller;
    if (previous) {
      this.setState({ isReady: false, controller: null });
      await previous.dispose();
      if (overtaken()) return;
    }

    const controller = this.camera.createController(chosen);
    this.setState({ controller });
    try {
      await controller.initialize();
      if (!overtaken()) await controller.lockCaptureOrientation();
    } catch (e) {
      if (overtaken()) return;
      this.setState({ isReady: false, error: failureText(e) });
      return;
    }
    if (overtaken()) {
      // stopped while opening: the stop released this camera; make sure nothing is left live
      await controller.dispose().catch(() => undefined);
      return;
    }
    runInAction(() => {
      this.isReady = true;
      this.error = null;
    });
  }

  private setState(
    patch: Partial<Pick<CameraService, 'cameras' | 'controller' | 'isReady' | 'hasCamera' | 'error'>>,
  ): void {
    Object.assign(this, patch);
  }
}
