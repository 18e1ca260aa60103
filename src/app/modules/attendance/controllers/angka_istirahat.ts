/*
 * Turns a break status and a moment into every figure the attendance sheet shows about breaks. The
 * running break is measured from its start to `now`, while the day's totals come from the back
 * end's history. It reads no clock of its own, so the caller must pass a new `now` to move the
 * figures.
 */
import { parseTanggal } from '@/app/core/utils/tanggal';
import type { IstirahatHariIni, StatusIstirahat } from '@/app/data/api/absensi_api';

export const BATAS_ISTIRAHAT_MENIT = 60;
export const DENDA_PER_MENIT = 2000;
/**
 * Equals 100,000 minutes, the longest running break that is counted.
 */
const DETIK_MAKS = 6_000_000;
const LEBIH_MAKS = 100_000;

/** The break figures of today's break status at the moment `now`. */
export interface AngkaIstirahat {
  isOnBreak: boolean;
  activeBreakSeconds: number;
  activeBreakMinutes: number;
  isActiveBreakLate: boolean;
  activeBreakExcessMinutes: number;
  activeBreakPenalty: number;
  totalBreakMinutes: number;
  breakHistory: IstirahatHariIni[];
  hasLateBreak: boolean;
  todayBreakPenalty: number;
}

/**
 * Whole seconds since the break began; a missing or unreadable start and one in the future all
 * give 0.
 */
function detikAktif(status: StatusIstirahat | null, now: Date): number {
  const mulai = parseTanggal(status?.aktifIstirahat?.jamKeluarIstirahat);
  if (mulai === null) return 0;
  const detik = Math.trunc((now.getTime() - mulai.getTime()) / 1000);
  return Math.min(DETIK_MAKS, Math.max(0, detik));
}

export function angkaIstirahat(status: StatusIstirahat | null, now: Date): AngkaIstirahat {
  const isOnBreak = status?.sedangIstirahat === true;
  const activeBreakSeconds = detikAktif(status, now);
  // Zero seconds means no usable start, or one just now, so the back end's minutes step in.
  // Otherwise a begun minute counts in full: 61 s is 2.
  const activeBreakMinutes =
    activeBreakSeconds !== 0 ? Math.ceil(activeBreakSeconds / 60) : (status?.durasiAktifMenit ?? 0);
  const isActiveBreakLate =
    status?.terlambatAktif === true || activeBreakSeconds > BATAS_ISTIRAHAT_MENIT * 60;
  // This cap matters for the back end's minutes, which have no upper limit here.
  const activeBreakExcessMinutes = Math.min(
    LEBIH_MAKS,
    Math.max(0, activeBreakMinutes - BATAS_ISTIRAHAT_MENIT),
  );
  const breakHistory = status?.riwayat ?? [];
  return {
    isOnBreak,
    activeBreakSeconds,
    activeBreakMinutes,
    isActiveBreakLate,
    activeBreakExcessMinutes,
    activeBreakPenalty: activeBreakExcessMinutes * DENDA_PER_MENIT,
    totalBreakMinutes: status?.totalDurasiMenit ?? 0,
    breakHistory,
    hasLateBreak: breakHistory.some((b) => b.terlambatKembali),
    todayBreakPenalty: breakHistory.reduce((sum, b) => sum + (b.dendaRupiah ?? 0), 0),
  };
}
