import { action, makeObservable, observable, observableRef } from 'mobx';
import { tahanKerangka } from '@/app/components/tahan_kerangka';
import { VeltoSnack } from '@/app/components/velto_snack';
import { tanpaException } from '@/app/core/services/state_error';
import { formatYmd, parseTanggal } from '@/app/core/utils/tanggal';
import type { ApiService } from '@/app/data/services/api_service';
import { Controller } from '@/kit';
import { type HariJadwal, type HariLibur, petaJadwal, petaLibur } from './hari_jadwal';

const bulanDari = (d: Date) => ({ year: d.getFullYear(), month: d.getMonth() + 1 });

/**
 * The work schedule of the month the calendar shows, with that month's holidays, both by date key
 * ("yyyy-MM-dd" from the day's own calendar fields). Serves the dashboard's schedule tab and
 * "/schedule".
 */
export class ScheduleController extends Controller {
  isLoading = true;
  sudahTampil = false;
  jadwalByDate = new Map<string, HariJadwal>();
  liburByDate = new Map<string, HariLibur[]>();
  selectedDay: Date | null = null;
  focusedDay: Date;
  /**
   * Why the month shown could not be loaded, while none of its schedule is held; null otherwise. The
   * tab then says so instead of an empty month.
   */
  gagalMuat: string | null = null;
  /** the skeleton stays on until `tampilkanUlang`'s load has ended */
  private kerangkaDitahan = false;

  constructor(
    readonly api: ApiService,
    /** the phone's clock */
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.focusedDay = now();
    makeObservable<ScheduleController, 'set'>(this, {
      isLoading: observable,
      sudahTampil: observable,
      jadwalByDate: observableRef,
      liburByDate: observableRef,
      selectedDay: observableRef,
      focusedDay: observableRef,
      gagalMuat: observable,
      set: action,
    });
  }

  override onInit(): void {
    this.set({ selectedDay: this.now() });
    const { year, month } = bulanDari(this.focusedDay);
    void this.fetchMonthlySchedule(year, month);
  }

  /**
   * Loads a month's schedule and holidays side by side. Never fails: a failure shows its snack and
   * keeps what was shown. An answer for a month the calendar has left meanwhile changes nothing.
   */
  async fetchMonthlySchedule(year: number, month: number): Promise<void> {
    const mulai = Date.now();
    this.set({ isLoading: true });
    const masihTerlihat = () => {
      const f = bulanDari(this.focusedDay);
      return f.year === year && f.month === month;
    };
    try {
      const [jadwal, kalender] = await Promise.all([
        this.api.getMonthlySchedule({ year, month }),
        this.api.getCalendarHolidays({ year, month }),
      ]);
      if (masihTerlihat()) {
        this.set({ liburByDate: petaLibur(kalender) });
        this.set({ jadwalByDate: petaJadwal(jadwal.hari()), gagalMuat: null });
      }
    } catch (e) {
      if (!this.isClosed && masihTerlihat()) {
        const teks = tanpaException(e);
        VeltoSnack.gagal(`Gagal memuat jadwal: ${teks}`);
        const bulan = `${year}-${String(month).padStart(2, '0')}-`;
        if (![...this.jadwalByDate.keys()].some((k) => k.startsWith(bulan))) this.set({ gagalMuat: teks });
      }
    } finally {
      this.set({ isLoading: false });
      if (!this.sudahTampil && !this.kerangkaDitahan) {
        await tahanKerangka(mulai);
        this.set({ sudahTampil: true });
      }
    }
  }

  /** The calendar's day tap. */
  onDaySelected(selected: Date, focused: Date): void {
    this.set({ selectedDay: selected, focusedDay: focused });
  }

  /** The calendar's month change: loads the new month. */
  onPageChanged(focused: Date): void {
    this.set({ focusedDay: focused, gagalMuat: null });
    const { year, month } = bulanDari(focused);
    void this.fetchMonthlySchedule(year, month);
  }

  /** The skeleton, held through every load until `tampilkanUlang`'s (a dashboard tab not visited yet). */
  siapkanTampilUlang(): void {
    this.kerangkaDitahan = true;
    this.set({ sudahTampil: false });
  }

  /** The skeleton again and a reload of the month shown (the dashboard's first visit of the tab). */
  tampilkanUlang(): Promise<void> {
    this.kerangkaDitahan = false;
    this.set({ sudahTampil: false });
    const { year, month } = bulanDari(this.focusedDay);
    return this.fetchMonthlySchedule(year, month);
  }

  /** Pull-to-refresh: the month shown, without the skeleton. */
  muatUlang(): Promise<void> {
    const { year, month } = bulanDari(this.focusedDay);
    return this.fetchMonthlySchedule(year, month);
  }

  /** "Hari Ini": today selected; today's month is loaded only when another month is shown. */
  keHariIni(): void {
    const now = this.now();
    const sebelumnya = this.focusedDay;
    this.onDaySelected(now, now);
    if (sebelumnya.getFullYear() === now.getFullYear() && sebelumnya.getMonth() === now.getMonth()) return;
    this.onPageChanged(now);
  }

  getScheduleForDay(day: Date): HariJadwal | undefined {
    return this.jadwalByDate.get(formatYmd(day));
  }

  getHolidaysForDay(day: Date): HariLibur[] {
    return this.liburByDate.get(formatYmd(day)) ?? [];
  }

  /** The loaded days after `day`'s date, earliest first (keys that are not dates are left out). */
  hariSetelah(day: Date): Array<[Date, HariJadwal]> {
    const batas = formatYmd(day);
    const hasil: Array<[Date, HariJadwal]> = [];
    for (const [kunci, hari] of this.jadwalByDate) {
      const tanggal = parseTanggal(kunci);
      if (tanggal && formatYmd(tanggal) > batas) hasil.push([tanggal, hari]);
    }
    return hasil.sort((a, b) => a[0].getTime() - b[0].getTime());
  }

  private set(
    values: Partial<
      Pick<
        ScheduleController,
        | 'isLoading'
        | 'sudahTampil'
        | 'jadwalByDate'
        | 'liburByDate'
        | 'selectedDay'
        | 'focusedDay'
        | 'gagalMuat'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
