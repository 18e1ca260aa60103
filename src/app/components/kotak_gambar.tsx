import { AppDecor } from '../core/theme';
import { assetUrl } from '../core/utils/asset_url';

/** An illustration of assets/menu/ (by its file name, without the extension) in the white icon box. */
export function KotakGambar({ nama, box = 42 }: { nama: string; box?: number }) {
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
      <img src={assetUrl(`assets/menu/${nama}.svg`)} alt="" width={box * 0.7} height={box * 0.7} />
    </span>
  );
}
