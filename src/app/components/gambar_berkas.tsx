import { type CSSProperties, useEffect, useState } from 'react';
import { platform } from '@/platform/platform';

/** A picture kept in the app's files (a camera photo, a picked picture), drawn from its path. */
export function GambarBerkas({
  path,
  style,
  alt = '',
}: {
  path: string;
  style?: CSSProperties;
  alt?: string;
}) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let alamat: string | null = null;
    let aktif = true;
    platform('files')
      .read(path)
      .then((blob) => {
        if (!aktif) return;
        alamat = URL.createObjectURL(blob);
        setUrl(alamat);
      })
      .catch(() => setUrl(null));
    return () => {
      aktif = false;
      if (alamat) URL.revokeObjectURL(alamat);
    };
  }, [path]);
  return url ? (
    <img src={url} alt={alt} style={{ objectFit: 'cover', ...style }} />
  ) : (
    <span role="img" aria-label={alt} style={{ display: 'block', background: '#E2E8F0', ...style }} />
  );
}
