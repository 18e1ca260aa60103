import type { CSSProperties } from 'react';
import { AppColors } from '../core/theme';
import { FotoJaringan, useAlamatBerkas } from './foto_jaringan';

/** A picture of the app's files (a camera photo, a picked picture), drawn from its path and cropped to fill. */
export function GambarBerkas({
  path,
  style,
  alt = '',
}: {
  path: string;
  style?: CSSProperties;
  alt?: string;
}) {
  const alamat = useAlamatBerkas(path);
  const gaya: CSSProperties = { objectFit: 'cover', ...style };
  return (
    <FotoJaringan
      src={alamat}
      alt={alt}
      style={gaya}
      fallback={
        <span
          role="img"
          aria-label={alt}
          style={{ display: 'block', background: AppColors.slate200, ...style }}
        />
      }
    />
  );
}
