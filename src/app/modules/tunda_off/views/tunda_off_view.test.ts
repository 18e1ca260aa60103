/*
 * Pins the two pure helpers behind a request's card, with no rendering: the title built from two
 * dates and the label and badge built from a status. Both tables end with inputs outside the
 * normal set.
 */
import { describe, expect, it } from 'vitest';
import { BadgeType } from '@/app/components/status_badge';
import { rentangTundaOff, statusTundaOff } from './tunda_off_view';

describe('a postponed-off card', () => {
  // One unreadable date is enough to leave both as they came, and two empty strings leave just the
  // arrow.
  it.each([
    ['2026-01-12', '2026-02-03', '12 Jan → 3 Feb 2026'],
    ['2025-12-28', '2026-01-05', '28 Des 2025 → 5 Jan 2026'],
    ['2026-01-12', 'besok', '2026-01-12 → besok'],
    ['', '', ' → '],
  ])('from %s to %s is titled %s', (asal, baru, judul) => {
    expect(rentangTundaOff(asal, baru)).toBe(judul);
  });

  it.each([
    ['menunggu_spv', 'Menunggu SPV', BadgeType.warning],
    ['menunggu_hrd', 'Menunggu HRD', BadgeType.warning],
    ['ditolak_spv', 'Ditolak SPV', BadgeType.danger],
    ['ditolak_hrd', 'Ditolak HRD', BadgeType.danger],
    ['disetujui', 'Disetujui', BadgeType.success],
    ['dibatalkan', 'Dibatalkan', BadgeType.neutral],
    ['menunggu_direktur', 'menunggu_direktur', BadgeType.warning],
    ['diproses', 'diproses', BadgeType.danger],
  ])('status %s reads %s', (status, label, type) => {
    expect(statusTundaOff(status)).toEqual([label, type]);
  });
});
