import type { CSSProperties, ReactNode } from 'react';
import { AppColors, AppDecor, AppRadiusExt } from '../core/theme';

interface Props {
  children: ReactNode;
  /** inner space: pixels on all sides, or a CSS padding */
  padding?: number | string;
  color?: string;
  /** the 1 px border; slate 100 when absent */
  borderColor?: string;
  shadow?: boolean;
}

/** The app's card: full width, card corners, a 1 px border and, usually, the soft card shadow. */
export function VeltoCard({
  children,
  padding = 16,
  color = AppColors.white,
  borderColor,
  shadow = true,
}: Props) {
  const style: CSSProperties = {
    width: '100%',
    padding,
    background: color,
    border: `1px solid ${borderColor ?? AppColors.slate100}`,
    borderRadius: AppRadiusExt.card,
    boxShadow: shadow ? AppDecor.cardShadow : undefined,
  };
  return <div style={style}>{children}</div>;
}
