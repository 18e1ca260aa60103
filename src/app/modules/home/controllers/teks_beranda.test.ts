/*
 * Checks the pure text functions behind the home tab with tables of inputs and expected strings.
 * Where a whole day record matters, raw JSON goes through the API's own readers first, so a row
 * covers both how an answer is read and the text made from it. Times are built from local parts
 * and the current time is passed in as a fixed date, so results depend on neither the machine's
 * clock nor its time zone.
 */
import { describe, expect, it } from 'vitest';
import { bacaAbsenHariIni, bacaStatusIstirahat } from '@/app/data/api/absensi_api';
import { bacaJadwalKerjaHariIni, bacaShiftHariIni } from '@/app/data/api/jadwal_cuti_api';
import type { JsonMap } from '@/app/data/services/api_service';
import {
  durasiKerja,
  formatJam,
  type HariIni,
  inisial,
  judulHero,
  menitIstirahat,
  sapaan,
  shiftHariIni,
  subjudulHero,
  tanggalBeranda,
  teksShift,
} from './teks_beranda';

/** The day's records, each answer read as the client reads it. */
const hariIni = (h: { absen?: JsonMap; istirahat?: JsonMap; jadwal?: JsonMap }): HariIni => ({
  absen: h.absen ? bacaAbsenHariIni(h.absen) : null,
  istirahat: h.istirahat ? bacaStatusIstirahat(h.istirahat) : null,
  jadwal: h.jadwal ? bacaJadwalKerjaHariIni(h.jadwal) : null,
});
/**
 * Month 11 is December, as months count from zero. The local time becomes a UTC string, and
 * formatting it back to local time gives the same hour in whichever zone the tests run.
 */
const lokal = (h: number, m: number, s = 0) => new Date(2026, 11, 16, h, m, s).toISOString();

describe('the home tab’s texts', () => {
  // A one-word name gives its first two code points: the last row would yield only one letter if
  // cut by UTF-16 units. Blank or absent names fall back to "KA".
  it.each([
    ['Andi Saputra', 'AS'],
    ['  andi   saputra  ', 'AS'],
    ['Andi Budi Saputra', 'AB'],
    ['Andi', 'AN'],
    ['a', 'A'],
    ['', 'KA'],
    ['   ', 'KA'],
    [undefined, 'KA'],
    ['𝐀lif 𝐁ayu', '𝐀𝐁'],
    ['𝐀𝐁c', '𝐀𝐁'],
  ])('initials of %j are %s', (nama, expected) => {
    expect(inisial(nama)).toBe(expected);
  });

  // Each pair of rows holds the first and last hour of a greeting, so moving a limit by one hour
  // fails a row.
  it.each([
    [0, 'Selamat Pagi,'],
    [10, 'Selamat Pagi,'],
    [11, 'Selamat Siang,'],
    [14, 'Selamat Siang,'],
    [15, 'Selamat Sore,'],
    [17, 'Selamat Sore,'],
    [18, 'Selamat Malam,'],
    [23, 'Selamat Malam,'],
  ])('at hour %i the greeting is %s', (jam, expected) => {
    expect(sapaan(jam)).toBe(expected);
  });

  // A date alone must read as local midnight; the built-in Date parser would take it as UTC and
  // show another hour elsewhere.
  it.each([
    [lokal(7, 5), '07:05'],
    ['2026-12-16T07:05:00', '07:05'],
    ['2026-12-16 23:59:59', '23:59'],
    ['2026-12-16', '00:00'],
    [null, '--:--'],
    [undefined, '--:--'],
    ['jam tujuh', '--:--'],
  ])('reads %j as %s', (text, expected) => {
    expect(formatJam(text)).toBe(expected);
  });

  // Without a clock-out the span ends at the fixed 10:30, so 08:00 gives 150 minutes, "2j 30m",
  // and 10:45 gives -15, held at zero. An unreadable clock-out gives "-" instead of falling back
  // to now. 08:00:30 to 09:00:29 is 3599 seconds, floored to 59 minutes.
  it.each([
    [lokal(8, 0), lokal(15, 5), '7j 5m'],
    [lokal(8, 0), null, '2j 30m'],
    [lokal(8, 0), undefined, '2j 30m'],
    [lokal(10, 45), null, '0j 0m'],
    [lokal(8, 0), lokal(7, 0), '0j 0m'],
    [lokal(8, 0, 30), lokal(9, 0, 29), '0j 59m'],
    [null, lokal(9, 0), '-'],
    ['bukan waktu', null, '-'],
    [lokal(8, 0), 'bukan waktu', '-'],
  ])('work from %j to %j reads %s', (masuk, keluar, expected) => {
    expect(durasiKerja(masuk, keluar, new Date(2026, 11, 16, 10, 30))).toBe(expected);
  });

  // Times are cut to five characters, and anything shorter, such as "8:00", shows as "--:--".
  it.each([
    [{ namaShift: 'Pagi', jamMulai: '07:00', jamSelesai: '15:00' }, 'Pagi 07:00–15:00'],
    [{ jamMulai: '08:00:00', jamSelesai: '17:00:00' }, 'Reguler 08:00–17:00'],
    [{ namaShift: 'Pagi', jamMulai: '8:00', jamSelesai: null }, 'Pagi --:--–--:--'],
    [null, ''],
  ])('the shift pill of %j is %j', (shift, expected) => {
    expect(teksShift(bacaShiftHariIni(shift))).toBe(expected);
  });

  it('takes the shift from the schedule, else from the attendance record', () => {
    const pagi = { namaShift: 'Pagi' };
    const siang = { namaShift: 'Siang' };
    const jadwal = (shift: unknown) => bacaJadwalKerjaHariIni({ shift });
    const absen = (jadwalKerja: unknown) => bacaAbsenHariIni({ jadwalKerja });
    expect(shiftHariIni(jadwal(pagi), absen({ shift: siang }))).toEqual(pagi);
    expect(shiftHariIni(jadwal(null), absen({ shift: siang }))).toEqual(siang);
    expect(shiftHariIni(null, absen('x'))).toBeNull();
  });

  it('writes the date with Indonesian short names', () => {
    expect(tanggalBeranda(new Date(2026, 11, 16))).toBe('Rabu, 16 Des 2026');
    expect(tanggalBeranda(new Date(2027, 7, 1))).toBe('Minggu, 1 Agu 2027');
  });

  const masuk = { jamMasukAktual: lokal(7, 58) };
  // Rows with several states set fix the precedence: clocked out, on break, clocked in, leave,
  // holiday. The text 'true' does not count as a break, so that row falls through to the clock-in.
  it.each([
    [{ absen: { ...masuk, jamKeluarAktual: lokal(16, 0) } }, 'Absen Selesai'],
    [{ absen: masuk, istirahat: { sedangIstirahat: true } }, 'Sedang Istirahat'],
    [{ absen: masuk, istirahat: { sedangIstirahat: 'true' } }, 'Sudah Absen Masuk 07:58'],
    [{ jadwal: { isCuti: true, isLibur: true } }, 'Sedang Cuti'],
    [{ jadwal: { isLibur: true } }, 'Hari Libur'],
    [{ absen: masuk, jadwal: { isLibur: true } }, 'Sudah Absen Masuk 07:58'],
    [{}, 'Belum Absen Masuk'],
  ])('the status line of %j is %s', (h, expected) => {
    expect(judulHero(hariIni(h))).toBe(expected);
  });

  // after a failed load the states an earlier answer showed stay; only "not clocked in" is unknown
  it.each([
    [{}, '-'],
    [{ absen: {} }, '-'],
    [{ absen: masuk }, 'Sudah Absen Masuk 07:58'],
    [{ absen: { ...masuk, jamKeluarAktual: lokal(16, 0) } }, 'Absen Selesai'],
    [{ absen: masuk, istirahat: { sedangIstirahat: true } }, 'Sedang Istirahat'],
    [{ jadwal: { isCuti: true } }, 'Sedang Cuti'],
    [{ jadwal: { isLibur: true } }, 'Hari Libur'],
  ])('after a failed load the status line of %j is %s', (h, expected) => {
    expect(judulHero(hariIni(h), true)).toBe(expected);
  });

  // The message replaces the date only before the clock-in, and only on a day off or without a
  // schedule; leave without a message still shows the date.
  it.each([
    [{ jadwal: { hasJadwal: false, message: 'Tidak ada jadwal hari ini' } }, 'Tidak ada jadwal hari ini'],
    [{ jadwal: { isLibur: true, message: 'Libur mingguan' } }, 'Libur mingguan'],
    [{ jadwal: { isCuti: true } }, 'Rabu, 16 Des 2026'],
    [{ jadwal: { hasJadwal: true, message: 'Shift Pagi' } }, 'Rabu, 16 Des 2026'],
    [{ absen: masuk, jadwal: { isLibur: true, message: 'Libur' } }, 'Rabu, 16 Des 2026'],
  ])('the date chip of %j is %s', (h, expected) => {
    expect(subjudulHero(hariIni(h), new Date(2026, 11, 16, 9))).toBe(expected);
  });

  it('adds the running break to the ended ones, whole minutes only', () => {
    const menit = (m: JsonMap) => menitIstirahat(bacaStatusIstirahat(m));
    // Each part loses its fraction before the sum: 30 + 12 = 42, whereas flooring 43.4 would give
    // 43. The function under test only adds, so the cut happens when the answer is read.
    expect(menit({ totalDurasiMenit: 30.9, durasiAktifMenit: 12.5 })).toBe(42);
    expect(menit({ totalDurasiMenit: 30 })).toBe(30);
    expect(menitIstirahat(null)).toBe(0);
  });
});
