/*
 * Loads the regular-off and leave balances with the list of requests, and sends or cancels a
 * request. The request sheet edits jenis, jumlahHari and the note; siapkanForm has to run before
 * the sheet opens so that kind and day count fit the loaded balances. A sent or cancelled request
 * triggers fetch again, because balances and list come from the server and are not adjusted
 * locally.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { batalkanPengajuan, kirimDariSheet } from '@/app/components/langkah_pengajuan';
import { PenutupSheet } from '@/app/components/penutup_sheet';
import { snackHasil } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import type { Pencairan } from '@/app/data/api/gaji_api';
import type { ApiService } from '@/app/data/services/api_service';
import { Controller, TextEditingController } from '@/kit';

export type JenisPencairan = 'ro' | 'cuti';

/** Cash-out of regular-off or leave days: the two balances, the requests and the request sheet. */
export class PencairanController extends Controller {
  isLoading = true;
  isSubmitting = false;
  saldoRo = 0;
  sisaCuti = 0;
  hakCuti = false;
  /**
   * Taken from the device's clock until the balance answer brings a year.
   */
  tahunCuti: number;
  items: Pencairan[] = [];
  jenis: JenisPencairan = 'ro';
  jumlahHari = 1;
  readonly alasanController = new TextEditingController();
  readonly form = new PenutupSheet();

  constructor(
    readonly api: ApiService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.tahunCuti = now().getFullYear();
    makeObservable<PencairanController, 'set'>(this, {
      isLoading: observable,
      isSubmitting: observable,
      saldoRo: observable,
      sisaCuti: observable,
      hakCuti: observable,
      tahunCuti: observable,
      items: observableRef,
      jenis: observable,
      jumlahHari: observable,
      maksHari: computed,
      pilihJenis: action,
      ubahHari: action,
      set: action,
    });
  }

  override onInit(): void {
    void this.fetch();
  }

  override onClose(): void {
    this.alasanController.dispose();
  }

  get maksHari(): number {
    return this.jenis === 'ro' ? this.saldoRo : this.sisaCuti;
  }

  pilihJenis(jenis: JenisPencairan): void {
    // jenis goes first because maksHari depends on it. With 4 leave days and no regular-off days,
    // 'cuti' gives jumlahHari 1 and 'ro' gives 0.
    this.jenis = jenis;
    this.jumlahHari = this.maksHari > 0 ? 1 : 0;
  }

  /** One day more or less within 1..maksHari; with no balance there is nothing to step. */
  ubahHari(step: number): void {
    if (this.maksHari < 1) return;
    // With maksHari 4: from 4, a step of +1 gives min(4, 5) = 4; from 1, a step of -1 gives max(1,
    // 0) = 1.
    this.jumlahHari = Math.min(this.maksHari, Math.max(1, this.jumlahHari + step));
  }

  /** The kind the sheet opens on: leave when there is no regular-off balance but a leave right. */
  siapkanForm(): void {
    this.pilihJenis(this.saldoRo < 1 && this.hakCuti ? 'cuti' : 'ro');
  }

  async fetch(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const saldo = await this.api.getSaldoPencairan();
      if (this.isClosed) return;
      // Stored in its own step before the leave figures are read: if reading those throws, as with
      // a sisa of '4' sent as text, the regular-off balance is kept and the list is not requested.
      this.set({ saldoRo: saldo.ro() });
      this.set({ sisaCuti: saldo.sisaCuti(), hakCuti: saldo.hakCuti });
      this.set({ tahunCuti: saldo.tahunCuti() ?? this.now().getFullYear() });
      const items = await this.api.getMyPencairan();
      if (this.isClosed) return;
      this.set({ items });
    } catch (e) {
      if (!this.isClosed) snackHasil('Gagal memuat data', failureText(e), { error: true });
    } finally {
      if (!this.isClosed) this.set({ isLoading: false });
    }
  }

  async ajukan(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.maksHari <= 0) {
      snackHasil(
        'Saldo tidak cukup',
        this.jenis === 'ro'
          ? 'Anda belum memiliki saldo RO yang bisa dicairkan.'
          : 'Sisa cuti Anda tahun ini sudah habis.',
        { peringatan: true },
      );
      return;
    }
    this.set({ isSubmitting: true });
    const alasan = this.alasanController.text.trim();
    // The helper gets the sheet's closer along with the request. A falsy result leaves the note in
    // place, so the employee finds it on the next opening.
    const terkirim = await kirimDariSheet(
      () => this.api.ajukanPencairan({ jenis: this.jenis, jumlahHari: this.jumlahHari, alasan }),
      this.form,
    );
    if (this.isClosed) return;
    this.set({ isSubmitting: false });
    if (!terkirim) return;
    this.alasanController.clear();
    snackHasil('Pengajuan terkirim', 'Pencairan menunggu persetujuan.');
    void this.fetch();
  }

  async batalkan(id: unknown): Promise<void> {
    const batal = await batalkanPengajuan(
      () => this.api.batalkanPencairan(id as number),
      'Pengajuan pencairan dibatalkan, saldo dikembalikan.',
    );
    if (batal && !this.isClosed) void this.fetch();
  }

  /**
   * One action for the writes that follow an await; Object.assign goes through the observable
   * setters, so the views react.
   */
  private set(
    values: Partial<
      Pick<
        PencairanController,
        'isLoading' | 'isSubmitting' | 'saldoRo' | 'sisaCuti' | 'hakCuti' | 'tahunCuti' | 'items'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
