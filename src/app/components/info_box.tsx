/*
 * Draws a message strip whose colours all come from one tone. The tone picks a row of a fixed
 * table, and that row colours the background, the border, and the icon and text together.
 */
import type { ReactNode } from 'react';
import { AppColors, AppRadiusExt, AppText } from '../core/theme';
import { Icon, type IconData } from './icon';

/**
 * The members must stay numeric: the strip turns a value back into its name through the enum's
 * reverse mapping, so InfoTone[2] gives "warning" for data-tone.
 */
export enum InfoTone {
  neutral = 0,
  red = 1,
  warning = 2,
  /** slate; no screen uses it */
  info = 3,
  success = 4,
}

/**
 * Record over the enum makes a tone without colours a type error, so the lookup in InfoBox needs
 * no fallback.
 */
const WARNA: Record<InfoTone, { latar: string; isi: string; garis: string }> = {
  [InfoTone.neutral]: { latar: AppColors.slate50, isi: AppColors.slate500, garis: AppColors.slate200 },
  [InfoTone.red]: { latar: AppColors.redBg, isi: AppColors.onPrimaryContainer, garis: '#FECACA' },
  [InfoTone.warning]: { latar: '#FEF3C7', isi: AppColors.amber, garis: '#FEF3C7' },
  [InfoTone.info]: { latar: AppColors.slate100, isi: AppColors.slate600, garis: AppColors.slate100 },
  [InfoTone.success]: { latar: AppColors.greenBg, isi: AppColors.green, garis: AppColors.greenBg },
};

interface Props {
  text: string;
  icon: IconData;
  tone: InfoTone;
  /** after the text: a chevron or a small action */
  trailing?: ReactNode;
}

/** A full-width tinted strip with an icon and a sentence that wraps. */
export function InfoBox({ text, icon, tone, trailing }: Props) {
  const warna = WARNA[tone];
  return (
    <div
      data-tone={InfoTone[tone]}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '10px 14px',
        background: warna.latar,
        border: `1px solid ${warna.garis}`,
        borderRadius: AppRadiusExt.sm,
      }}
    >
      <Icon icon={icon} size={16} color={warna.isi} />
      <p style={{ ...AppText.body12, color: warna.isi, flex: 1, minWidth: 0, margin: '0 0 0 8px' }}>{text}</p>
      {trailing}
    </div>
  );
}
