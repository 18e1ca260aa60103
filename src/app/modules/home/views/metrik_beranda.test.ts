/*
 * Checks the text and warning flag of the header's three cards as pure results, without rendering
 * anything. Each case changes a few fields of one base record and compares a card, or all three
 * after a failed load. The tables centre on the borders: values that are missing, zero or of the
 * wrong type, and break minutes around the allowance.
 */
import { describe, expect, it } from 'vitest';
import { bacaSaldoCuti } from '@/app/data/api/jadwal_cuti_api';
import { type DataMetrik, metrikBeranda } from './metrik_beranda';

/**
 * A day on which nothing has happened yet, loaded without failure, for an employee with a leave
 * entitlement who is not operational.
 */
const dasar: DataMetrik = {
  durasiKerja: '-',
  sudahMasuk: false,
  terlambat: false,
  jamMasuk: '--:--',
  saldoCuti: null,
  hakCuti: true,
  jatahCuti: 12,
  tahunIni: 2026,
  isOperasional: false,
  saldoRegularOff: null,
  menitIstirahat: 0,
  sedangIstirahat: false,
  gagalMuat: false,
};

/**
 * The index follows the order metrikBeranda returns: 0 work time, 1 leave, 2 break or regular off.
 */
const kartu = (ubah: Partial<DataMetrik>, i: number) => metrikBeranda({ ...dasar, ...ubah })[i];

describe('the home header’s cards', () => {
  it.each([
    [{}, '-', 'Belum absen masuk', false],
    [{ sudahMasuk: true, jamMasuk: '07:58', durasiKerja: '1j 2m' }, '1j 2m', 'Masuk 07:58', false],
    [{ sudahMasuk: true, jamMasuk: '08:12', terlambat: true }, '-', 'Masuk 08:12 · Terlambat', true],
  ])('work time for %j', (ubah, nilai, keterangan, waspada) => {
    expect(kartu(ubah, 0)).toEqual({ label: 'Jam Kerja Hari Ini', nilai, keterangan, waspada });
  });

  // The balance's own year wins over the current one, hence 2027 in the fourth case. The total
  // comes from the balance, then from the profile (10 in the fifth case), then falls to 0. The
  // text 'true' counts as no entitlement because only the boolean is accepted.
  it.each([
    [{}, 'Hak Cuti 2026', '-', 'Saldo belum tersedia'],
    [{ hakCuti: false }, 'Hak Cuti 2026', '-', 'Tidak ada hak cuti'],
    [{ hakCuti: 'true' }, 'Hak Cuti 2026', '-', 'Tidak ada hak cuti'],
    [
      { saldoCuti: bacaSaldoCuti({ tahun: 2027, sisa: 9, jatah: 12 }) },
      'Hak Cuti 2027',
      '9 Hari',
      'Dari total 12 hari',
    ],
    [
      { saldoCuti: bacaSaldoCuti({ sisa: '4' }), jatahCuti: 10 },
      'Hak Cuti 2026',
      '4 Hari',
      'Dari total 10 hari',
    ],
    [{ saldoCuti: bacaSaldoCuti({}), jatahCuti: null }, 'Hak Cuti 2026', '0 Hari', 'Dari total 0 hari'],
  ])('leave for %j', (ubah, label, nilai, keterangan) => {
    expect(kartu(ubah, 1)).toEqual({ label, nilai, keterangan, waspada: false });
  });

  // Exactly 60 minutes is still within the allowance and leaves 0; at 61 the card warns of 61 - 60
  // = 1 minute. The overrun is tested before the running break, so it shows even while the
  // employee is on one.
  it.each([
    [0, false, '0 menit', 'Jatah 60 menit', false],
    [45, false, '45 menit', 'Sisa 15 menit', false],
    [45, true, '45 menit', 'Sedang istirahat', false],
    [0, true, '0 menit', 'Sedang istirahat', false],
    [60, false, '60 menit', 'Sisa 0 menit', false],
    [60, true, '60 menit', 'Sedang istirahat', false],
    [61, false, '61 menit', 'Lewat 1 menit · denda', true],
    [61, true, '61 menit', 'Lewat 1 menit · denda', true],
  ])('%i break minutes, on a break %s', (menitIstirahat, sedangIstirahat, nilai, keterangan, waspada) => {
    expect(kartu({ menitIstirahat, sedangIstirahat }, 2)).toEqual({
      label: 'Istirahat Hari Ini',
      nilai,
      keterangan,
      waspada,
    });
  });

  // A failed load blanks a card only where its own value is missing, so the three cards are judged
  // one by one.
  it.each([
    // nothing known: no "Belum absen masuk", no "Tidak ada hak cuti", no full allowance
    [{ hakCuti: undefined }, ['-', ''], ['-', ''], ['-', '']],
    // what the previous answers left stays
    [
      {
        sudahMasuk: true,
        jamMasuk: '07:58',
        durasiKerja: '1j 2m',
        saldoCuti: bacaSaldoCuti({ tahun: 2026, sisa: 9, jatah: 12 }),
        menitIstirahat: 20,
      },
      ['1j 2m', 'Masuk 07:58'],
      ['9 Hari', 'Dari total 12 hari'],
      ['20 menit', 'Sisa 40 menit'],
    ],
  ])('after a failed load with %j the cards read', (ubah, ...harap) => {
    const cards = metrikBeranda({ ...dasar, ...ubah, gagalMuat: true });
    expect(cards.map((k) => [k.nilai, k.keterangan])).toEqual(harap);
  });

  // The 90 minutes would give a warning on the break card; operational staff must not see it. A
  // balance of 0 is a known value and differs from null.
  it.each([
    [null, '-'],
    [0, '0 Hari'],
    [3, '3 Hari'],
  ])('operational staff see the regular-off balance %j instead of the break', (saldoRegularOff, nilai) => {
    expect(kartu({ isOperasional: true, saldoRegularOff, menitIstirahat: 90 }, 2)).toEqual({
      label: 'Saldo Regular Off',
      nilai,
      keterangan: 'Untuk libur RO',
      waspada: false,
    });
  });
});
