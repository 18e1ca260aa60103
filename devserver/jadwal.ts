import type { ShiftWire } from '../src/app/data/wire/absensi_wire';
import { addMonths, daysBetween, jamDetik, monthStart, weekday } from './calendar';
import type { Company } from './company';
import { holidaysOf } from './holidays';
import type { HariLibur, Karyawan, Shift } from './model';

/** One employee's day as the schedule has it. */
export interface HariKerja {
  tanggal: string;
  /** the schedule of this month is published */
  terbit: boolean;
  shift: Shift | null;
  isCuti: boolean;
  isLibur: boolean;
  keterangan: string | null;
  libur: HariLibur | null;
}

/** Public holidays and joint leave days of a date. */
export function liburPada(tanggal: string): HariLibur | null {
  return holidaysOf(Number(tanggal.slice(0, 4))).find((h) => h.tanggal === tanggal) ?? null;
}

/** Schedules are published from two months back to the month after today's. */
export function terbit(company: Company, tanggal: string): boolean {
  const first = addMonths(monthStart(company.today), -2);
  const last = addMonths(monthStart(company.today), 2);
  return daysBetween(first, tanggal) >= 0 && daysBetween(tanggal, last) > 0;
}

export function shiftById(company: Company, id: number | null): Shift | null {
  return company.shifts.find((s) => s.idShift === id) ?? null;
}

export function jadwalHari(company: Company, k: Karyawan, tanggal: string): HariKerja {
  const libur = liburPada(tanggal);
  const base = { tanggal, terbit: terbit(company, tanggal), libur };
  if (!base.terbit) return { ...base, shift: null, isCuti: false, isLibur: false, keterangan: null };
  const cuti = company.izin.find(
    (i) =>
      i.idKaryawan === k.idKaryawan &&
      i.status === 'disetujui' &&
      ['cuti', 'sakit', 'izin'].includes(i.jenisIzin) &&
      i.tanggalMulai <= tanggal &&
      tanggal <= i.tanggalSelesai,
  );
  if (cuti) {
    const label = cuti.jenisIzin === 'cuti' ? 'Cuti Tahunan' : cuti.jenisIzin === 'sakit' ? 'Sakit' : 'Izin';
    return { ...base, shift: null, isCuti: true, isLibur: false, keterangan: label };
  }
  const khusus = company.jadwalKhusus.find((j) => j.idKaryawan === k.idKaryawan && j.tanggal === tanggal);
  if (khusus) {
    const shift = shiftById(company, khusus.idShift);
    return { ...base, shift, isCuti: false, isLibur: shift === null, keterangan: khusus.keterangan };
  }
  if (k.hariLibur.includes(weekday(tanggal))) {
    return { ...base, shift: null, isCuti: false, isLibur: true, keterangan: null };
  }
  // operational staff keep working on holidays and earn a regular off for it
  if (libur && !k.operasional) {
    return { ...base, shift: null, isCuti: false, isLibur: true, keterangan: libur.nama };
  }
  return {
    ...base,
    shift: shiftById(company, k.idShift),
    isCuti: false,
    isLibur: false,
    keterangan: libur ? `Masuk di hari libur: ${libur.nama}` : null,
  };
}

/** A shift as the back end answers it, times with seconds. */
export function shiftJson(s: Shift | null): ShiftWire | null {
  if (!s) return null;
  return {
    idShift: s.idShift,
    namaShift: s.namaShift,
    jamMulai: jamDetik(s.jamMulai),
    jamSelesai: jamDetik(s.jamSelesai),
  };
}

/** Whether the employee works (has a shift) that day. */
export function bekerja(company: Company, k: Karyawan, tanggal: string): boolean {
  return jadwalHari(company, k, tanggal).shift !== null;
}
