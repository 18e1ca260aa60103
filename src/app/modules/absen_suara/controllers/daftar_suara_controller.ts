import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import type { PerekamSuara } from '@/app/core/services/perekam_suara';
import { failureText } from '@/app/core/services/state_error';
import type { ApiService } from '@/app/data/services/api_service';
import { Controller } from '@/kit';
import { PengambilanSuara } from './pengambilan_suara';

/** Three sentences, one recording slot each; a longer list from the back end is cut to its first three. */
export const JUMLAH_KALIMAT = 3;
export const DETIK_PER_KALIMAT = 15;

export const BELUM_SETUJU = 'Centang persetujuan perekaman suara dulu.';
export const IZIN_MIKROFON_DAFTAR_DITOLAK =
  'Izin mikrofon ditolak. Aktifkan izin mikrofon untuk mendaftarkan suara.';

const slotKosong = (): Array<string | null> => Array.from({ length: JUMLAH_KALIMAT }, () => null);

/**
 * Voice enrolment: three sentences from the back end, each read within 15 seconds after the employee
 * agreed to the recording, sent together to HR. Each recording lives only as base64 text in its slot.
 */
export class DaftarSuaraController extends Controller {
  readonly pengambilan: PengambilanSuara;

  isLoading = true;
  isSending = false;
  terkirim = false;
  setuju = false;
  kalimat: string[] = [];
  rekaman: Array<string | null> = slotKosong();
  indeks = 0;
  isRecording = false;
  sisaDetik = DETIK_PER_KALIMAT;
  level = 0;
  error = '';
  /** a start is on its way (permission, microphone): a second tap starts nothing */
  private memulai = false;

  constructor(
    readonly api: ApiService,
    perekam: PerekamSuara,
  ) {
    super();
    this.pengambilan = new PengambilanSuara(perekam);
    makeObservable(this, {
      isLoading: observable,
      isSending: observable,
      terkirim: observable,
      setuju: observable,
      kalimat: observableRef,
      rekaman: observableRef,
      indeks: observable,
      isRecording: observable,
      sisaDetik: observable,
      level: observable,
      error: observable,
      setSetuju: action,
      lanjut: action,
    });
  }

  get perekam(): PerekamSuara {
    return this.pengambilan.perekam;
  }

  /** The sentence on screen has a recording. */
  get sudahDirekam(): boolean {
    return this.rekaman[this.indeks] != null;
  }

  get kalimatTerakhir(): boolean {
    return this.indeks + 1 === this.kalimat.length;
  }

  override onInit(): void {
    void this.muatKalimat();
  }

  override onClose(): void {
    void this.pengambilan.tutup();
  }

  setSetuju(v: boolean): void {
    this.setuju = v;
  }

  async muatKalimat(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.error = '';
    });
    try {
      const kalimat = await this.api.kalimatDaftarSuara();
      if (this.isClosed) return;
      runInAction(() => {
        this.kalimat = kalimat.slice(0, JUMLAH_KALIMAT);
        this.rekaman = slotKosong();
        this.indeks = 0;
      });
    } catch (e) {
      if (!this.isClosed) runInAction(() => (this.error = failureText(e)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Records the sentence on screen ("Mulai Rekam (15 detik)", "Rekam Ulang"). */
  async rekam(): Promise<void> {
    if (this.isRecording || this.memulai || this.isSending) return;
    if (!this.setuju) {
      VeltoSnack.peringatan(BELUM_SETUJU);
      return;
    }
    this.memulai = true;
    try {
      if (!(await this.perekam.izin())) {
        if (!this.isClosed) VeltoSnack.gagal(IZIN_MIKROFON_DAFTAR_DITOLAK);
        return;
      }
      if (this.isClosed) return;
      await this.perekam.mulai();
      if (this.isClosed) {
        // the page closed while the microphone was opening: its close step found nothing to stop
        await this.pengambilan.tutup();
        return;
      }
      runInAction(() => {
        this.level = 0;
        this.isRecording = true;
        this.sisaDetik = DETIK_PER_KALIMAT;
      });
      this.pengambilan.pantau(DETIK_PER_KALIMAT, {
        level: (l) => runInAction(() => (this.level = l)),
        detik: (s) => runInAction(() => (this.sisaDetik = s)),
        habis: () => void this.berhenti(),
      });
    } catch {
      // a recorder that does not start leaves the page as it was
      await this.pengambilan.buang();
    } finally {
      this.memulai = false;
    }
  }

  /** Stops the take and keeps it in the sentence's slot; only while recording, so it stores once. */
  async berhenti(): Promise<void> {
    if (!this.isRecording) return;
    this.pengambilan.lepasPantauan();
    runInAction(() => (this.isRecording = false));
    const slot = this.indeks;
    let rekaman: string | null = null;
    try {
      rekaman = await this.perekam.berhenti();
    } catch {
      rekaman = null;
    }
    if (this.isClosed) return;
    runInAction(() => {
      const next = [...this.rekaman];
      next[slot] = rekaman;
      this.rekaman = next;
    });
  }

  lanjut(): void {
    if (this.indeks + 1 < this.kalimat.length) this.indeks += 1;
  }

  /** Sends the three recordings in sentence order; a refusal brings new sentences to record. */
  async kirim(): Promise<void> {
    if (this.isSending || this.isRecording) return;
    const rekaman = this.rekaman;
    if (rekaman.some((r) => r == null)) return;
    runInAction(() => (this.isSending = true));
    try {
      await this.api.daftarSuara(rekaman as string[]);
      if (!this.isClosed) runInAction(() => (this.terkirim = true));
    } catch (e) {
      if (this.isClosed) return;
      VeltoSnack.gagal(failureText(e), { judul: 'Pendaftaran Suara Gagal' });
      await this.muatKalimat();
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
