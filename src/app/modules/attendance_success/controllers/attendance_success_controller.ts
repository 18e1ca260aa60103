import { action, makeObservable, observable } from 'mobx';
import { parseTanggal } from '@/app/core/utils/tanggal';
import type { AbsenTerkirim } from '@/app/data/api/absensi_api';
import { isMap } from '@/app/data/services/api_service';
import type { SessionService } from '@/app/data/services/session_service';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator, type RouteArguments } from '@/kit';

export const HITUNG_DARI = 5;
export const JEDA_JADWAL_MS = 300;

/**
 * A wall-clock time as written, whatever zone it names: the success screen shows the moment the
 * phone recorded, never shifted through another zone.
 */
export function waktuTertulis(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  return parseTanggal(text.trim().replace(/(Z|[+-]\d{2}(:?\d{2})?)$/i, ''));
}

/** The success screen's arguments and its countdown to a new dashboard. */
export class AttendanceSuccessController extends Controller {
  readonly args: RouteArguments;
  countdown = HITUNG_DARI;
  private pergi = false;

  constructor(
    args: unknown,
    private readonly session: SessionService | undefined,
    private readonly nav: Navigator,
    /** switches the dashboard on screen to the tab at `index` */
    private readonly bukaTab: (index: number) => void,
  ) {
    super();
    this.args = isMap(args) ? { ...args } : {};
    makeObservable<AttendanceSuccessController, 'detik'>(this, { countdown: observable, detik: action });
  }

  get tipe(): string {
    const t = this.args.tipe;
    return t === undefined || t === null ? 'masuk' : String(t);
  }

  get label(): string {
    const l = this.args.label;
    if (l !== undefined && l !== null) return String(l);
    return this.tipe === 'keluar' ? 'Pulang' : 'Masuk';
  }

  /** The recorded moment; now when it is missing or does not parse. */
  get waktu(): Date {
    return waktuTertulis(this.args.waktu) ?? new Date();
  }

  get nama(): string {
    return this.session?.nama ?? '';
  }

  /** The punctuality badge's status text, for a clock-in whose answer names one. */
  get statusKehadiran(): string | null {
    if (this.tipe === 'keluar') return null;
    const data = this.args.data as AbsenTerkirim | undefined;
    if (!isMap(data) || data.statusKehadiran === undefined || data.statusKehadiran === null) return null;
    const s = String(data.statusKehadiran);
    return s === '' ? null : s;
  }

  override onReady(): void {
    this.every(1000, () => this.detik());
  }

  private detik(): void {
    this.countdown -= 1;
    if (this.countdown <= 0) this.toDashboard();
  }

  /** A new dashboard, once: a press and the countdown's end never both navigate. */
  toDashboard(): void {
    if (this.pergi || this.isClosed) return;
    this.pergi = true;
    void this.nav.clearAndPush(Routes.DASHBOARD);
  }

  toJadwal(): void {
    if (this.pergi || this.isClosed) return;
    this.toDashboard();
    setTimeout(() => this.bukaTab(1), JEDA_JADWAL_MS);
  }
}
