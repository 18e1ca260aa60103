/*
 * Draws a centred column for a list with nothing to show. The optional parts are left out only
 * when their prop is undefined, so a null button still leaves its wrapper and 16px margin.
 */
import type { ReactNode } from 'react';
import { AppColors, AppText } from '../core/theme';
import { assetUrl } from '../core/utils/asset_url';

interface Props {
  title: string;
  /**
   * An empty string still draws the paragraph with its top margin; omit the prop to drop it.
   */
  subtitle?: string;
  /** a `CustomButton` */
  button?: ReactNode;
}

/** The empty state of a list: the illustration, the title and, when given, a line and a button. */
export function KosongState({ title, subtitle, button }: Props) {
  // The picture's empty alt keeps it out of the accessibility tree.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '32px 24px',
        textAlign: 'center',
      }}
    >
      <img
        src={assetUrl('assets/ilustrasi/kosong.svg')}
        alt=""
        height={120}
        style={{ height: 120, width: 'auto' }}
      />
      <p style={{ ...AppText.title15, color: AppColors.slate900, margin: '16px 0 0' }}>{title}</p>
      {subtitle !== undefined && (
        <p style={{ ...AppText.body13, color: AppColors.slate500, lineHeight: 1.45, margin: '4px 0 0' }}>
          {subtitle}
        </p>
      )}
      {button !== undefined && (
        <div style={{ marginTop: 16, width: '100%', display: 'flex', justifyContent: 'center' }}>
          {button}
        </div>
      )}
    </div>
  );
}
