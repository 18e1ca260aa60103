import type { CSSProperties } from 'react';
import type { IconData } from './icon_data';

export type { IconData } from './icon_data';

interface Props {
  icon: IconData;
  size?: number;
  color?: string;
  style?: CSSProperties;
  /** a label makes the icon an image for screen readers; without one it is decoration */
  label?: string;
}

export function Icon({ icon, size = 24, color = 'currentColor', style, label }: Props) {
  const inner = icon.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      style={{ flexShrink: 0, display: 'block', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: markup from the bundled icon set
      dangerouslySetInnerHTML={{ __html: inner }}
    />
  );
}
