import { formatIsoLokal, formatJamMenit, formatTanggal, parseTanggal } from '@/app/core/utils/tanggal';
import type { RekamAbsen } from '@/app/data/api/absensi_api';
import { namaHari } from '@/app/modules/home/controllers/teks_beranda';

/** One day of the history as the page shows it. */
export interface BarisRiwayat {
  date: string;
  day_name: string;
  clock_in: string;
  clock_out: string;
  status: string;
  status_code: 'late' | 'on_time';
  work_duration: string;
  notes: string;
}

const jamMenit = (d: Date | null) => (d ? formatJamMenit(d) : '--:--');

/**
 * The worked time from clock-in to clock-out: the hours cut toward zero and the minutes taken modulo
 * 60 into 0 to 59, so a clock-out 30 minutes before the clock-in reads 0 hours 30 minutes.
 */
export function durasiRiwayat(masuk: Date, keluar: Date): string {
  const menit = Math.trunc((keluar.getTime() - masuk.getTime()) / 60_000);
  return `${Math.trunc(menit / 60)} Jam ${((menit % 60) + 60) % 60} Menit`;
}

/** A back-end attendance record as a display row. */
export function barisDariRecord(r: RekamAbsen): BarisRiwayat {
  const masuk = parseTanggal(r.jamMasukAktual);
  const keluar = parseTanggal(r.jamKeluarAktual);
  const status = r.statusKehadiran ?? '-';
  return {
    date: masuk ? formatIsoLokal(masuk) : '',
    day_name: masuk ? namaHari(masuk) : '-',
    clock_in: jamMenit(masuk),
    clock_out: jamMenit(keluar),
    status: status === '' ? '-' : status.charAt(0).toUpperCase() + status.slice(1),
    status_code: status.toLowerCase().includes('telat') ? 'late' : 'on_time',
    work_duration: masuk && keluar ? durasiRiwayat(masuk, keluar) : '-',
    notes: r.metodeAbsen === undefined ? '-' : `Metode absen: ${r.metodeAbsen}`,
  };
}

export interface KelompokBulan {
  judul: string;
  baris: BarisRiwayat[];
  /** "12 hari · 3 telat" */
  ringkasan: string;
}

/** The rows by month ("Maret 2025", "Lainnya" without a date), groups in order of first appearance. */
export function perBulan(rows: readonly BarisRiwayat[]): KelompokBulan[] {
  const kelompok = new Map<string, BarisRiwayat[]>();
  for (const row of rows) {
    const d = parseTanggal(row.date);
    const judul = d ? formatTanggal(d, 'MMMM yyyy') : 'Lainnya';
    const daftar = kelompok.get(judul) ?? [];
    daftar.push(row);
    kelompok.set(judul, daftar);
  }
  return [...kelompok].map(([judul, baris]) => {
    const telat = baris.filter((b) => b.status_code === 'late').length;
    return { judul, baris, ringkasan: `${baris.length} hari${telat > 0 ? ` · ${telat} telat` : ''}` };
  });
}

export type JenisLencana = 'danger' | 'neutral';

/** The row's badge: none for an on-time or empty status, red for late or absent, else neutral. */
export function lencana(status: string, telat: boolean): JenisLencana | null {
  const s = status.toLowerCase();
  if (s === '' || s === '-' || s === 'tepat waktu') return null;
  if (telat || s.includes('tidak') || s.includes('alpa')) return 'danger';
  return 'neutral';
}

/** The second line of a day row. */
export function keteranganBaris(row: BarisRiwayat): string {
  const durasi = row.work_duration === '-' ? 'Belum absen pulang' : row.work_duration.toLowerCase();
  return row.notes === '' ? durasi : `${durasi} · ${row.notes}`;
}
