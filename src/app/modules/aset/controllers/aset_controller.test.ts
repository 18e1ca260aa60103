/*
 * Checks the grouping of borrowed assets and the date text their cards show, without a controller
 * or a back end.
 */
import { describe, expect, it } from 'vitest';
import { formatTanggalTertulis } from '@/app/core/utils/tanggal';
import type { AsetPinjaman } from '@/app/data/api/kerja_api';
import { urutkanAset } from './aset_controller';

const aset = (kodeBarang: string, status: string): AsetPinjaman => ({
  kodeBarang,
  namaBarang: kodeBarang,
  tanggalPinjam: '',
  durasi: '-',
  status,
  tanggalDikembalikan: '',
  keterangan: '',
});

describe('borrowed assets', () => {
  it('lists those on loan first and keeps the order within each group; the test is exact', () => {
    const items = [
      aset('A', 'dikembalikan'),
      aset('B', 'dipinjam'),
      aset('C', 'DIPINJAM'),
      aset('D', 'dipinjam'),
    ];
    // C's upper-case status fails the exact match, so it lands with A in the second group, still
    // behind it.
    expect(urutkanAset(items).map((a) => a.kodeBarang)).toEqual(['B', 'D', 'A', 'C']);
  });

  // The expected day is the UTC one: 03:00 on 2 January at +08:00 is 19:00 UTC on 1 January.
  it.each([
    ['2026-03-05', '5 Mar 2026'],
    ['2026-08-17', '17 Agu 2026'],
    ['2026-01-01T23:30:00Z', '1 Jan 2026'],
    ['2026-01-01T23:30:00+07:00', '1 Jan 2026'],
    ['2026-01-02T03:00:00+08:00', '1 Jan 2026'],
    ['', '-'],
    ['bukan tanggal', '-'],
  ])('reads %j as written: %s', (teks, tampil) => {
    expect(formatTanggalTertulis(teks)).toBe(tampil);
  });
});
