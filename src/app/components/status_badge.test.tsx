/*
 * Pins which colour type a status text gets, then checks a rendered badge. The table runs each
 * text through `StatusBadge.fromStatus`, whose keyword checks ignore case and stop at the first
 * match, so rows with overlapping words guard their order: 'Tidak Aktif' holds "aktif" yet must
 * stay neutral.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BadgeType, StatusBadge } from './status_badge';

describe('StatusBadge.fromStatus', () => {
  // every request status the back end sends, and the labels screens make from them
  it.each([
    ['menunggu_spv', BadgeType.warning],
    ['menunggu_hrd', BadgeType.warning],
    ['menunggu_rekan', BadgeType.warning],
    ['menunggu', BadgeType.warning],
    ['disetujui', BadgeType.success],
    ['ditolak_spv', BadgeType.danger],
    ['ditolak_hrd', BadgeType.danger],
    ['ditolak_rekan', BadgeType.danger],
    ['ditolak', BadgeType.danger],
    ['dibatalkan', BadgeType.neutral],
    ['berjalan', BadgeType.neutral],
    ['aktif', BadgeType.success],
    ['lunas', BadgeType.success],
    ['terverifikasi', BadgeType.success],
    ['masuk_slip', BadgeType.neutral],
    ['Ditolak HRD', BadgeType.danger],
    ['Menunggu HRD', BadgeType.warning],
    ['Diproses', BadgeType.warning],
    ['pending', BadgeType.warning],
    ['Nonaktif', BadgeType.neutral],
    ['Tidak Aktif', BadgeType.neutral],
    ['Tidak Hadir', BadgeType.danger],
    ['Alpa', BadgeType.danger],
    ['Hadir', BadgeType.success],
    ['Selesai', BadgeType.success],
    ['Dikembalikan', BadgeType.success],
    ['dipinjam', BadgeType.neutral],
    ['', BadgeType.neutral],
  ])('%j is %s', (status, type) => {
    const badge = StatusBadge.fromStatus(status);
    // Nothing is rendered here: `fromStatus` returns a React element whose props can be read
    // directly, which also proves the text is passed on unchanged.
    expect(badge.props).toEqual({ text: status, type });
  });

  it('shows the text with its capitals as given', () => {
    render(StatusBadge.fromStatus('Menunggu HRD'));
    // The attribute carries the enum member's name, found by reverse lookup: `BadgeType[1]` is
    // 'warning'.
    expect(screen.getByText('Menunggu HRD')).toHaveAttribute('data-badge', 'warning');
  });
});
