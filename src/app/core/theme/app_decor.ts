import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';
import { AppRadiusExt } from './app_radius';

export const AppDecor = {
  /** the icon box: white fill, a 1 px border, small corners */
  kotakIkon: Object.freeze({
    background: AppColors.white,
    border: `1px solid ${AppColors.slate200}`,
    borderRadius: AppRadiusExt.sm,
  } satisfies CSSProperties),
  /** the card shadow */
  cardShadow: '0 4px 12px -2px rgba(15, 23, 42, 0.05)',
} as const;
