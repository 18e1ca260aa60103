import { assetUrl } from '../core/utils/asset_url';
import { KotakPutih } from './kotak_ikon';

/** An illustration of assets/menu/ (by its file name, without the extension) in the white icon box. */
export function KotakGambar({ nama, box = 42 }: { nama: string; box?: number }) {
  return (
    <KotakPutih box={box}>
      <img src={assetUrl(`assets/menu/${nama}.svg`)} alt="" width={box * 0.7} height={box * 0.7} />
    </KotakPutih>
  );
}
