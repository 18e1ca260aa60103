import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PerekamSuara } from '@/app/core/services/perekam_suara';
import { failureText } from '@/app/core/services/state_error';
import { BERLAKU_DETIK_BAWAAN, MAKS_PERCOBAAN_BAWAAN } from '@/app/data/api/suara_api';
import { ApiException } from '@/app/data/services/api_exception';
import type { ApiService } from '@/app/data/services/api_service';
import { mendaratSetelahAbsen, siapkanLayarSukses } from '@/app/modules/attendance_success/mendarat_absen';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator, type ReadArguments } from '@/kit';
import type { Position } from '@/platform/location';
import { PengambilanSuara } from './pengambilan_suara';
import { TahapAbsenSuara, tahapDariStatus } from './tahap_absen_suara';

export const TANPA_FOTO_BUKTI =
  'Absen Suara hanya bisa dibuka dari scan wajah yang gagal. Kembali lalu coba scan wajah.';
export const IZIN_MIKROFON_ABSEN_DITOLAK = 'Izin mikrofon ditolak. Aktifkan izin mikrofon untuk Absen Suara.';
export const REKAMAN_TIDAK_TERSIMPAN = 'Rekaman suara gagal disimpan. Coba lagi.';

/**
 * Voice attendance, the face scan's fallback: the employee reads aloud a sentence the back end issued
 * for this attempt, and the recording travels with the position. The stage is set before every wait,
 * so a countdown tick and a tap that land together act once; after every wait the page checks that
 * it is still open, so a page left early never turns the microphone on.
 */
export class AbsenSuaraController extends Controller {
  readonly pengambilan: PengambilanSuara;

  tipe = 'masuk';
  fotoBukti = '';
  tahap = TahapAbsenSuara.memuat;
  kalimat = '';
  sisaDetik = BERLAKU_DETIK_BAWAAN;
  level = 0;
  pesan = '';
  percobaanKe = 0;
  maksPercobaan = MAKS_PERCOBAAN_BAWAAN;
  berlakuDetik = BERLAKU_DETIK_BAWAAN;
  idAbsenSuara: number | null = null;
  posisi: Position | null = null;

  /** `lokasi` reads the position sent with the attendance (the face scan's routine). */
  constructor(
    readonly api: ApiService,
    perekam: PerekamSuara,
    private readonly lokasi: () => Promise<Position>,
    private readonly nav: Navigator,
    private readonly args: ReadArguments<typeof Routes.ABSEN_SUARA>,
  ) {
    super();
    this.pengambilan = new PengambilanSuara(perekam);
    makeObservable<AbsenSuaraController, 'gagal'>(this, {
      tahap: observable,
      kalimat: observable,
      sisaDetik: observable,
      level: observable,
      pesan: observable,
      percobaanKe: observable,
      maksPercobaan: observable,
      gagal: action,
    });
  }

  get labelTipe(): string {
    return this.tipe === 'keluar' ? 'Pulang' : 'Masuk';
  }

  get masihBolehCoba(): boolean {
    return this.percobaanKe < this.maksPercobaan;
  }

  /** "Coba Lagi (kalimat baru)" needs a challenge issued on this page and an attempt left. */
  get bolehCobaLagi(): boolean {
    return this.masihBolehCoba && this.kalimat !== '';
  }

  get perekam(): PerekamSuara {
    return this.pengambilan.perekam;
  }

  override onInit(): void {
    // read as the route's map; a caller outside the typed table may have handed anything
    const args: Record<string, unknown> =
      typeof this.args === 'object' && this.args !== null ? this.args : {};
    this.tipe = args.tipe === 'keluar' ? 'keluar' : 'masuk';
    const foto = args.fotoBukti;
    this.fotoBukti = foto === undefined || foto === null ? '' : String(foto);
    siapkanLayarSukses(this.nav);
    void this.muatStatus();
  }

  override onClose(): void {
    void this.pengambilan.tutup();
  }

  async muatStatus(): Promise<void> {
    this.setTahap(TahapAbsenSuara.memuat);
    try {
      const status = await this.api.getStatusSuara();
      if (this.isClosed) return;
      const { tahap, pesan } = tahapDariStatus(status);
      runInAction(() => {
        this.maksPercobaan = status.maksPercobaan;
        this.berlakuDetik = status.berlakuDetik;
        this.pesan = pesan;
        this.tahap = tahap;
      });
    } catch (e) {
      if (!this.isClosed) this.gagal(e);
    }
  }

  /** Starts an attempt: microphone, position, a new sentence, then the reading. */
  async mulai(): Promise<void> {
    if (this.tahap !== TahapAbsenSuara.siap && this.tahap !== TahapAbsenSuara.gagal) return;
    if (this.fotoBukti === '') {
      this.gagal(new ApiException(TANPA_FOTO_BUKTI));
      return;
    }
    this.setTahap(TahapAbsenSuara.memuat);
    try {
      if (!(await this.perekam.izin())) throw new ApiException(IZIN_MIKROFON_ABSEN_DITOLAK);
      if (this.isClosed) return;
      this.posisi = await this.lokasi();
      if (this.isClosed) return;
      const t = await this.api.tantanganSuara({ fotoBukti: this.fotoBukti, tipe: this.tipe });
      if (this.isClosed) return;
      runInAction(() => {
        this.idAbsenSuara = t.idAbsenSuara;
        this.kalimat = t.kalimat;
        this.percobaanKe = t.percobaanKe;
        if (t.berlakuDetik !== null) this.berlakuDetik = t.berlakuDetik;
        this.sisaDetik = this.berlakuDetik;
        this.level = 0;
      });
      await this.perekam.mulai();
      if (this.isClosed) {
        // the page closed while the microphone was opening: its close step found nothing to stop
        await this.pengambilan.tutup();
        return;
      }
      this.pengambilan.pantau(this.berlakuDetik, {
        level: (l) => runInAction(() => (this.level = l)),
        detik: (s) => runInAction(() => (this.sisaDetik = s)),
        habis: () => void this.selesai(),
      });
      this.setTahap(TahapAbsenSuara.membaca);
    } catch (e) {
      await this.pengambilan.buang();
      if (!this.isClosed) this.gagal(e);
    }
  }

  /** Ends the reading and sends it; only while reading, so the button and the countdown send once. */
  async selesai(): Promise<void> {
    if (this.tahap !== TahapAbsenSuara.membaca) return;
    this.setTahap(TahapAbsenSuara.mengirim);
    this.pengambilan.lepasPantauan();
    try {
      const rekaman = await this.perekam.berhenti();
      // a reading that the page's close interrupted is never sent
      if (this.isClosed) return;
      if (!rekaman) throw new ApiException(REKAMAN_TIDAK_TERSIMPAN);
      const posisi = this.posisi!;
      const jawaban = await this.api.kirimAbsenSuara({
        idAbsenSuara: this.idAbsenSuara!,
        lokasiPalsu: posisi.isMocked,
        rekaman,
        latitude: posisi.latitude,
        longitude: posisi.longitude,
      });
      // a sending under way completes and lands, also when the page was left meanwhile
      mendaratSetelahAbsen(this.nav, {
        tipe: this.tipe,
        label: this.labelTipe,
        jawaban,
        pesanBawaan: `Absen ${this.labelTipe} tercatat lewat suara`,
      });
    } catch (e) {
      await this.pengambilan.buang();
      if (!this.isClosed) this.gagal(e);
    }
  }

  /** "Daftarkan Suara": the enrolment page, then the status again, whatever happened there. */
  async daftarkanSuara(): Promise<void> {
    await this.nav.push(Routes.DAFTAR_SUARA);
    if (!this.isClosed) await this.muatStatus();
  }

  private setTahap(tahap: TahapAbsenSuara): void {
    runInAction(() => (this.tahap = tahap));
  }

  private gagal(e: unknown): void {
    this.pesan = failureText(e);
    this.tahap = TahapAbsenSuara.gagal;
  }
}
