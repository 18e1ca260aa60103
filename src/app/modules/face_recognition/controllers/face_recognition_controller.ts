import { action, makeObservable, observable } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import type { CameraService } from '@/app/core/services/camera_service';
import { type LivenessService, LivenessStep } from '@/app/core/services/liveness_service';
import { failureText } from '@/app/core/services/state_error';
import type { AbsenTerkirim } from '@/app/data/api/absensi_api';
import { ApiException } from '@/app/data/services/api_exception';
import type { ApiService } from '@/app/data/services/api_service';
import { posisiAbsen } from '@/app/data/services/field_evidence';
import type { SessionService } from '@/app/data/services/session_service';
import { mendaratSetelahAbsen, siapkanLayarSukses } from '@/app/modules/attendance_success/mendarat_absen';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator, type RouteArguments } from '@/kit';
import type { DraftPicture } from '@/platform/camera';
import type { Device } from '@/platform/device';
import { blobBytes, bytesToBase64, type Files } from '@/platform/files';
import type { LocationProvider } from '@/platform/location';
import { HitunganPindai } from './hitungan_pindai';

export const BATAS_PINDAI_MS = 30_000;
export const JEDA_KAMERA_MS = 500;
export const JEDA_GAMBAR_MS = 300;
export const JEDA_SUKSES_MS = 600;
export const HINT_BURAM =
  'Wajah belum terbaca. Lap kamera depan dengan kain bersih, lalu cari tempat yang lebih terang.';
const TANPA_ID_KARYAWAN = 'Data karyawan tidak ditemukan di sesi ini. Silakan login ulang.';

export interface FaceRecognitionServices {
  camera: CameraService;
  api: ApiService;
  session: SessionService;
  liveness: LivenessService;
  location: LocationProvider;
  device: Device;
  files: Files;
  nav: Navigator;
}

/** The page closed while the run was still in its picture loop. */
class Ditinggal extends Error {}

/** "tipe" of the route's arguments, "masuk" unless it says otherwise. */
export function tipeDariArgumen(args: unknown): string {
  const v = args && typeof args === 'object' ? (args as RouteArguments).tipe : undefined;
  return v === undefined || v === null ? 'masuk' : String(v);
}

export const labelTipe = (tipe: string) => (tipe === 'keluar' ? 'Pulang' : 'Masuk');

/**
 * The face scan: still pictures from the front camera through the fast liveness check for at most 30
 * seconds, then the position and the passing picture to the back end, which matches the face.
 */
export class FaceRecognitionController extends Controller {
  readonly tipe: string;
  readonly label: string;
  private readonly s: FaceRecognitionServices;

  isProcessing = true;
  isSuccess = false;
  status = 'Posisikan wajah Anda menghadap kamera...';
  progress = 0;
  currentStep = LivenessStep.lookStraight;
  cameraAssist = false;
  cameraHint: string | null = null;
  offerVoice = false;
  /** the last faceless picture of any run on this page: the evidence for voice attendance */
  lastMissPhoto: Uint8Array | null = null;

  private tandaiDitutup: () => void = () => {};
  private readonly ditutup = new Promise<void>((resolve) => {
    this.tandaiDitutup = resolve;
  });

  constructor(args: unknown, services: FaceRecognitionServices) {
    super();
    this.tipe = tipeDariArgumen(args);
    this.label = labelTipe(this.tipe);
    this.s = services;
    makeObservable<FaceRecognitionController, 'set'>(this, {
      isProcessing: observable,
      isSuccess: observable,
      status: observable,
      progress: observable,
      currentStep: observable,
      cameraAssist: observable,
      cameraHint: observable,
      offerVoice: observable,
      set: action,
    });
  }

  get camera(): CameraService {
    return this.s.camera;
  }

  override onInit(): void {
    siapkanLayarSukses(this.s.nav);
    void this._startFaceRecognition();
  }

  retry(): void {
    if (this.isProcessing) return;
    void this._startFaceRecognition();
  }

  keAbsenSuara(): void {
    void this.s.nav.push(Routes.ABSEN_SUARA, {
      tipe: this.tipe,
      fotoBukti: this.lastMissPhoto ? bytesToBase64(this.lastMissPhoto) : '',
    });
  }

  override onClose(): void {
    this.tandaiDitutup();
    if (this.cameraAssist) void this.s.device.setFullBrightness(false).catch(() => undefined);
    this.s.liveness.dispose();
    void this.s.camera.stop().catch(() => undefined);
  }

  /** One scan run; it never throws. */
  async _startFaceRecognition(): Promise<void> {
    const { camera, liveness } = this.s;
    this.set({
      isProcessing: true,
      isSuccess: false,
      currentStep: LivenessStep.lookStraight,
      progress: 0.25,
    });
    liveness.reset();
    // the detector's code and models load while the camera opens, and are there before the 30
    // seconds start counting
    const detektorSiap = liveness.siapkan();
    await camera.startFrontCamera();
    if (this.isClosed) return;
    if (!camera.isReady) {
      this.set({ isProcessing: false, status: camera.error ?? 'Kamera depan tidak dapat diinisialisasi.' });
      return;
    }
    let lolos = false;
    try {
      await this.tunggu(JEDA_KAMERA_MS);
      await detektorSiap;
      this.tetapTerbuka();
      this.set({ status: 'Posisikan wajah menghadap lurus ke kamera', offerVoice: false });
      const foto = await this.pindai(Date.now() + BATAS_PINDAI_MS);
      lolos = true;
      await this.kirim(foto);
    } catch (e) {
      // a run still in its picture loop when the page closed ends without a word
      if (!lolos && this.isClosed) return;
      const teks = failureText(e);
      this.set({ isProcessing: false, isSuccess: false, status: teks });
      // a run that passed and failed after its page closed shows its failure where the employee is
      VeltoSnack.gagal(teks, { judul: 'Absensi Ditolak' });
    }
  }

  /**
   * The picture loop; answers the passing picture as base64. Pictures are judged on their small copy:
   * only the passing one and the last faceless one (the evidence for voice attendance, made when the
   * loop ends without a pass) get their full JPEG.
   */
  private async pindai(batas: number): Promise<string> {
    const { camera, liveness } = this.s;
    const hitungan = new HitunganPindai();
    let tanpaWajah: DraftPicture | null = null;
    let lolos = false;
    try {
      while (this.isProcessing && Date.now() < batas) {
        this.tetapTerbuka();
        const draft = await camera.takeDraftPicture();
        if (draft !== null) {
          let disimpan = false;
          try {
            this.tetapTerbuka();
            const r = await liveness.processImageFile(draft.copy);
            this.tetapTerbuka();
            this.set({ status: r.message, progress: r.progress, currentStep: r.step });
            if (hitungan.catat(r.faceDetected)) this._bantuKameraBuram();
            if (r.passed) {
              disimpan = true;
              const foto = bytesToBase64(await this.fotoPenuh(draft));
              lolos = true;
              return foto;
            }
            if (!r.faceDetected) {
              tanpaWajah?.discard();
              tanpaWajah = draft;
              disimpan = true;
            }
          } finally {
            if (!disimpan) draft.discard();
          }
        }
        await this.tunggu(JEDA_GAMBAR_MS);
      }
      this.tetapTerbuka();
      const habis = hitungan.waktuHabis;
      if (habis.offerVoice) this.set({ offerVoice: true });
      throw new ApiException(habis.message);
    } finally {
      const miss = tanpaWajah as DraftPicture | null;
      if (miss && !lolos && !this.isClosed) {
        this.lastMissPhoto = await this.fotoPenuh(miss).catch(() => this.lastMissPhoto);
      } else miss?.discard();
    }
  }

  /** A draft's full JPEG still, read and deleted again. */
  private async fotoPenuh(draft: DraftPicture): Promise<Uint8Array> {
    const { files } = this.s;
    const path = await draft.save();
    try {
      return await blobBytes(await files.read(path));
    } finally {
      await files.delete(path).catch(() => undefined);
    }
  }

  _bantuKameraBuram(): void {
    this.s.liveness.pakaiModeAkurat();
    this.set({ cameraAssist: true, cameraHint: HINT_BURAM });
    void this.s.device.setFullBrightness(true).catch(() => undefined);
  }

  /** Past the challenge: the position, the request, then the dashboard with the success screen on it. */
  private async kirim(foto: string): Promise<void> {
    this.set({ status: 'Liveness terverifikasi! Mengambil lokasi GPS & mengirim absensi...' });
    const { location, session, api } = this.s;
    const idKaryawan = session.idKaryawan;
    if (idKaryawan === null || idKaryawan === undefined) throw new ApiException(TANPA_ID_KARYAWAN);
    const posisi = await posisiAbsen(location);
    const jawaban: AbsenTerkirim = await api.submitAbsensiWajah({
      faceImageBase64: foto,
      idKaryawan,
      lokasiPalsu: posisi.isMocked,
      tipe: this.tipe,
      latitude: posisi.latitude,
      longitude: posisi.longitude,
    });
    this.set({ isProcessing: false, isSuccess: true, status: `Wajah Cocok! Absen ${this.label} tercatat.` });
    await new Promise((r) => setTimeout(r, JEDA_SUKSES_MS));
    mendaratSetelahAbsen(this.s.nav, {
      tipe: this.tipe,
      label: this.label,
      jawaban,
      pesanBawaan: `Data absensi ${this.label} Anda telah tercatat`,
    });
  }

  /** A pause inside the picture loop; the page closing ends it. */
  private tunggu(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      this.ditutup.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private tetapTerbuka(): void {
    if (this.isClosed) throw new Ditinggal();
  }

  private set(
    patch: Partial<
      Pick<
        FaceRecognitionController,
        | 'isProcessing'
        | 'isSuccess'
        | 'status'
        | 'progress'
        | 'currentStep'
        | 'cameraAssist'
        | 'cameraHint'
        | 'offerVoice'
      >
    >,
  ): void {
    Object.assign(this, patch);
  }
}
