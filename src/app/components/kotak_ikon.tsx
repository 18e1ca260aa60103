import type { ReactNode } from 'react';
import { AppColors, AppDecor } from '../core/theme';
import { Icon, type IconData } from './icon';

/** The white icon box, `box` wide and high, with its content in the middle. */
export function KotakPutih({ box, children }: { box: number; children: ReactNode }) {
  return (
    <span
      style={{
        ...AppDecor.kotakIkon,
        width: box,
        height: box,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </span>
  );
}

/** A red icon in the middle of the white icon box, `box` wide and high. */
export function KotakIkon({ icon, box, size }: { icon: IconData; box: number; size: number }) {
  return (
    <KotakPutih box={box}>
      <Icon icon={icon} size={size} color={AppColors.primary} />
    </KotakPutih>
  );
}
