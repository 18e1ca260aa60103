export enum BadgeType {
  success = 0,
  warning = 1,
  danger = 2,
  info = 3,
  neutral = 4,
}

/**
 * The badge's colour for a status text. The order settles overlaps: "tidak hadir" is danger although
 * it holds "hadir", "nonaktif" neutral although it holds "aktif".
 */
export function badgeTypeFor(status: string): BadgeType {
  const s = status.toLowerCase();
  const ada = (...kata: string[]) => kata.some((k) => s.includes(k));
  if (ada('tolak', 'tidak hadir', 'alpa')) return BadgeType.danger;
  if (ada('batal', 'nonaktif', 'tidak aktif')) return BadgeType.neutral;
  if (ada('menunggu', 'pending', 'proses')) return BadgeType.warning;
  if (ada('setuju', 'hadir', 'aktif', 'lunas', 'verifikasi', 'selesai', 'dikembalikan'))
    return BadgeType.success;
  return BadgeType.neutral;
}
