import { isMap, type JsonMap } from '@/app/data/services/api_service';

export const BATAS_ISTIRAHAT_MENIT = 60;
export const DENDA_PER_MENIT = 2000;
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
  breakHistory: unknown[];
  hasLateBreak: boolean;
  todayBreakPenalty: number;
}

/** A number with its fraction dropped; anything else (absent, a text) counts as absent. */
const bulat = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;

function detikAktif(status: JsonMap | null, now: Date): number {
  const aktif = status?.aktifIstirahat;
  if (!isMap(aktif) || aktif.jamKeluarIstirahat === undefined || aktif.jamKeluarIstirahat === null) return 0;
  const mulai = new Date(String(aktif.jamKeluarIstirahat));
  if (Number.isNaN(mulai.getTime())) return 0;
  const detik = Math.trunc((now.getTime() - mulai.getTime()) / 1000);
  return Math.min(DETIK_MAKS, Math.max(0, detik));
}

export function angkaIstirahat(status: JsonMap | null, now: Date): AngkaIstirahat {
  const isOnBreak = status?.sedangIstirahat === true;
  const activeBreakSeconds = detikAktif(status, now);
  const activeBreakMinutes =
    activeBreakSeconds !== 0 ? Math.ceil(activeBreakSeconds / 60) : (bulat(status?.durasiAktifMenit) ?? 0);
  const isActiveBreakLate =
    status?.terlambatAktif === true || activeBreakSeconds > BATAS_ISTIRAHAT_MENIT * 60;
  const activeBreakExcessMinutes = Math.min(
    LEBIH_MAKS,
    Math.max(0, activeBreakMinutes - BATAS_ISTIRAHAT_MENIT),
  );
  const breakHistory = Array.isArray(status?.riwayat) ? status.riwayat : [];
  return {
    isOnBreak,
    activeBreakSeconds,
    activeBreakMinutes,
    isActiveBreakLate,
    activeBreakExcessMinutes,
    activeBreakPenalty: activeBreakExcessMinutes * DENDA_PER_MENIT,
    totalBreakMinutes: bulat(status?.totalDurasiMenit) ?? 0,
    breakHistory,
    hasLateBreak: breakHistory.some((b) => isMap(b) && b.terlambatKembali === true),
    todayBreakPenalty: breakHistory.reduce<number>(
      (sum, b) => sum + (isMap(b) ? (bulat(b.dendaRupiah) ?? 0) : 0),
      0,
    ),
  };
}
