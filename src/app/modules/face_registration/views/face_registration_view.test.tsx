/*
 * Renders the page over a real controller and checks what it shows when idle, at every step of the
 * scan, after success and after a failure. The state is not set by hand: a script of detected
 * faces takes the real liveness service to the wanted step, and the back end's answer decides how
 * the run ends. Clock moves happen inside act, so React has rendered the new state before a test
 * looks at the page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraService } from '@/app/core/services/camera_service';
import { LivenessService, LivenessStep } from '@/app/core/services/liveness_service';
import { AppColors } from '@/app/core/theme';
import type { RegisterFaceAnswer } from '@/app/data/wire/akun_wire';
import { registry } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { FakeCamera } from '@/platform/camera_fake';
import type { DetectedFace } from '@/platform/face_detector';
import { FakeFaceDetector, fakeFace } from '@/platform/face_detector_fake';
import { type Answer, installTestBackEnd, ok, refusal } from '@/test_support/back_end_fixture';
import { advanceAndFlush, fakeClock } from '@/test_support/fake_clock';
import { FaceRegistrationController } from '../controllers/face_registration_controller';
import { FaceRegistrationView } from './face_registration_view';

const DAFTAR = '/auth/mobile/register-face';

const lurus = () => [fakeFace({ yaw: 1, pitch: 2 })];
const toleh = (yaw: number) => [fakeFace({ yaw, pitch: 0 })];
const dongak = () => [fakeFace({ yaw: 0, pitch: 15 })];
/**
 * One level face with both eyes equally open; a blink takes three of these, open, shut and open
 * again.
 */
const mata = (p: number) => [
  fakeFace({ yaw: 0, pitch: 0, leftEyeOpenProbability: p, rightEyeOpenProbability: p }),
];
/**
 * A step's index here is also the number of steps passed before it: turnRight is at index 2, so
 * two steps must pass to reach it.
 */
const URUTAN = [
  LivenessStep.lookStraight,
  LivenessStep.turnLeft,
  LivenessStep.turnRight,
  LivenessStep.lookUp,
  LivenessStep.blink,
  LivenessStep.completed,
];
/** The pictures that pass each step of the challenge, in order. */
const LANGKAH: DetectedFace[][][] = [
  [lurus(), lurus(), lurus()],
  [toleh(-20), toleh(-20), toleh(-20)],
  [toleh(20), toleh(20), toleh(20)],
  [dongak(), dongak()],
  [mata(0.9), mata(0.1), mata(0.9)],
];

beforeEach(() => {
  fakeClock();
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/**
 * The page over its controller, its camera ready unless `kameraTertahan`; "Mulai Pendaftaran" tapped
 * with the camera seeing `gambar` (no face after them) once `mulai` is given, the registration
 * answering `daftar`.
 */
async function gambar({
  kameraTertahan = false,
  mulai = false,
  langkahLulus = 0,
  daftar = ok<RegisterFaceAnswer>({ message: 'Wajah terdaftar', confidence: 0.96 }),
}: {
  /**
   * Keeps the camera opening for good, which leaves the preview on its placeholder.
   */
  kameraTertahan?: boolean;
  mulai?: boolean;
  /**
   * How many steps the script passes, from 0 to 5; at 5 the challenge is complete and the
   * registration is sent.
   */
  langkahLulus?: number;
  daftar?: Answer<RegisterFaceAnswer>;
} = {}) {
  const be = await installTestBackEnd();
  be.answer<RegisterFaceAnswer>(DAFTAR, daftar);
  const { api, session, files } = be;
  const camera = new FakeCamera(files);
  // the camera stays opening: the page shows its placeholder
  if (kameraTertahan) camera.holdInitialize = new Promise(() => {});
  // Flattens one level only, so each entry stays one picture's list of faces. Two steps give 3 + 3
  // = 6 pictures, and none gives an empty script.
  const script = LANGKAH.slice(0, langkahLulus).flat();
  // With a fake navigator the move to the dashboard after success leaves the rendered page where
  // it is.
  const c = new FaceRegistrationController(
    new CameraService(camera, files),
    api,
    session,
    new LivenessService({}, (o) => new FakeFaceDetector(o, script), files),
    files,
    new FakeNavigator(),
  );
  // Must come before the render, since the page looks its controller up there.
  registry.put(FaceRegistrationController, c);
  render(<FaceRegistrationView />);
  await act(() => advanceAndFlush());
  if (mulai) {
    // Not awaited, because with an answer that never comes this promise would stay open and hang
    // the test.
    void c.startRegistration();
    // every picture of the script and a few without a face after them
    await act(() => advanceAndFlush(6_000));
  }
  return c;
}

const tombolDaftar = () => screen.getByRole('button', { name: 'Mulai Pendaftaran' });
/**
 * Reads the rim's colour from its data attribute, where it stands just as AppColors writes it and
 * not as a style parser would return it.
 */
const tepi = () => screen.getByTestId('bingkai-tepi').getAttribute('data-warna');

describe('FaceRegistrationView', () => {
  // The button is enabled although the camera is still opening: it depends on the processing and
  // success flags, and the press itself waits for the camera.
  it('idle: the instruction, no progress, a light rim and the button ready', async () => {
    await gambar({ kameraTertahan: true });
    expect(screen.getByRole('heading', { name: 'Daftarkan Wajah Anda' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(
      "Tekan 'Mulai Pendaftaran' untuk memulai verifikasi liveness",
    );
    expect(screen.queryByRole('progressbar', { name: 'Kemajuan verifikasi' })).toBeNull();
    expect(tepi()).toBe(AppColors.slate200);
    expect(tombolDaftar()).toBeEnabled();
  });

  // The percentages come from the liveness results. The press sets 0.25, but the first picture's
  // result replaces it, so the first row reads 15 and not 25. The completed row still counts as
  // step 5 of 5.
  it.each<[LivenessStep, string, string]>([
    [LivenessStep.lookStraight, 'Langkah 1 dari 5 · Hadap lurus', '15'],
    [LivenessStep.turnLeft, 'Langkah 2 dari 5 · Toleh kiri', '25'],
    [LivenessStep.turnRight, 'Langkah 3 dari 5 · Toleh kanan', '45'],
    [LivenessStep.lookUp, 'Langkah 4 dari 5 · Dongakkan kepala', '65'],
    [LivenessStep.blink, 'Langkah 5 dari 5 · Kedipkan mata', '80'],
    [LivenessStep.completed, 'Langkah 5 dari 5 · Selesai', '100'],
  ])(
    'scanning at %s shows "%s", the red rim, "Memindai" and a busy button',
    async (currentStep, badge, persen) => {
      // the steps before this one passed; a completed challenge waits for its registration's answer
      const c = await gambar({
        mulai: true,
        langkahLulus: URUTAN.indexOf(currentStep),
        daftar: new Promise(() => {}),
      });
      // Makes sure the script really led to this step, so that a wrong badge below points to the
      // page and not to the scan.
      expect(c.currentStep).toBe(currentStep);
      expect(screen.getByText(badge)).toBeInTheDocument();
      expect(screen.getByRole('progressbar', { name: 'Kemajuan verifikasi' })).toHaveAttribute(
        'aria-valuenow',
        persen,
      );
      expect(screen.getByText('Memindai')).toBeInTheDocument();
      expect(tepi()).toBe(AppColors.primary);
      expect(tombolDaftar()).toBeDisabled();
    },
  );

  it('success: green rim and check, no step badge, the button stays busy', async () => {
    // All five steps pass and the default confidence of 0.96 gives the 96% in the text.
    const c = await gambar({ mulai: true, langkahLulus: LANGKAH.length });
    expect(c.status).toBe('Pendaftaran wajah & verifikasi liveness berhasil! (96%)');
    // The badge goes on success, while the progress bar stays and turns green.
    expect(screen.queryByText(/^Langkah/)).toBeNull();
    expect(screen.getByRole('img', { name: 'Wajah terdaftar' })).toBeInTheDocument();
    expect(tepi()).toBe(AppColors.green);
    expect(tombolDaftar()).toBeDisabled();
  });

  it('a failure colours the box red and frees the button', async () => {
    await gambar({
      mulai: true,
      langkahLulus: LANGKAH.length,
      daftar: refusal(422, 'Wajah tidak terdeteksi pada foto.'),
    });
    expect(screen.getByRole('status')).toHaveTextContent('Gagal: Wajah tidak terdeteksi pada foto.');
    const box = screen.getByRole('status');
    expect(box).toHaveStyle({ background: AppColors.redBg });
    // The box carries the background and the paragraph inside it the text colour, so the two are
    // checked on different elements.
    expect(box.firstElementChild).toHaveStyle({ color: AppColors.onPrimaryContainer });
    // A failure clears both flags, which is what allows another try.
    expect(tombolDaftar()).toBeEnabled();
  });
});
