import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DateRangePicker } from '@/app/components/pickers/picker_types';
import { tahanKerangka } from '@/app/components/tahan_kerangka';
import { VeltoSnack } from '@/app/components/velto_snack';
import { tanpaException } from '@/app/core/services/state_error';
import { BatasMuat } from '@/app/core/utils/batas_muat';
import { formatTanggal, formatYmd } from '@/app/core/utils/tanggal';
import type { Izin } from '@/app/data/api/jadwal_cuti_api';
import type { Pertukaran } from '@/app/data/api/pertukaran_api';
import type { ApiService } from '@/app/data/services/api_service';
import type { SessionService } from '@/app/data/services/session_service';
import { Controller } from '@/kit';

const HARI_PERTAMA = new Date(2024, 0, 1);
const HARI_MS = 86_400_000;

/**
 * The request list: the employee's leave requests (optionally within a date range) and, for
 * operational staff, the exchanges colleagues asked of the employee and the employee's own. Each list
 * keeps only the answer of its latest request, so an older load finishing late never overwrites it.
 */
export class LeaveController extends Controller {
  isLoaded = false;
  /** the leave requests as read; a request's row is made when the list draws it */
  leaveRequests: Izin[] = [];
  incomingSwaps: Pertukaran[] = [];
  mySwaps: Pertukaran[] = [];
  filterStart: Date | null = null;
  filterEnd: Date | null = null;
  isOperasional = true;
  /** why the leave requests could not be loaded, while none has been loaded yet */
  gagalMuat: string | null = null;
  /** why the exchanges could not be loaded, while none has been loaded yet */
  gagalMuatTukar: string | null = null;
  /** the skeleton stays on until `tampilkanUlang`'s load has ended */
  private kerangkaDitahan = false;

  private nomorIzin = 0;
  /** a leave list has been loaded, so the rows shown came from an answer */
  private izinDimuat = false;
  private nomorTukar = 0;
  /** the exchanges have been loaded, so the ones shown came from an answer */
  private tukarDimuat = false;
  /** the exchange requests whose answer is on its way */
  private readonly sedangDijawab = new Set<number>();

  constructor(
    readonly api: ApiService,
    readonly session: SessionService,
    private readonly pilihRentang: DateRangePicker,
    /** the phone's clock */
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<LeaveController, 'set'>(this, {
      isLoaded: observable,
      leaveRequests: observableRef,
      incomingSwaps: observableRef,
      mySwaps: observableRef,
      filterStart: observableRef,
      filterEnd: observableRef,
      isOperasional: observable,
      gagalMuat: observable,
      gagalMuatTukar: observable,
      set: action,
    });
  }

  override onInit(): void {
    void this.fetchAllData();
  }

  /** Eligibility first, then the leave rows and (operational staff) the exchanges side by side. */
  async fetchAllData(_options: { isRefresh?: boolean } = {}): Promise<void> {
    const mulai = Date.now();
    const batas = new BatasMuat();
    await this.checkEligibility(batas);
    await Promise.all([
      this.fetchLeaveRequests(batas),
      this.isOperasional ? this.fetchPertukaran(batas) : Promise.resolve(),
    ]);
    if (this.kerangkaDitahan) return;
    if (!this.isLoaded) await tahanKerangka(mulai);
    this.set({ isLoaded: true });
  }

  /** Whether exchanges apply; a failed check keeps the last answer. */
  async checkEligibility(batas = new BatasMuat()): Promise<void> {
    try {
      const answer = await batas.jalankan(() => this.api.checkExchangeEligibility());
      this.set({ isOperasional: answer.isOperasional });
    } catch {
      // exchanges stay as they were
    }
  }

  async fetchLeaveRequests(batas = new BatasMuat()): Promise<void> {
    const nomor = ++this.nomorIzin;
    try {
      const rentang = {
        startDate: this.filterStart ? formatYmd(this.filterStart) : undefined,
        endDate: this.filterEnd ? formatYmd(this.filterEnd) : undefined,
      };
      const rows = await batas.jalankan(() => this.api.getMyLeaveRequests(rentang));
      if (nomor !== this.nomorIzin) return;
      this.izinDimuat = true;
      this.set({ leaveRequests: rows, gagalMuat: null });
    } catch (e) {
      if (this.isClosed || nomor !== this.nomorIzin) return;
      VeltoSnack.gagal(`Gagal memuat data izin: ${tanpaException(e)}`);
      if (!this.izinDimuat) this.set({ gagalMuat: tanpaException(e) });
    }
  }

  /**
   * The incoming and own exchanges together; a failure keeps both lists and says nothing, unless no
   * exchange has been loaded yet: then the empty lists are not an answer, and the screen says so.
   */
  async fetchPertukaran(batas = new BatasMuat()): Promise<void> {
    const nomor = ++this.nomorTukar;
    try {
      const [masuk, milik] = await Promise.all([
        batas.jalankan(() => this.api.getIncomingPertukaran()),
        batas.jalankan(() => this.api.getMyPertukaran()),
      ]);
      if (nomor !== this.nomorTukar) return;
      this.tukarDimuat = true;
      this.set({ incomingSwaps: masuk, mySwaps: milik, gagalMuatTukar: null });
    } catch (e) {
      if (this.isClosed || nomor !== this.nomorTukar) return;
      if (!this.tukarDimuat) this.set({ gagalMuatTukar: tanpaException(e) });
    }
  }

  /**
   * The employee's answer to a colleague's exchange request, sent at once. A request is answered once:
   * further taps on its buttons do nothing while the answer runs and, after a success, until the
   * refreshed exchanges no longer offer it.
   */
  async respondPeerSwap(id: number, setuju: boolean): Promise<void> {
    if (this.sedangDijawab.has(id)) return;
    this.sedangDijawab.add(id);
    try {
      await this.api.respondPeerPertukaran({ id, setuju });
    } catch (e) {
      this.sedangDijawab.delete(id);
      VeltoSnack.gagal(tanpaException(e));
      return;
    }
    if (setuju)
      VeltoSnack.sukses('Pertukaran jadwal disetujui dan diteruskan ke SPV.', { judul: 'Disetujui' });
    else VeltoSnack.info('Permintaan pertukaran jadwal telah Anda tolak.', 'Ditolak');
    void this.fetchPertukaran().finally(() => this.sedangDijawab.delete(id));
  }

  /** The filter's range picker; a picked range reloads the leave rows. */
  async pickDateRange(): Promise<void> {
    const now = this.now();
    const rentang = await this.pilihRentang({
      firstDate: HARI_PERTAMA,
      lastDate: new Date(now.getTime() + 365 * HARI_MS),
      initialDateRange:
        this.filterStart && this.filterEnd
          ? { start: this.filterStart, end: this.filterEnd }
          : { start: new Date(now.getTime() - 90 * HARI_MS), end: now },
    });
    if (!rentang || this.isClosed) return;
    this.set({ filterStart: rentang.start, filterEnd: rentang.end });
    await this.fetchLeaveRequests();
  }

  clearFilter(): void {
    this.set({ filterStart: null, filterEnd: null });
    void this.fetchLeaveRequests();
  }

  get dateRangeLabel(): string {
    if (!this.filterStart || !this.filterEnd) return 'Semua Periode';
    return `${formatTanggal(this.filterStart, 'dd MMM yyyy')} - ${formatTanggal(this.filterEnd, 'dd MMM yyyy')}`;
  }

  get currentKaryawanId(): number {
    return this.session.idKaryawan ?? 0;
  }

  /** The skeleton, held through every load until `tampilkanUlang`'s (a dashboard tab not visited yet). */
  siapkanTampilUlang(): void {
    this.kerangkaDitahan = true;
    this.set({ isLoaded: false });
  }

  /** The skeleton again and a full reload (the dashboard's first visit of the tab). */
  tampilkanUlang(): Promise<void> {
    this.kerangkaDitahan = false;
    this.set({ isLoaded: false });
    return this.fetchAllData();
  }

  private set(
    values: Partial<
      Pick<
        LeaveController,
        | 'isLoaded'
        | 'leaveRequests'
        | 'incomingSwaps'
        | 'mySwaps'
        | 'filterStart'
        | 'filterEnd'
        | 'isOperasional'
        | 'gagalMuat'
        | 'gagalMuatTukar'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
