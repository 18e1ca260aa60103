/*
 * Pins how back-end day records become the schedule's days, and how those days become dots,
 * summaries, durations, banners and rows. The conversion tests pass raw records through
 * bacaJadwalBulanan and then the mapper, so they cover both steps. The display tests begin with
 * ready days from the hari builder and the two sample holidays below. Many tables exist to fix
 * which flag wins when several are set.
 */
import { describe, expect, it } from 'vitest';
import { bacaJadwalBulanan } from '@/app/data/api/jadwal_cuti_api';
import {
  bannerLibur,
  barisMendatang,
  durasi,
  type HariJadwal,
  hhmm,
  petaJadwal,
  petakanHari,
  petaLibur,
  ringkasanHari,
  WarnaPenanda,
  warnaPenanda,
} from './hari_jadwal';

/** A back-end day as the client reads it, then as the screen's day. */
const hariDari = (record: unknown) => petakanHari(bacaJadwalBulanan([record])[0]);

/**
 * The times carry seconds because the mapped day must keep them as received; shortening to "07:00"
 * happens only at display, in hhmm.
 */
const PAGI = { namaShift: 'Pagi', jamMulai: '07:00:00', jamSelesai: '15:00:00' };

describe('a back-end day as the screen reads it', () => {
  // The rows fix the order of names: leave, then a holiday's note, then the shift's name, then
  // "Libur" when there is no shift. An empty note counts as none, so that holiday reads "Pagi" yet
  // is still a day off.
  it.each([
    ['leave wins over a holiday', { isCuti: true, isLibur: true, shift: PAGI }, 'Cuti', true],
    [
      'a holiday with a note shows the note',
      { isLibur: true, keterangan: 'Natal', shift: null },
      'Natal',
      true,
    ],
    [
      'a holiday without a note keeps its shift name',
      { isLibur: true, keterangan: '', shift: PAGI },
      'Pagi',
      true,
    ],
    ['no shift is a day off', { shift: null }, 'Libur', true],
    ['a shift without a name', { shift: { jamMulai: '07:00' } }, 'Kerja', false],
    ['a working day', { shift: PAGI }, 'Pagi', false],
    ['"isCuti" as a text is not leave', { isCuti: 'true', shift: PAGI }, 'Pagi', false],
  ])('%s', (_, record, nama, off) => {
    const hari = hariDari({ tanggal: '2025-03-05', ...record });
    expect(hari.shift_name).toBe(nama);
    expect(hari.is_day_off).toBe(off);
  });

  it('keeps the times as received, and none without a shift', () => {
    expect(hariDari({ tanggal: '2025-03-05', shift: PAGI })).toMatchObject({
      time_in: '07:00:00',
      time_out: '15:00:00',
      keterangan: null,
    });
    expect(hariDari({ tanggal: '2025-03-05', shift: null })).toMatchObject({
      time_in: null,
      time_out: null,
    });
  });

  it('refuses a record or a shift that is not a map', () => {
    // The call is wrapped in a function so that toThrow can catch the error. Reading and mapping
    // both run inside it, so the test does not say which of the two refuses.
    expect(() => hariDari('2025-03-05')).toThrow();
    expect(() => hariDari({ tanggal: '2025-03-05', shift: 'Pagi' })).toThrow();
  });
});

describe('the month by date key', () => {
  it('cuts date-times to the day, drops records without a date and keeps the later of two', () => {
    // "Later" means later in the list, not in time: of the two records for 6 March the second,
    // without a shift, replaces the first, hence "Libur" below. The records with an empty or
    // absent tanggal leave no key.
    const peta = petaJadwal(
      bacaJadwalBulanan([
        { tanggal: '2025-03-05T00:00:00', shift: PAGI },
        { tanggal: '', shift: PAGI },
        { shift: PAGI },
        { tanggal: '2025-03-06', shift: PAGI },
        { tanggal: '2025-03-06', shift: null },
      ]),
    );
    expect([...peta.keys()]).toEqual(['2025-03-05', '2025-03-06']);
    expect(peta.get('2025-03-06')?.shift_name).toBe('Libur');
  });

  it('takes the holiday lists of "byDate", skipping what is not a list and refusing items that are not maps', () => {
    const h = { name: 'Natal', type: 'libur_nasional', isLibur: true };
    // Spreading the map gives its key and value pairs, which shows that the day holding 'x' is
    // left out entirely and not kept with an empty list.
    expect([...petaLibur({ byDate: { '2025-12-25': [h], '2025-12-26': 'x' } })]).toEqual([
      ['2025-12-25', [h]],
    ]);
    // A byDate that is itself an array gives an empty map without an error; only a bad item inside
    // a day's list throws.
    expect(petaLibur({ byDate: [h] }).size).toBe(0);
    expect(() => petaLibur({ byDate: { '2025-12-25': ['Natal'] } })).toThrow();
  });
});

/**
 * A plain working day that each case alters through extra, spread last so it wins. The flags are
 * independent here: setting is_cuti does not set is_day_off, so a case must list every flag it
 * wants.
 */
const hari = (extra: Partial<HariJadwal>): HariJadwal => ({
  date: '2026-12-16',
  shift_name: 'Pagi',
  time_in: '07:00:00',
  time_out: '15:00:00',
  is_day_off: false,
  is_cuti: false,
  is_libur: false,
  keterangan: null,
  ...extra,
});
/**
 * isLibur separates the two samples: this one makes the day free, while peringatan is a holiday on
 * which people still work.
 */
const libur = { name: 'Natal', type: 'libur_nasional', isLibur: true };
const peringatan = { name: 'Hari Ibu', type: 'hari_nasional', isLibur: false };

describe('the calendar dot, by the first rule that holds', () => {
  // The is_libur flag outranks leave, but leave outranks a plain is_day_off. The leave rows show
  // it: adding is_libur turns the dot from cuti to libur. A holiday one works on colours the day
  // even without a record.
  it.each([
    ['nothing', undefined, [], null],
    ['a day-off holiday over a working day', hari({}), [libur], WarnaPenanda.libur],
    ["the back end's holiday flag", hari({ is_libur: true, is_day_off: true }), [], WarnaPenanda.libur],
    ['a regular day off', hari({ is_day_off: true }), [], WarnaPenanda.libur],
    ['leave', hari({ is_cuti: true, is_day_off: true }), [], WarnaPenanda.cuti],
    [
      'leave and holiday flags together',
      hari({ is_cuti: true, is_libur: true, is_day_off: true }),
      [],
      WarnaPenanda.libur,
    ],
    ['a holiday one works on', hari({}), [peringatan], WarnaPenanda.peringatan],
    ['no record but a holiday one works on', undefined, [peringatan], WarnaPenanda.peringatan],
    ['a working day', hari({}), [], WarnaPenanda.kerja],
  ])('%s', (_, h, l, warna) => {
    expect(warnaPenanda(h, l)).toBe(warna);
  });
});

describe('the day summary', () => {
  // Here leave beats the holiday flag, the reverse of the dot's order. Without a record, a day-off
  // holiday still supplies the text, while a holiday one works on leaves the day "Kosong". A
  // regular day off uses a fixed text and ignores the shift name.
  it.each([
    ['no record', undefined, [], ['Belum ada jadwal kerja', null, 'Kosong']],
    [
      'no record, a holiday one works on',
      undefined,
      [peringatan],
      ['Belum ada jadwal kerja', null, 'Kosong'],
    ],
    ['no record, a day-off holiday', undefined, [libur], ['Natal', null, 'Libur']],
    [
      'leave with its note',
      hari({ is_cuti: true, keterangan: 'Cuti Tahunan' }),
      [],
      ['Cuti disetujui', 'Cuti Tahunan', 'Cuti'],
    ],
    [
      'leave on a holiday',
      hari({ is_cuti: true, is_libur: true, keterangan: '' }),
      [],
      ['Cuti disetujui', null, 'Cuti'],
    ],
    ['a holiday', hari({ is_libur: true, shift_name: 'Natal' }), [], ['Natal', null, 'Libur']],
    ['a regular day off', hari({ is_day_off: true }), [], ['Libur rutin (off)', null, 'Off']],
    ['a working day', hari({}), [], ['Pagi · 07:00–15:00 WITA', '8 jam', 'Masuk']],
    [
      'a working day without times',
      hari({ time_in: null, time_out: null }),
      [],
      ['Pagi · --:--–--:-- WITA', null, 'Masuk'],
    ],
  ])('%s', (_, h, l, [teks, catatan, badge]) => {
    expect(ringkasanHari(h, l)).toEqual({ teks, catatan, badge });
  });
});

describe('times and durations', () => {
  it.each([
    [null, '--:--'],
    ['', '--:--'],
    ['7:00', '7:00'],
    ['08:00:00', '08:00'],
  ])('%s shows as %s', (t, teks) => {
    // Seconds are cut but no zero is added, so "7:00" stays as it is; null and the empty string
    // share one placeholder.
    expect(hhmm(t)).toBe(teks);
  });

  // An end that is not after the start belongs to the next day: 22:00 to 06:00 is 30 − 22 = 8
  // hours, and equal times make 24. Fractions are rounded to one decimal with a comma, so 8.25
  // gives "8,3", and whole hours carry none. A time without minutes or with a non-numeric hour
  // gives an empty text.
  it.each([
    ['22:00', '06:00', '8 jam'],
    ['08:00', '08:00', '24 jam'],
    ['08:00', '16:30', '8,5 jam'],
    ['08:00', '15:30', '7,5 jam'],
    ['08:00', '16:15', '8,3 jam'],
    ['08:00', '16:20', '8,3 jam'],
    ['08:00:00', '16:00:00', '8 jam'],
    ['08', '16:00', ''],
    [null, '16:00', ''],
    ['a:00', '16:00', ''],
  ])('%s to %s lasts "%s"', (a, b, teks) => {
    expect(durasi(a, b)).toBe(teks);
  });
});

describe('holiday banners', () => {
  it.each([
    ['cuti_bersama', true, 'Cuti Bersama (Diliburkan)'],
    ['cuti_bersama', false, 'Cuti Bersama — Tetap Masuk Kerja'],
    ['libur_nasional', true, 'Hari Libur Nasional'],
    ['libur_nasional', false, 'Libur Nasional — Tetap Masuk Kerja'],
    ['hari_nasional', true, 'Hari Libur'],
    ['hari_nasional', false, 'Hari Peringatan Nasional'],
  ])('%s, off %s: "%s"', (type, isLibur, judul) => {
    // The type alone does not settle the title: isLibur switches each type between a free-day and
    // a working-day wording.
    expect(bannerLibur({ type, isLibur, name: 'X' }).judul).toBe(judul);
  });

  it('repeats no description equal to the name, and names a holiday without one', () => {
    expect(bannerLibur({ name: 'Natal', description: 'Natal' }).deskripsi).toBeNull();
    expect(bannerLibur({ name: 'Natal', description: 'Hari raya' }).deskripsi).toBe('Hari raya');
    expect(bannerLibur({}).nama).toBe('Hari Penting');
    // Only the boolean true makes the day free; the text "true" does not, as with isCuti in the
    // day records.
    expect(bannerLibur({ isLibur: 'true' }).libur).toBe(false);
  });
});

describe('coming-day rows', () => {
  // Months count from 0, so this is 17 December 2026. It differs from the builder's date of the
  // 16th, which proves that a row takes its date from this argument and not from the day record.
  const t = new Date(2026, 11, 17);
  it.each([
    ['leave', hari({ is_cuti: true, is_day_off: true }), ['Cuti', 'Cuti disetujui', null, 'cuti']],
    [
      'a holiday',
      hari({ is_libur: true, is_day_off: true, shift_name: 'Natal' }),
      ['Natal', 'Tidak masuk kerja', 'OFF', 'off'],
    ],
    [
      'a regular day off',
      hari({ is_day_off: true, shift_name: 'Libur' }),
      ['Libur rutin', 'Tidak masuk kerja', 'OFF', 'off'],
    ],
    ['work', hari({}), ['Pagi', '07:00–15:00 WITA', '8 jam', 'kerja']],
  ])('%s', (_, h, [judul, sub, kanan, jenis]) => {
    // Leave is decided before the day-off flag, which is also set in that case, and has no text on
    // the right. A holiday is titled by its shift_name, whereas a regular day off has a fixed
    // title.
    expect(barisMendatang(t, h)).toEqual({ tanggal: t, judul, sub, kanan, jenis });
  });
});
