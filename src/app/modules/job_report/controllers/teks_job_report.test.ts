/*
 * Pins the wording of the job report texts: durations, amounts, rates, time ranges, status labels
 * and rejection reasons. The time of "now" is passed in where it matters, so the results do not
 * depend on the day the tests run. Tables cover the edge values, among them numbers given as
 * strings, missing values and statuses without a label.
 */
import { describe, expect, it } from 'vitest';
import { BadgeType } from '@/app/components/status_badge';
import {
  alasanTolak,
  durasi,
  durasiBerjalan,
  jenisBadge,
  labelStatus,
  mulaiPadaTeks,
  rentang,
  rupiah,
  tarif,
} from './teks_job_report';

describe('job report texts', () => {
  // Fractions of a minute are cut and not rounded, so 59.9 stays below the hour. 135 splits into 2
  // hours and 15 minutes, and a remainder of zero is left out, as in "1 jam".
  it.each<[unknown, string]>([
    [0, '0 mnt'],
    [45, '45 mnt'],
    [60, '1 jam'],
    [135, '2 jam 15 mnt'],
    ['90', '1 jam 30 mnt'],
    [59.9, '59 mnt'],
    [null, '0 mnt'],
    ['abc', '0 mnt'],
  ])('duration %s reads %s', (v, teks) => {
    expect(durasi(v)).toBe(teks);
  });

  // From 10:04:20 to 10:05:00 only 40 seconds have passed, which is no whole minute. A start that
  // cannot be read gives a dash, not zero.
  it.each<[string, string]>([
    ['2026-12-16T08:00:00', '2 jam 5 mnt'],
    ['2026-12-16T10:04:20', '0 mnt'],
    // the phone's clock behind the job's start: no negative time
    ['2026-12-16T11:00:00', '0 mnt'],
    ['kemarin', '-'],
  ])('elapsed from %s to 10:05 reads %s', (mulaiPada, teks) => {
    expect(durasiBerjalan({ mulaiPada }, new Date(2026, 11, 16, 10, 5, 0))).toBe(teks);
  });

  it.each<[unknown, string]>([
    [25000, 'Rp 25.000'],
    [999.5, 'Rp 1.000'],
    [0.5, 'Rp 1'],
    [-2.5, '-Rp 3'],
    ['1250000', 'Rp 1.250.000'],
    [null, 'Rp 0'],
  ])('amount %s reads %s (halves away from zero)', (v, teks) => {
    expect(rupiah(v)).toBe(teks);
  });

  // An empty rate type takes the per-job wording, as does any value other than "per_jam".
  it('writes the rate per hour only for "per_jam"', () => {
    expect(tarif({ tarif: 25000, tipeTarif: 'per_jam' })).toBe('Rp 25.000/jam');
    expect(tarif({ tarif: 150000, tipeTarif: 'per_pekerjaan' })).toBe('Rp 150.000 per pekerjaan');
    expect(tarif({ tarif: 150000, tipeTarif: '' })).toBe('Rp 150.000 per pekerjaan');
  });

  it('writes the time range by whether the end falls on the start day', () => {
    expect(rentang({ mulaiPada: '2026-11-01T08:00:00', selesaiPada: '2026-11-01T09:30:00' })).toBe(
      '1 Nov, 08:00–09:30',
    );
    expect(rentang({ mulaiPada: '2026-11-01T22:00:00', selesaiPada: '2026-11-02T01:15:00' })).toBe(
      '1 Nov, 22:00 – 2 Nov, 01:15',
    );
    expect(rentang({ mulaiPada: '2026-11-01T08:00:00', selesaiPada: null })).toBe('1 Nov, 08:00');
    // Without a start there is nothing to show, even when the end is known.
    expect(rentang({ mulaiPada: null, selesaiPada: '2026-11-01T09:30:00' })).toBe('-');
  });

  it('shows the start time alone today and with the day before', () => {
    // Months count from zero in Date, so this is 2 November at 09:00 and the second case falls on
    // the day before.
    const now = new Date(2026, 10, 2, 9, 0);
    expect(mulaiPadaTeks({ mulaiPada: '2026-11-02T07:30:00' }, now)).toBe('07:30');
    expect(mulaiPadaTeks({ mulaiPada: '2026-11-01T08:00:00' }, now)).toBe('1 Nov 08:00');
    expect(mulaiPadaTeks({ mulaiPada: '' }, now)).toBe('-');
  });

  // The last two statuses have no label and show as they are; the badge type is worked out from
  // the shown text, so "ditolak_direksi" still reads as a rejection.
  it.each<[string, string, BadgeType]>([
    ['berjalan', 'Sedang Dikerjakan', BadgeType.neutral],
    ['menunggu_spv', 'Menunggu SPV', BadgeType.warning],
    ['disetujui', 'Disetujui · Masuk Slip', BadgeType.success],
    ['ditolak_hrd', 'Ditolak HRD', BadgeType.danger],
    ['dibatalkan', 'Dibatalkan', BadgeType.neutral],
    ['ditolak_direksi', 'ditolak_direksi', BadgeType.danger],
    ['arsip', 'arsip', BadgeType.neutral],
  ])('status %s shows %s', (status, teks, type) => {
    expect(labelStatus(status)).toBe(teks);
    expect(jenisBadge(status)).toBe(type);
  });

  // Only null lets the supervisor's note through; an empty string from HR counts as a note.
  it("takes HR's note whenever HR wrote one, even an empty one", () => {
    expect(alasanTolak({ catatanHrd: 'Foto buram', catatanSpv: 'Kurang' })).toBe('Foto buram');
    expect(alasanTolak({ catatanHrd: '', catatanSpv: 'Kurang' })).toBe('');
    expect(alasanTolak({ catatanHrd: null, catatanSpv: 'Kurang' })).toBe('Kurang');
  });
});
