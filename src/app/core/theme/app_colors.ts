/** The palette: the literal colours the theme and the screens use. */
export const AppColors = {
  primary: '#DC2626',
  primaryDark: '#C82323',
  slate900: '#0F172A',
  slate700: '#334155',
  slate600: '#475569',
  slate500: '#64748B',
  slate400: '#94A3B8',
  slate300: '#CBD5E1',
  slate200: '#E2E8F0',
  slate100: '#F1F5F9',
  slate50: '#F8FAFC',
  primaryContainer: '#FEE2E2',
  onPrimaryContainer: '#991B1B',
  rangeSelected: '#FFD5D8',
  pickerError: '#B00020',
  white: '#FFFFFF',
  green: '#16A34A',
  greenBg: '#DCFCE7',
  redBg: '#FEF2F2',
  amber: '#D97706',
  /** the card shadow's colour, slate at about 5 % */
  shadow: 'rgba(15, 23, 42, 0.05)',
} as const;

/** A colour of the palette at an opacity, as CSS. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
