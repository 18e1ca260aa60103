/*
 * Checks how attendance records become display rows, durations, badges and the month-grouped list.
 * The functions under test keep no state, so each case passes its input straight in and compares
 * what comes back. Clock times are written as local time and sent as ISO text, so the expected
 * hours do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { barisDariRecord, daftarRiwayat, keteranganBaris, lencana } from './baris_riwayat';

/**
 * `bulan` counts from zero as in the Date constructor, so 2 is March.
 */
const lokal = (bulan: number, hari: number, h: number, m: number) =>
  new Date(2025, bulan, hari, h, m).toISOString();

describe('attendance history rows', () => {
  it('turns a record into its row', () => {
    const row = barisDariRecord({
      jamMasukAktual: lokal(2, 3, 8, 2),
      jamKeluarAktual: lokal(2, 3, 17, 10),
      statusKehadiran: 'telat',
      metodeAbsen: 'wajah',
    });
    // From 08:02 to 17:10 is 548 minutes: 9 whole hours and 8 left over.
    expect(row).toEqual({
      date: '2025-03-03T08:02:00.000',
      day_name: 'Senin',
      clock_in: '08:02',
      clock_out: '17:10',
      status: 'Telat',
      status_code: 'late',
      work_duration: '9 Jam 8 Menit',
      notes: 'Metode absen: wajah',
    });
    expect(keteranganBaris(row)).toBe('9 jam 8 menit · Metode absen: wajah');
  });

  it('shows a day without clock-out or clock-in with placeholders', () => {
    const tanpaPulang = barisDariRecord({ jamMasukAktual: lokal(2, 3, 8, 0) });
    // The "-" duration is what `keteranganBaris` turns into "Belum absen pulang".
    expect(tanpaPulang).toMatchObject({ clock_out: '--:--', work_duration: '-', status: '-', notes: '-' });
    expect(keteranganBaris(tanpaPulang)).toBe('Belum absen pulang · -');
    expect(barisDariRecord({ statusKehadiran: 'alpa' })).toMatchObject({
      date: '',
      day_name: '-',
      clock_in: '--:--',
      status: 'Alpa',
    });
  });

  // In the second case -90 minutes cuts to -1 hour, while the remainder -30 is lifted by 60 to 30.
  it.each([
    [lokal(2, 3, 8, 30), lokal(2, 3, 8, 0), '0 Jam 30 Menit'],
    [lokal(2, 3, 9, 30), lokal(2, 3, 8, 0), '-1 Jam 30 Menit'],
    [lokal(2, 3, 8, 0), lokal(2, 3, 8, 59), '0 Jam 59 Menit'],
  ])('from %s to %s the duration is %s', (masuk, keluar, expected) => {
    expect(barisDariRecord({ jamMasukAktual: masuk, jamKeluarAktual: keluar }).work_duration).toBe(expected);
  });

  // The code knows only late or on time, so an absence also reads "on_time" and its red badge
  // comes from the status text.
  it.each([
    ['TELAT MASUK', 'late', 'danger'],
    ['Tepat Waktu', 'on_time', null],
    ['alpa', 'on_time', 'danger'],
    ['Tidak hadir', 'on_time', 'danger'],
    ['izin', 'on_time', 'neutral'],
    [undefined, 'on_time', null],
    ['', 'on_time', null],
  ])('status %j gives code %s and badge %s', (statusKehadiran, kode, badge) => {
    const row = barisDariRecord({ statusKehadiran });
    expect(row.status_code).toBe(kode);
    expect(lencana(row.status, row.status_code === 'late')).toBe(badge);
  });

  it('lists the months in order of first appearance, each header with its late count and then its days', () => {
    // `maret4` comes after February in the input yet must join the March group that `maret5`
    // opened.
    const maret5 = { jamMasukAktual: lokal(2, 5, 8, 0), statusKehadiran: 'Telat' };
    const februari = { jamMasukAktual: lokal(1, 27, 8, 0) };
    const maret4 = { jamMasukAktual: lokal(2, 4, 8, 0), statusKehadiran: 'Hadir' };
    const tanpaMasuk = { statusKehadiran: 'alpa' };
    const daftar = daftarRiwayat([maret5, februari, maret4, tanpaMasuk]);
    expect(
      daftar.map((b) => (b.jenis === 'bulan' ? [b.judul, b.ringkasan] : [b.rekam, b.pertama, b.terakhir])),
    ).toEqual([
      ['Maret 2025', '2 hari · 1 telat'],
      [maret5, true, false],
      [maret4, false, true],
      ['Februari 2025', '1 hari'],
      [februari, true, true],
      ['Lainnya', '1 hari'],
      [tanpaMasuk, true, true],
    ]);
  });
});
