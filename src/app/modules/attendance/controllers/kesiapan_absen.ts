import type { Geofence } from '@/app/data/api/absensi_api';
import type { JadwalKerjaHariIni } from '@/app/data/api/jadwal_cuti_api';

/** Where today's schedule check ended. */
export type StatusJadwal = 'loading' | 'no_schedule' | 'cuti' | 'libur' | 'active' | 'error';

export interface JadwalHariIni {
  status: Exclude<StatusJadwal, 'loading'>;
  /** the explanation; undefined keeps the one shown before (an active day has none of its own) */
  message?: string;
  shiftName?: string;
  shiftHours?: string;
  canAttend: boolean;
}

export const GAGAL_JADWAL = 'Gagal memeriksa jadwal kerja';

function jamShift(t: string): string {
  if (t.length < 5) throw new RangeError(`jam shift tidak terbaca: ${t}`);
  return t.slice(0, 5);
}

/**
 * Today's schedule as the sheet judges it, in its fixed order: no schedule, then leave, then a day
 * off, else an active day. A shift time that cannot be cut to "HH:mm" makes the whole answer unreadable.
 */
export function statusJadwalHariIni(jadwal: JadwalKerjaHariIni): JadwalHariIni {
  if (!jadwal.hasJadwal) {
    const message = jadwal.message ?? 'Anda belum punya jadwal kerja, hubungi supervisor';
    return { status: 'no_schedule', message, canAttend: false };
  }
  if (jadwal.isCuti) {
    return { status: 'cuti', message: jadwal.message ?? 'Hari ini Anda sedang cuti', canAttend: false };
  }
  if (jadwal.isLibur) {
    const message = jadwal.message ?? 'Hari ini adalah hari libur Anda';
    return { status: 'libur', message, canAttend: false };
  }
  const shift = jadwal.shift ?? {};
  const mulai = jamShift(shift.jamMulai ?? '08:00');
  const selesai = jamShift(shift.jamSelesai ?? '17:00');
  return {
    status: 'active',
    shiftName: shift.namaShift ?? 'Reguler',
    shiftHours: `${mulai} - ${selesai}`,
    canAttend: true,
  };
}

export const JADWAL_GAGAL: JadwalHariIni = { status: 'error', message: GAGAL_JADWAL, canAttend: false };

export const DI_LUAR_RADIUS: Geofence = { isInRadius: false, officeName: '', distanceMeters: null };

/** What the readiness rule reads of the sheet's state. */
export interface Kesiapan {
  hasLocation: boolean;
  canAttend: boolean;
  isCheckingSchedule: boolean;
  isInRadius: boolean;
  isOnBreak: boolean;
  isClockedIn: boolean;
  isClockedOut: boolean;
  scheduleMessage: string;
}

/** The slide may go on to the face scan: a position, an active schedule, the check finished. */
export function canProceed(s: Kesiapan): boolean {
  return s.hasLocation && s.canAttend && !s.isCheckingSchedule;
}

/** Which slide the bar offers: none once the day is complete. */
export function aksiBar(s: Kesiapan): 'masuk' | 'keluar' | null {
  if (s.isClockedOut) return null;
  return s.isClockedIn ? 'keluar' : 'masuk';
}

/** The slide's active colours; they never block the gesture. */
export function slideAktif(s: Kesiapan, tipe: 'masuk' | 'keluar'): boolean {
  return canProceed(s) && s.isInRadius && (tipe === 'masuk' || !s.isOnBreak);
}

/** The clock-in slide's label, which its warning repeats when the slide is completed too early. */
export function labelSlideMasuk(s: Kesiapan): string {
  if (s.isCheckingSchedule) return 'Memeriksa jadwal...';
  if (s.canAttend) return s.hasLocation ? 'Geser untuk Absen Masuk' : 'Menunggu lokasi GPS...';
  return s.scheduleMessage !== '' ? s.scheduleMessage : 'Tidak dapat melakukan absensi';
}

/** The success screen's shift row: "Pagi (07:00 - 15:00)", or none without a shift name. */
export function labelShift(shiftName: string, shiftHours: string): string | null {
  return shiftName === '' ? null : `${shiftName} (${shiftHours})`;
}

/** The success screen's branch row: the office, with its distance when known. */
export function labelCabang(officeName: string, distanceMeters: number | null): string | null {
  if (officeName === '') return null;
  return distanceMeters === null ? officeName : `${officeName} (${distanceMeters} m)`;
}
