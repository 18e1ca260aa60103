import { formatIsoLokal, formatJamMenit, NAMA_BULAN, parseTanggal } from '@/app/core/utils/tanggal';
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
    status_code: telat(status) ? 'late' : 'on_time',
    work_duration: masuk && keluar ? durasiRiwayat(masuk, keluar) : '-',
    notes: r.metodeAbsen === undefined ? '-' : `Metode absen: ${r.metodeAbsen}`,
  };
}

const telat = (status: string) => status.toLowerCase().includes('telat');

/** A line of the history's one list: a month's header, or a day with its place in the month's card. */
export type BarisDaftar =
  | {
      jenis: 'bulan';
      judul: string;
      /** "12 hari · 3 telat" */
      ringkasan: string;
    }
  | { jenis: 'hari'; rekam: RekamAbsen; pertama: boolean; terakhir: boolean };

/**
 * The records by the month of their clock-in ("Maret 2025", "Lainnya" without one), months in order of
 * first appearance, as one list: each month's header, then its days. Each clock-in is read once here;
 * a day's row is made when it is drawn.
 */
export function daftarRiwayat(records: readonly RekamAbsen[]): BarisDaftar[] {
  const kelompok = new Map<number, { judul: string; rekam: RekamAbsen[]; telat: number }>();
  for (const r of records) {
    const masuk = parseTanggal(r.jamMasukAktual);
    const kunci = masuk ? masuk.getFullYear() * 12 + masuk.getMonth() : -1;
    let k = kelompok.get(kunci);
    if (!k) {
      k = {
        judul: masuk ? `${NAMA_BULAN[masuk.getMonth()]} ${masuk.getFullYear()}` : 'Lainnya',
        rekam: [],
        telat: 0,
      };
      kelompok.set(kunci, k);
    }
    k.rekam.push(r);
    if (telat(r.statusKehadiran ?? '')) k.telat++;
  }
  const daftar: BarisDaftar[] = [];
  for (const k of kelompok.values()) {
    const ringkasan = `${k.rekam.length} hari${k.telat > 0 ? ` · ${k.telat} telat` : ''}`;
    daftar.push({ jenis: 'bulan', judul: k.judul, ringkasan });
    const akhir = k.rekam.length - 1;
    for (const [i, rekam] of k.rekam.entries()) {
      daftar.push({ jenis: 'hari', rekam, pertama: i === 0, terakhir: i === akhir });
    }
  }
  return daftar;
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
