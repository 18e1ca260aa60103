/*
 * Pins down how the schedule, leave, quota and regular-off readers turn loosely typed answers into
 * records. Plain literals go straight into the readers, so no client or network is involved. The
 * cases concentrate on values of the wrong type, on null and on absent keys, because that is where
 * the readers differ: some fall back to a default, some drop the key and some throw. Two readers
 * delay part of their work until a method of their result is called, and those cases check when
 * the failure comes as well as that it comes.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../services/api_service';
import {
  bacaJadwalKerjaHariIni,
  bacaJawabanSaldoRo,
  bacaKuota,
  bacaSaldoCuti,
  jadwalBulanan,
} from './jadwal_cuti_api';

describe("today's schedule", () => {
  it.each([
    [
      'an empty answer is a working day without a shift',
      {},
      { hasJadwal: true, isCuti: false, isLibur: false },
    ],
    ['only an explicit false means no schedule', { hasJadwal: 'false' }, { hasJadwal: true }],
    ['flags count only when exactly true', { isCuti: 'true', isLibur: 1 }, { isCuti: false, isLibur: false }],
    [
      'both flags',
      { hasJadwal: false, isCuti: true, isLibur: true },
      { hasJadwal: false, isCuti: true, isLibur: true },
    ],
  ])('%s', (_, answer, expected) => {
    // Compares just the fields a row lists, so the row with the text 'false' says nothing about
    // isCuti, isLibur or shift.
    expect(bacaJadwalKerjaHariIni(answer)).toMatchObject(expected);
  });

  it('keeps the message and the shift texts in their text form, and leaves out what was not sent', () => {
    const jadwal = bacaJadwalKerjaHariIni({
      message: null,
      shift: { namaShift: 7, jamMulai: '07:00:00', jamSelesai: null },
    });
    expect(jadwal).not.toHaveProperty('message');
    expect(jadwal.shift).toEqual({ namaShift: '7', jamMulai: '07:00:00' });
    expect(bacaJadwalKerjaHariIni({ message: '' }).message).toBe('');
  });

  it.each([
    ['a text', 'Pagi'],
    ['a list', []],
    ['none', null],
  ])('a shift given as %s is no shift', (_, shift) => {
    expect(bacaJadwalKerjaHariIni({ shift }).shift).toBeNull();
  });
});

describe("the month's schedule", () => {
  it('reads its days only when they are taken, so a bad day fails the reading and not the answer', () => {
    // The shift is a text where a map is needed. This call stands outside the expect, so the test
    // also breaks if the reading stops being lazy.
    const bulan = jadwalBulanan([{ tanggal: '2026-12-17', shift: 'Pagi' }]);
    expect(() => bulan.hari()).toThrow('Jawaban server tidak dapat dibaca');
  });

  it('takes a shift name only when it is a text, and the times in their text form', () => {
    const [hari] = jadwalBulanan([
      { tanggal: '2026-12-17', shift: { namaShift: 3, jamMulai: '07:00' }, keterangan: 5 },
    ]).hari();
    // The numeric name 3 is dropped while the numeric note 5 becomes '5'. An unsent end time is
    // null here, whereas today's schedule leaves the key out.
    expect(hari).toEqual({
      tanggal: '2026-12-17',
      shift: { jamMulai: '07:00', jamSelesai: null },
      isCuti: false,
      isLibur: false,
      keterangan: '5',
    });
  });
});

describe('the leave balance', () => {
  it('keeps each figure in its text form and leaves out the ones not sent', () => {
    // 'lain' disappears because the reader walks a fixed list of keys, and a null 'terpakai'
    // counts as not sent.
    const jawaban: JsonMap = { tahun: 2026, sisa: 7.5, jatah: '12', terpakai: null, lain: 1 };
    expect(bacaSaldoCuti(jawaban)).toEqual({
      tahun: '2026',
      sisa: '7.5',
      jatah: '12',
    });
  });
});

describe('the request quota', () => {
  it.each([
    [{}, { boleh: true }],
    [
      { boleh: 'false', pesan: 'x' },
      { boleh: true, pesan: 'x' },
    ],
    [{ boleh: null }, { boleh: true }],
    [{ boleh: false, pesan: null }, { boleh: false }],
    [
      { boleh: false, pesan: ['a', 'b'] },
      { boleh: false, pesan: '[a, b]' },
    ],
  ])('%j reads as %j', (answer, expected) => {
    expect(bacaKuota(answer)).toEqual(expected);
  });
});

describe('the regular-off balance, by its two rules', () => {
  const gagal = 'Jawaban server tidak dapat dibaca';

  it.each([
    ['whole figures', { totalTersedia: 3, totalHangus: 1 }, 3, 3],
    ['nothing sent counts 0', {}, 0, 0],
    ['a fraction: the card cuts it, the regular-off screen refuses it', { totalTersedia: 2.9 }, 2, gagal],
    ['a text: refused by both', { totalTersedia: '3' }, gagal, gagal],
    [
      'another total of the wrong kind: only the screen cares',
      { totalTersedia: 1, totalDiajukan: '2' },
      1,
      gagal,
    ],
    ['an item that is not a map: only the screen cares', { totalTersedia: 1, items: ['Natal'] }, 1, gagal],
  ])('%s', (_, answer, kartu, layar) => {
    const saldo = bacaJawabanSaldoRo(answer);
    // Gives the number or the error's message cut at its first full stop followed by a space, so
    // one expected column can hold either outcome.
    const baca = (f: () => number) => {
      try {
        return f();
      } catch (e) {
        return (e as Error).message.replace(/\. .*/, '');
      }
    };
    expect(baca(() => saldo.tersediaBulat())).toBe(kartu);
    expect(baca(() => saldo.rinci().totalTersedia)).toBe(layar);
  });

  it('the screen gets the items with their defaults', () => {
    // A fraction in an item's sisaHari falls back to 0, while a fraction in a total makes the same
    // rinci() call throw.
    expect(bacaJawabanSaldoRo({ items: [{ sisaHari: 1.5 }] }).rinci().items).toEqual([
      {
        status: 'tersedia',
        namaHariLibur: '',
        tanggalLiburNasional: '',
        tanggalKadaluarsa: '',
        sisaHari: 0,
        statusKeterangan: '',
      },
    ]);
  });
});
