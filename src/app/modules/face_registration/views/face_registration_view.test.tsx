import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { CameraService } from '@/app/core/services/camera_service';
import { LivenessService, LivenessStep } from '@/app/core/services/liveness_service';
import { AppColors } from '@/app/core/theme';
import { registry } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { FakeCamera } from '@/platform/camera_fake';
import { FakeFaceDetector } from '@/platform/face_detector_fake';
import { installTestBackEnd } from '@/test_support/back_end_fixture';
import { FaceRegistrationController } from '../controllers/face_registration_controller';
import { FaceRegistrationView } from './face_registration_view';

afterEach(() => registry.reset());

async function gambar(keadaan: Partial<FaceRegistrationController>) {
  const { api, session, files } = await installTestBackEnd();
  const camera = new FakeCamera(files);
  // the camera stays opening: the page shows its placeholder
  camera.holdInitialize = new Promise(() => {});
  const c = new FaceRegistrationController(
    new CameraService(camera, files),
    api,
    session,
    new LivenessService({}, (o) => new FakeFaceDetector(o, []), files),
    files,
    new FakeNavigator(),
  );
  registry.put(FaceRegistrationController, c);
  runInAction(() => Object.assign(c, keadaan));
  render(<FaceRegistrationView />);
}

const tombolDaftar = () => screen.getByRole('button', { name: 'Mulai Pendaftaran' });
const tepi = () => screen.getByTestId('bingkai-tepi').getAttribute('data-warna');

describe('FaceRegistrationView', () => {
  it('idle: the instruction, no progress, a light rim and the button ready', async () => {
    await gambar({});
    expect(screen.getByRole('heading', { name: 'Daftarkan Wajah Anda' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(
      "Tekan 'Mulai Pendaftaran' untuk memulai verifikasi liveness",
    );
    expect(screen.queryByRole('progressbar', { name: 'Kemajuan verifikasi' })).toBeNull();
    expect(tepi()).toBe(AppColors.slate200);
    expect(tombolDaftar()).toBeEnabled();
  });

  it.each<[LivenessStep, string]>([
    [LivenessStep.lookStraight, 'Langkah 1 dari 5 · Hadap lurus'],
    [LivenessStep.turnLeft, 'Langkah 2 dari 5 · Toleh kiri'],
    [LivenessStep.turnRight, 'Langkah 3 dari 5 · Toleh kanan'],
    [LivenessStep.lookUp, 'Langkah 4 dari 5 · Dongakkan kepala'],
    [LivenessStep.blink, 'Langkah 5 dari 5 · Kedipkan mata'],
    [LivenessStep.completed, 'Langkah 5 dari 5 · Selesai'],
  ])('scanning at %s shows "%s", the red rim, "Memindai" and a busy button', async (currentStep, badge) => {
    await gambar({ isProcessing: true, currentStep, progress: 0.45 });
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Kemajuan verifikasi' })).toHaveAttribute(
      'aria-valuenow',
      '45',
    );
    expect(screen.getByText('Memindai')).toBeInTheDocument();
    expect(tepi()).toBe(AppColors.primary);
    expect(tombolDaftar()).toBeDisabled();
  });

  it('success: green rim and check, no step badge, the button stays busy', async () => {
    await gambar({
      isSuccess: true,
      progress: 1,
      status: 'Pendaftaran wajah & verifikasi liveness berhasil! (96%)',
    });
    expect(screen.queryByText(/^Langkah/)).toBeNull();
    expect(screen.getByRole('img', { name: 'Wajah terdaftar' })).toBeInTheDocument();
    expect(tepi()).toBe(AppColors.green);
    expect(tombolDaftar()).toBeDisabled();
  });

  it('a failure colours the box red and frees the button', async () => {
    await gambar({ status: 'Gagal: Wajah tidak terdeteksi pada foto.' });
    const box = screen.getByRole('status');
    expect(box).toHaveStyle({ background: AppColors.redBg });
    expect(box.firstElementChild).toHaveStyle({ color: AppColors.onPrimaryContainer });
    expect(tombolDaftar()).toBeEnabled();
  });
});
