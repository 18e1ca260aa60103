import { AppDecor } from '../core/theme';
import { assetUrl } from '../core/utils/asset_url';

/** A menu picture ("assets/menu/<nama>.svg") in the white icon box, `size` wide and high. */
export function KotakIlustrasi({ nama, size }: { nama: string; size: number }) {
  const tepi = Math.round(size * 0.19);
  return (
    <span
      style={{
        ...AppDecor.kotakIkon,
        width: size,
        height: size,
        flex: '0 0 auto',
        display: 'flex',
        boxSizing: 'border-box',
        padding: tepi,
      }}
    >
      <img src={assetUrl(`assets/menu/${nama}.svg`)} alt="" style={{ width: '100%', height: '100%' }} />
    </span>
  );
}
