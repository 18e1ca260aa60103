/*
 * Checks the view's three text and badge helpers from tables, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { BadgeType } from '@/app/components/status_badge';
import { formatDateString, labelStatusRo, saldoBadgeType } from './regular_off_view';

describe('the regular-off cards', () => {
  // 16 and 15 sit on either side of the limit for a success badge; the 40s show that other
  // statuses ignore the days left.
  it.each([
    ['tersedia', 16, BadgeType.success],
    ['tersedia', 15, BadgeType.warning],
    ['tersedia', 0, BadgeType.warning],
    ['diajukan', 40, BadgeType.info],
    ['digunakan', 40, BadgeType.neutral],
    ['hangus', 40, BadgeType.danger],
  ])('a balance item %s with %i days left has the %s badge', (status, sisa, type) => {
    expect(saldoBadgeType(status, sisa)).toBe(type);
  });

  // The last row is a status missing from the label table, which falls back to 'Dibatalkan'.
  it.each([
    ['disetujui', 'Disetujui'],
    ['menunggu_spv', 'Menunggu SPV'],
    ['menunggu_hrd', 'Menunggu HRD'],
    ['ditolak_spv', 'Ditolak SPV'],
    ['ditolak_hrd', 'Ditolak HRD'],
    ['dibatalkan', 'Dibatalkan'],
    ['menunggu_direktur', 'Dibatalkan'],
  ])('request status %s reads %s', (status, label) => {
    expect(labelStatusRo(status)).toBe(label);
  });

  // Text that is no date comes back unchanged.
  it.each([
    ['', '—'],
    ['2027-01-04', '4 Jan 2027'],
    ['2027-01-04T00:00:00', '4 Jan 2027'],
    ['awal Januari', 'awal Januari'],
  ])('the date text %j shows as %s', (text, shown) => {
    expect(formatDateString(text)).toBe(shown);
  });
});
