import { BULAN_PENDEK, formatJamMenit, NAMA_HARI, parseTanggal } from '@/app/core/utils/tanggal';
import { teksNilai } from '@/app/core/utils/teks_nilai';
import type { AbsenHariIni, StatusIstirahat } from '@/app/data/api/absensi_api';
import type { JadwalKerjaHariIni, ShiftHariIni } from '@/app/data/api/jadwal_cuti_api';

/**
 * The home tab's texts, worked out from the day's records. Plain functions of their inputs, so the
 * controller's getters and the tests read the same rules.
 */

/** The weekday's Indonesian name, from Sunday. */
export function namaHari(d: Date): string {
  return NAMA_HARI[d.getDay()];
}

/** "Rabu, 16 Des 2026" */
export function tanggalBeranda(d: Date): string {
  return `${namaHari(d)}, ${d.getDate()} ${BULAN_PENDEK[d.getMonth()]} ${d.getFullYear()}`;
}

/** A back-end time as "HH:mm" in local time, "--:--" when there is none or it cannot be read. */
export function formatJam(text: unknown): string {
  const d = parseTanggal(text);
  return d ? formatJamMenit(d) : '--:--';
}

/**
 * The span worked so far, "7j 5m": from the clock-in to the clock-out, or to `now` without one.
 * "-" when there is no clock-in or a time cannot be read. A clock-in later than the end (the phone's
 * clock behind the server's) reads as no time worked rather than a negative span.
 */
export function durasiKerja(masuk: unknown, keluar: unknown, now: Date): string {
  if (masuk === undefined || masuk === null) return '-';
  const dari = parseTanggal(masuk);
  const sampai = keluar === undefined || keluar === null ? now : parseTanggal(keluar);
  if (!dari || !sampai) return '-';
  const menit = Math.max(0, Math.floor((sampai.getTime() - dari.getTime()) / 60_000));
  return `${Math.floor(menit / 60)}j ${menit % 60}m`;
}

/** The greeting for the phone's local hour. */
export function sapaan(jam: number): string {
  if (jam <= 10) return 'Selamat Pagi,';
  if (jam <= 14) return 'Selamat Siang,';
  if (jam <= 17) return 'Selamat Sore,';
  return 'Selamat Malam,';
}

/** The avatar's letters: the first of the first two words, or the start of a one-word name. */
export function inisial(nama: unknown): string {
  const teks =
    typeof nama === 'string'
      ? nama.trim()
      : nama === undefined || nama === null
        ? ''
        : teksNilai(nama).trim();
  if (teks === '') return 'KA';
  const kata = teks.split(' ').filter((k) => k !== '');
  // by code point, so a letter outside the basic plane is never cut in half
  const huruf = (s: string, n: number) => [...s].slice(0, n).join('');
  const hasil = kata.length >= 2 ? huruf(kata[0], 1) + huruf(kata[1], 1) : huruf(teks, 2);
  return hasil.toUpperCase();
}

/** Today's shift: the schedule's, else the one on today's attendance record. */
export function shiftHariIni(
  jadwal: JadwalKerjaHariIni | null,
  absen: AbsenHariIni | null,
): ShiftHariIni | null {
  return jadwal?.shift ?? absen?.shift ?? null;
}

/** "Pagi 07:00–15:00"; "" without a shift. */
export function teksShift(shift: ShiftHariIni | null): string {
  if (!shift) return '';
  const nama = shift.namaShift ?? 'Reguler';
  const jam = (t = '') => (t.length < 5 ? '--:--' : t.slice(0, 5));
  return `${nama} ${jam(shift.jamMulai)}–${jam(shift.jamSelesai)}`;
}

export interface HariIni {
  absen: AbsenHariIni | null;
  istirahat: StatusIstirahat | null;
  jadwal: JadwalKerjaHariIni | null;
}

export const sudahMasuk = (h: HariIni) => h.absen?.jamMasukAktual !== undefined;
export const sudahPulang = (h: HariIni) => h.absen?.jamKeluarAktual !== undefined;
export const sedangIstirahat = (h: HariIni) => h.istirahat?.sedangIstirahat === true;

/**
 * The status line under the header's clock. After a failed load nothing is known of a clock-in that
 * no earlier answer showed: "-" rather than "Belum Absen Masuk".
 */
export function judulHero(h: HariIni, gagalMuat = false): string {
  if (sudahPulang(h)) return 'Absen Selesai';
  if (sedangIstirahat(h)) return 'Sedang Istirahat';
  if (sudahMasuk(h)) return `Sudah Absen Masuk ${formatJam(h.absen?.jamMasukAktual)}`;
  if (h.jadwal?.isCuti) return 'Sedang Cuti';
  if (h.jadwal?.isLibur) return 'Hari Libur';
  return gagalMuat ? '-' : 'Belum Absen Masuk';
}

/** The date chip, or the back end's word on a day without work before the clock-in. */
export function subjudulHero(h: HariIni, now: Date): string {
  const j = h.jadwal;
  if (!sudahMasuk(h) && j && (!j.hasJadwal || j.isLibur || j.isCuti)) {
    if (j.message !== undefined) return j.message;
  }
  return tanggalBeranda(now);
}

/** Minutes of the breaks already ended today. */
export function menitIstirahatSelesai(istirahat: StatusIstirahat | null): number {
  return istirahat?.totalDurasiMenit ?? 0;
}

/** Minutes of break today, the running one included. */
export function menitIstirahat(istirahat: StatusIstirahat | null): number {
  return menitIstirahatSelesai(istirahat) + (istirahat?.durasiAktifMenit ?? 0);
}
