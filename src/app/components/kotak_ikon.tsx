import { AppColors, AppDecor } from '../core/theme';
import { assetUrl } from '../core/utils/asset_url';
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

/** The white icon box around a picture of the app's assets ("assets/menu/ro.svg"), `box` wide and high. */
export function KotakGambar({ src, box, size }: { src: string; box: number; size: number }) {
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
      <img src={assetUrl(src)} alt="" width={size} height={size} />
    </span>
  );
}
