/*
 * Checks the break figures at one fixed moment, for a running break and for the day's finished
 * ones. Raw answers pass through the client's own reader first, so the cases also cover what that
 * reader does with fractions and wrong types.
 */
import { describe, expect, it } from 'vitest';
import { formatRupiah } from '@/app/core/utils/uang';
import { bacaStatusIstirahat } from '@/app/data/api/absensi_api';
import type { JsonMap } from '@/app/data/services/api_service';
import { angkaIstirahat } from './angka_istirahat';

/**
 * The offset is written out, so the moment is the same in any time zone the tests run in.
 */
const NOW = new Date('2026-03-02T12:00:00+08:00');
/** The figures at NOW of a break status answer, read as the client reads it. */
const hitung = (status: JsonMap | null) => angkaIstirahat(status && bacaStatusIstirahat(status), NOW);
/**
 * A negative count puts the start in the future; `extra` adds or replaces fields of the answer.
 */
const mulaiLalu = (detik: number, extra: Record<string, unknown> = {}) => ({
  sedangIstirahat: true,
  aktifIstirahat: { jamKeluarIstirahat: new Date(NOW.getTime() - detik * 1000).toISOString() },
  ...extra,
});

describe('running break figures', () => {
  // Minutes round up but lateness is judged in seconds: 3600 s is 60 minutes and on time, 3601 s
  // is 61 minutes, late, and costs 1 × 2000.
  it.each([
    // seconds ago, minutes, late, over, fine
    [0, 0, false, 0, 0],
    [61, 2, false, 0, 0],
    [3600, 60, false, 0, 0],
    [3601, 61, true, 1, 2000],
    [90 * 60, 90, true, 30, 60_000],
    [7_000_000, 100_000, true, 99_940, 199_880_000],
  ])('%i s ago: %i minutes, late %s, %i over, fine %i', (detik, menit, telat, lebih, denda) => {
    const a = hitung(mulaiLalu(detik));
    expect(a.activeBreakMinutes).toBe(menit);
    expect(a.isActiveBreakLate).toBe(telat);
    expect(a.activeBreakExcessMinutes).toBe(lebih);
    expect(a.activeBreakPenalty).toBe(denda);
    // 7,000,000 s is held at 6,000,000, which is 100,000 minutes and 99,940 over.
    expect(a.activeBreakSeconds).toBe(Math.min(detik, 6_000_000));
  });

  it('takes the back end’s minutes when the start lies in the future or does not parse', () => {
    // A start 120 s ahead counts as 0 seconds, so the given 7.9 minutes are used, cut to 7.
    expect(hitung(mulaiLalu(-120, { durasiAktifMenit: 7.9 })).activeBreakMinutes).toBe(7);
    const rusak = {
      sedangIstirahat: true,
      aktifIstirahat: { jamKeluarIstirahat: 'kemarin' },
      durasiAktifMenit: 4,
    };
    expect(hitung(rusak)).toMatchObject({ activeBreakSeconds: 0, activeBreakMinutes: 4 });
    expect(hitung({ sedangIstirahat: true }).activeBreakMinutes).toBe(0);
  });

  it('a break the back end calls late is late at any length, with no minutes over', () => {
    // 600 s is 10 minutes; the fine follows the minutes over 60, not the late mark, so it stays 0.
    const a = hitung(mulaiLalu(600, { terlambatAktif: true }));
    expect(a).toMatchObject({ activeBreakMinutes: 10, isActiveBreakLate: true, activeBreakExcessMinutes: 0 });
    expect(formatRupiah(a.activeBreakPenalty)).toBe('Rp 0');
  });
});

describe('the day’s finished breaks', () => {
  it('adds the fines of the late breaks and marks the day late', () => {
    const a = hitung({
      sedangIstirahat: false,
      totalDurasiMenit: 131.6,
      riwayat: [
        { dendaRupiah: 4000, terlambatKembali: true },
        'bukan peta',
        { dendaRupiah: 6000.7, terlambatKembali: true },
        { durasiMenit: 30 },
      ],
    });
    // 131.6 is cut to 131, and the fines add up as 4000 + 6000; the entry that is not an object
    // adds nothing.
    expect(a).toMatchObject({ isOnBreak: false, totalBreakMinutes: 131, hasLateBreak: true });
    expect(formatRupiah(a.todayBreakPenalty)).toBe('Rp 10.000');
  });

  it.each([
    ['no status', null],
    ['no history', { sedangIstirahat: false }],
    ['values of another type', { sedangIstirahat: 'true', totalDurasiMenit: '45', riwayat: { a: 1 } }],
  ])('%s: no break, no fine, no late mark', (_, status) => {
    const a = hitung(status);
    expect(a).toMatchObject({
      isOnBreak: false,
      totalBreakMinutes: 0,
      breakHistory: [],
      hasLateBreak: false,
      todayBreakPenalty: 0,
    });
  });
});
