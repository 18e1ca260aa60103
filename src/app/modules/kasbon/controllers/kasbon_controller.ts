import { action, makeObservable, observable, observableRef } from 'mobx';
import { batalkanPengajuan, kirimDariSheet } from '@/app/components/langkah_pengajuan';
import { PenutupSheet } from '@/app/components/penutup_sheet';
import { snackHasil } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { BULAN_PENDEK } from '@/app/core/utils/tanggal';
import { angkaLonggar, rupiahKetikan } from '@/app/core/utils/uang';
import type { Kasbon } from '@/app/data/api/gaji_api';
import type { ApiService } from '@/app/data/services/api_service';
import { Controller, TextEditingController } from '@/kit';

/** "yyyy-MM…" as "Mar 2026"; "-" for nothing or a text shorter than 7 characters. */
export function periodeLabel(text: unknown): string {
  if (typeof text !== 'string' || text.length < 7) return '-';
  const mm = text.slice(5, 7);
  const bulan = /^\d\d$/.test(mm) ? Number(mm) : 1;
  // a month outside 1..12 has no name: the number stands as written
  return `${BULAN_PENDEK[bulan - 1] ?? mm} ${text.slice(0, 4)}`;
}

/** The share repaid: terbayar ÷ jumlah within 0..1, and 0 without an amount. */
export function rasioBayar(k: Kasbon): number {
  const jumlah = angkaLonggar(k.jumlah);
  if (jumlah <= 0) return 0;
  return Math.min(1, Math.max(0, angkaLonggar(k.terbayar) / jumlah));
}

/** Cash advances: the outstanding total, each advance with its repayments, and the request form. */
export class KasbonController extends Controller {
  isLoading = true;
  isSubmitting = false;
  totalSisa = 0;
  items: Kasbon[] = [];
  /** why the advances could not be loaded, while no load has succeeded yet (the total is not known) */
  gagalMuat: string | null = null;
  readonly jumlahController = new TextEditingController();
  readonly cicilanController = new TextEditingController();
  readonly keperluanController = new TextEditingController();
  readonly form = new PenutupSheet();
  /** a load has succeeded, so what is shown came from an answer */
  private dimuat = false;

  constructor(readonly api: ApiService) {
    super();
    makeObservable<KasbonController, 'set'>(this, {
      isLoading: observable,
      isSubmitting: observable,
      totalSisa: observable,
      items: observableRef,
      gagalMuat: observable,
      set: action,
    });
  }

  override onInit(): void {
    void this.fetch();
  }

  override onClose(): void {
    this.jumlahController.dispose();
    this.cicilanController.dispose();
    this.keperluanController.dispose();
  }

  get adaMenunggu(): boolean {
    return this.items.some((k) => k.status === 'menunggu');
  }

  async fetch(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const a = await this.api.getMyKasbon();
      if (this.isClosed) return;
      this.set({ totalSisa: a.totalSisa });
      this.set({ items: a.kasbon(), gagalMuat: null });
      this.dimuat = true;
    } catch (e) {
      if (this.isClosed) return;
      snackHasil('Gagal memuat kasbon', failureText(e), { error: true });
      if (!this.dimuat) this.set({ gagalMuat: failureText(e) });
    } finally {
      if (!this.isClosed) this.set({ isLoading: false });
    }
  }

  /** Checks the form in its order and sends it; the form keeps its input unless the send succeeds. */
  async ajukan(): Promise<void> {
    if (this.isSubmitting) return;
    const jumlah = rupiahKetikan(this.jumlahController.text);
    const cicilan = rupiahKetikan(this.cicilanController.text);
    const alasan = this.keperluanController.text.trim();
    if (jumlah < 1000n || cicilan < 1000n || alasan === '') {
      snackHasil('Data belum lengkap', 'Isi jumlah, cicilan per bulan, dan keperluan kasbon.', {
        peringatan: true,
      });
      return;
    }
    if (cicilan > jumlah) {
      snackHasil('Cicilan tidak valid', 'Cicilan per bulan tidak boleh melebihi jumlah kasbon.', {
        peringatan: true,
      });
      return;
    }
    this.set({ isSubmitting: true });
    const terkirim = await kirimDariSheet(
      () => this.api.ajukanKasbon({ jumlah, cicilanPerBulan: cicilan, alasan }),
      this.form,
    );
    if (this.isClosed) return;
    this.set({ isSubmitting: false });
    if (!terkirim) return;
    this.jumlahController.clear();
    this.cicilanController.clear();
    this.keperluanController.clear();
    snackHasil('Pengajuan terkirim', 'Kasbon menunggu persetujuan HRD.');
    void this.fetch();
  }

  async batalkan(id: unknown): Promise<void> {
    const batal = await batalkanPengajuan(
      () => this.api.batalkanKasbon(id as number),
      'Pengajuan kasbon dibatalkan.',
    );
    if (batal && !this.isClosed) void this.fetch();
  }

  private set(
    values: Partial<
      Pick<KasbonController, 'isLoading' | 'isSubmitting' | 'totalSisa' | 'items' | 'gagalMuat'>
    >,
  ) {
    Object.assign(this, values);
  }
}
