/*
 * Drives a real CameraService over a fake camera and a fake file store, and reads the outcome from
 * both sides: the service's ready flag, controller and error, and the fake's record of controllers
 * created, released and still live. Cases typically run init, then startFrontCamera, then the
 * action under test; the fake's fail and hold fields are set just before the step they are to
 * disturb. Holding a step open with a promise makes overlaps such as a stop during opening
 * repeatable without timers.
 */
import { describe, expect, it } from 'vitest';
import { FakeCamera } from '@/platform/camera_fake';
import { FakeFiles } from '@/platform/files_fake';
import { CameraService, EMPTY_PICTURE_TEXT, NOT_READY_TEXT } from './camera_service';
import { StateError } from './state_error';

function setUp() {
  const files = new FakeFiles();
  const camera = new FakeCamera(files);
  const service = new CameraService(camera, files);
  return { files, camera, service };
}

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so
 * release is assigned before the function returns; the definite assignment mark tells the compiler
 * so.
 */
function held() {
  let release!: () => void;
  const promise = new Promise<void>((r) => {
    release = r;
  });
  return { promise, release };
}

describe('CameraService', () => {
  it('lists the cameras at init and answers itself', async () => {
    const { service } = setUp();
    expect(await service.init()).toBe(service);
    expect(service.hasCamera).toBe(true);
    expect(service.error).toBeNull();
  });

  it('keeps a listing failure as its error text and never fails init', async () => {
    const { service, camera } = setUp();
    camera.cameras = new Error('Peramban ini tidak menyediakan akses kamera.');
    await expect(service.init()).resolves.toBe(service);
    expect(service.hasCamera).toBe(false);
    expect(service.error).toBe('Peramban ini tidak menyediakan akses kamera.');
  });

  it.each([
    ['the front camera when there is one', ['back', 'front'], 'front'],
    ['the rear camera on a phone with only a rear camera', ['back', 'external'], 'back'],
  ] as const)('opens %s', async (_, lenses, chosen) => {
    const { service, camera } = setUp();
    // Without a front lens the first listed camera is opened, so the order matters: back is chosen
    // over external because it comes first.
    camera.cameras = lenses.map((lensDirection, i) => ({ id: `c${i}`, name: lensDirection, lensDirection }));
    await service.init();
    await service.startFrontCamera();
    expect(service.isReady).toBe(true);
    expect(service.controller?.description.lensDirection).toBe(chosen);
  });

  it('lists again at start while the list is empty, and does nothing without a camera', async () => {
    const { service, camera } = setUp();
    camera.cameras = [];
    await service.init();
    await service.startFrontCamera();
    // One listing from init and one from the start, which lists again because the list is still
    // empty.
    expect(camera.listCount).toBe(2);
    expect(camera.created).toHaveLength(0);
    expect(service.isReady).toBe(false);
    await expect(service.takePictureFile()).rejects.toThrow(NOT_READY_TEXT);
  });

  it('starting twice in a row releases the first camera before opening the second', async () => {
    const { service, camera } = setUp();
    await service.init();
    await service.startFrontCamera();
    await service.startFrontCamera();
    expect(camera.created).toHaveLength(2);
    expect(camera.created[0].released).toBe(true);
    // Only the second controller may be live: the start disposes the previous one before it
    // creates the next.
    expect(camera.live).toEqual([camera.created[1]]);
    expect(service.isReady).toBe(true);
  });

  it('a second start while one is opening waits for it instead of releasing the half-open camera', async () => {
    const { service, camera } = setUp();
    await service.init();
    const hold = held();
    camera.holdInitialize = hold.promise;
    const first = service.startFrontCamera();
    // Gets the promise of the start already in flight, so no second controller is created and the
    // first is not disposed.
    const second = service.startFrontCamera();
    hold.release();
    await Promise.all([first, second]);
    expect(camera.created).toHaveLength(1);
    expect(camera.created[0].released).toBe(false);
    expect(service.isReady).toBe(true);
  });

  it('a stop while the camera opens leaves it released when the opening completes', async () => {
    const { service, camera } = setUp();
    await service.init();
    const hold = held();
    camera.holdInitialize = hold.promise;
    const opening = service.startFrontCamera();
    // The start runs without a pause up to initialize, as the cameras are already listed, so the
    // controller is set by now and this stop disposes it. The start finds the generation changed
    // when it resumes, skips the orientation lock and does not set isReady.
    await service.stop();
    hold.release();
    await opening;
    expect(service.isReady).toBe(false);
    expect(service.controller).toBeNull();
    expect(camera.live).toEqual([]);
    expect(camera.created[0].released).toBe(true);
    // and a new start after that opens a fresh camera
    camera.holdInitialize = null;
    await service.startFrontCamera();
    expect(service.isReady).toBe(true);
  });

  it.each([
    ['initialising', 'failInitialize'],
    ['locking the orientation', 'failLock'],
  ] as const)('a failure while %s keeps its text, leaves the camera held until stop', async (_, which) => {
    const { service, camera } = setUp();
    await service.init();
    camera[which] = new Error('Izin kamera ditolak. Aktifkan izin kamera untuk aplikasi ini.');
    await service.startFrontCamera();
    expect(service.isReady).toBe(false);
    expect(service.error).toBe('Izin kamera ditolak. Aktifkan izin kamera untuk aplikasi ini.');
    // The failed controller is kept, so that a later stop still has something to dispose.
    expect(service.controller).toBe(camera.created[0]);
    // With isReady false, the stored error is thrown in place of the general not-ready text.
    await expect(service.takePictureFile()).rejects.toThrow(
      'Izin kamera ditolak. Aktifkan izin kamera untuk aplikasi ini.',
    );
    await service.stop();
    expect(service.controller).toBeNull();
    expect(camera.created[0].released).toBe(true);
  });

  it('a failure releasing the previous camera reaches the caller of the start', async () => {
    const { service, camera } = setUp();
    await service.init();
    await service.startFrontCamera();
    // Disposing the previous controller happens outside the start's try block, so this failure
    // rejects the start and does not become the error text.
    camera.failDispose = new Error('busy');
    await expect(service.startFrontCamera()).rejects.toThrow('busy');
  });

  it('takes JPEG stills into the temporary folder, and none while a capture is running', async () => {
    const { service, camera, files } = setUp();
    await service.init();
    await service.startFrontCamera();
    const hold = held();
    camera.holdPicture = hold.promise;
    const first = service.takePictureFile();
    // The first call reaches takePicture before its first pause, so this one already finds a
    // capture running.
    expect(await service.takePictureFile()).toBeNull();
    hold.release();
    const path = await first;
    expect(path).toMatch(/^\/tmp\/.+\.jpg$/);
    expect(await files.exists(path!)).toBe(true);
  });

  it('an empty still fails with its state error and leaves no file', async () => {
    const { service, camera, files } = setUp();
    await service.init();
    await service.startFrontCamera();
    camera.nextPicture = new Uint8Array(0);
    // One capture, checked twice through the same promise: a second call would take another still.
    const failed = service.takePictureFile();
    await expect(failed).rejects.toBeInstanceOf(StateError);
    await expect(failed).rejects.toThrow(EMPTY_PICTURE_TEXT);
    // The still had to be written to be measured; it is deleted before the error is thrown.
    expect(files.paths()).toEqual([]);
  });

  it('a draft is judged on its copy; its still is written only when saved, and an empty one is refused', async () => {
    const { service, camera, files } = setUp();
    await service.init();
    await service.startFrontCamera();
    const draft = await service.takeDraftPicture();
    expect(draft?.copy.fullWidth).toBe(720);
    expect(files.paths()).toEqual([]);
    const path = await draft!.save();
    expect(await files.exists(path)).toBe(true);
    camera.nextPicture = new Uint8Array(0);
    // Taking an empty draft succeeds, since the size check runs on the saved file; the refusal
    // comes from save.
    const empty = await service.takeDraftPicture();
    await expect(empty!.save()).rejects.toThrow(EMPTY_PICTURE_TEXT);
    expect(files.paths()).toEqual([path]);
    const hold = held();
    camera.holdPicture = hold.promise;
    const first = service.takeDraftPicture();
    expect(await service.takeDraftPicture()).toBeNull();
    hold.release();
    await first;
    await service.stop();
    await expect(service.takeDraftPicture()).rejects.toThrow(NOT_READY_TEXT);
  });

  it('a platform failure while taking the still reaches the caller as that failure', async () => {
    const { service, camera } = setUp();
    await service.init();
    await service.startFrontCamera();
    camera.nextPicture = new Error('Gambar kamera tidak dapat diambil.');
    await expect(service.takePictureFile()).rejects.toThrow('Gambar kamera tidak dapat diambil.');
  });

  it('before any start and after a stop a picture fails as not ready', async () => {
    const { service } = setUp();
    await service.init();
    const before = await service.takePictureFile().catch((e) => e);
    expect(before).toBeInstanceOf(StateError);
    // Pins the string form with its prefix; toThrow looks at the message alone.
    expect(String(before)).toBe(`Bad state: ${NOT_READY_TEXT}`);
    await service.startFrontCamera();
    await service.stop();
    expect(service.isReady).toBe(false);
    await expect(service.takePictureFile()).rejects.toThrow(NOT_READY_TEXT);
  });

  it('its close step releases the camera', async () => {
    const { service, camera } = setUp();
    await service.init();
    await service.startFrontCamera();
    service.onClose();
    // onClose gives nothing to wait for. The dispose call is made before it returns, and one
    // microtask turn is all the release is given.
    await Promise.resolve();
    expect(camera.live).toEqual([]);
  });
});
