import { AppColors, AppDecor } from '../core/theme';
import { Icon, type IconData } from './icon';

/** A red icon in the middle of the white icon box, `box` wide and high. */
export function KotakIkon({ icon, box, size }: { icon: IconData; box: number; size: number }) {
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
      <Icon icon={icon} size={size} color={AppColors.primary} />
    </span>
  );
}
