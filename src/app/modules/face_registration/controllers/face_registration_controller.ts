import { makeObservable, observable, runInAction } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import type { CameraService } from '@/app/core/services/camera_service';
import { type LivenessService, LivenessStep } from '@/app/core/services/liveness_service';
import { failureText } from '@/app/core/services/state_error';
import type { WajahTerdaftar } from '@/app/data/api/akun_api';
import { ApiException } from '@/app/data/services/api_exception';
import type { ApiService } from '@/app/data/services/api_service';
import type { SessionService } from '@/app/data/services/session_service';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator } from '@/kit';
import type { Files } from '@/platform/files';
import { readBase64 } from '@/platform/files';

export const MAKS_GAMBAR = 150;
export const JEDA_GAMBAR_MS = 300;
export const KAMERA_TIDAK_SIAP = 'Kamera depan tidak dapat diinisialisasi.';
export const WAKTU_HABIS = 'Waktu verifikasi liveness habis. Silakan coba lagi dan ikuti gerakan.';
const STATUS_AWAL = "Tekan 'Mulai Pendaftaran' untuk memulai verifikasi liveness";

/** The text after the registration: the back end's confidence as a whole percentage, when it gave one. */
export function teksBerhasil(jawaban: WajahTerdaftar): string {
  const teks = 'Pendaftaran wajah & verifikasi liveness berhasil!';
  const c = jawaban.confidence;
  if (typeof c !== 'number' || !Number.isFinite(c)) return teks;
  // 0.29 × 100 is 28.999…: round away the binary error before taking the whole part
  return `${teks} (${Math.trunc(Number((c * 100).toFixed(6)))}%)`;
}

const jeda = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Face registration: the full liveness challenge on still pictures of the front camera, then the
 * passing picture to the back end, which keeps the face for every later face scan. The session's
 * face flag is set only once the back end has accepted the face.
 */
export class FaceRegistrationController extends Controller {
  isProcessing = false;
  isSuccess = false;
  status = STATUS_AWAL;
  progress = 0;
  currentStep = LivenessStep.lookStraight;

  /** `liveness` is the page's own, in the full variant; it is disposed with the page. */
  constructor(
    readonly camera: CameraService,
    readonly api: ApiService,
    readonly session: SessionService,
    readonly liveness: LivenessService,
    private readonly files: Files,
    private readonly nav: Navigator,
  ) {
    super();
    makeObservable(this, {
      isProcessing: observable,
      isSuccess: observable,
      status: observable,
      progress: observable,
      currentStep: observable,
    });
  }

  override onInit(): void {
    // the preview is live while the employee reads the page
    void this.camera.startFrontCamera();
  }

  override onClose(): void {
    this.liveness.dispose();
    void this.camera.stop().catch(() => undefined);
  }

  /** "Mulai Pendaftaran"; never throws. */
  async startRegistration(): Promise<void> {
    if (this.isProcessing || this.isSuccess) return;
    runInAction(() => {
      this.isProcessing = true;
      this.liveness.reset();
      this.currentStep = LivenessStep.lookStraight;
      this.progress = 0.25;
      this.status = 'Posisikan wajah menghadap lurus ke kamera';
    });
    let lulus = false;
    try {
      if (!this.camera.isReady) await this.camera.startFrontCamera();
      if (this.isClosed) return;
      if (!this.camera.isReady) throw new ApiException(this.camera.error ?? KAMERA_TIDAK_SIAP);
      const foto = await this.pindai();
      if (foto === null) return; // the page closed during the loop
      lulus = true;
      runInAction(() => (this.status = 'Liveness Terverifikasi! Menyimpan biometrik wajah ke AI server...'));
      const jawaban = await this.api.registerFace(foto);
      this.session.markFaceRegistered();
      runInAction(() => {
        this.isProcessing = false;
        this.isSuccess = true;
        this.status = teksBerhasil(jawaban);
      });
      await jeda(1000);
      VeltoSnack.sukses('Biometrik wajah terdaftar & liveness terverifikasi.', { judul: 'Berhasil' });
      void this.nav.clearAndPush(Routes.DASHBOARD);
    } catch (e) {
      // a page left during the picture loop ends silently
      if (this.isClosed && !lulus) return;
      const teks = failureText(e);
      runInAction(() => {
        this.isProcessing = false;
        this.isSuccess = false;
        this.status = `Gagal: ${teks}`;
      });
      VeltoSnack.gagal(teks);
    }
  }

  /** The picture loop: the passing picture as base64, or null when the page closed first. */
  private async pindai(): Promise<string | null> {
    for (let n = 0; n < MAKS_GAMBAR && this.isProcessing; n++) {
      if (this.isClosed) return null;
      const path = await this.camera.takePictureFile();
      if (path !== null) {
        try {
          if (this.isClosed) return null;
          const hasil = await this.liveness.processImageFile(path);
          if (this.isClosed) return null;
          runInAction(() => {
            this.status = hasil.message;
            this.progress = hasil.progress;
            this.currentStep = hasil.step;
          });
          if (hasil.passed) return await readBase64(this.files, path);
        } finally {
          await this.files.delete(path).catch(() => undefined);
        }
      }
      await jeda(JEDA_GAMBAR_MS);
    }
    if (this.isClosed) return null;
    throw new ApiException(WAKTU_HABIS);
  }
}
