/** The corner radii, in CSS pixels (all four corners unless noted). */
export const AppRadiusExt = {
  badge: 6,
  sm: 12,
  card: 14,
  md: 16,
  chip: 18,
  hero: 20,
  nav: 24,
  pill: 26,
  /** the two top corners only */
  sheetTop: '36px 36px 0 0',
} as const;
