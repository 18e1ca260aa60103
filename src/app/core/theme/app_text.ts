import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';

export const FONT_FAMILY = "Inter, 'Noto Sans', system-ui, sans-serif";

/**
 * Starts fetching weights of the app's font ahead of a page that draws them: a weight is otherwise
 * fetched only once text in it is laid out, and that text is laid out again when it arrives.
 */
export function fetchFontWeights(...weights: number[]): void {
  for (const weight of weights) document.fonts?.load(`${weight} 1em Inter`).catch(() => undefined);
}

function style(fontSize: number, fontWeight: number, extra: CSSProperties = {}): CSSProperties {
  return Object.freeze({
    fontFamily: FONT_FAMILY,
    color: AppColors.slate900,
    lineHeight: 1.25,
    fontSize,
    fontWeight,
    ...extra,
  });
}

/** The named text styles: one base (Inter, slate, line height 1.25) with a size and weight each. */
export const AppText = {
  display32: style(32, 700),
  h28: style(28, 700),
  h24: style(24, 700),
  h22: style(22, 700),
  h20: style(20, 700),
  h18: style(18, 700),
  title16: style(16, 700),
  title15: style(15, 700),
  label14: style(14, 600),
  label13: style(13, 600),
  label12: style(12, 600),
  label11: style(11, 600),
  medium14: style(14, 500),
  medium13: style(13, 500),
  medium12: style(12, 500),
  medium11: style(11, 500),
  body14: style(14, 400),
  body13: style(13, 400),
  body12: style(12, 400),
  caption11: style(11, 400),
  overline11: style(11, 700, { letterSpacing: 0.5 }),
} as const;

export type AppTextStyle = keyof typeof AppText;
