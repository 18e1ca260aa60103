import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { platform } from '@/platform/platform';

interface Props {
  /** the photo's address; none: the fallback at once */
  src: string | null;
  alt: string;
  /** drawn instead when there is no address or the photo cannot be loaded */
  fallback: ReactNode;
  style?: CSSProperties;
}

/**
 * A stored photo loaded by address as a plain image request: without the app's headers and without
 * telling the photo's host which page asked. A photo that fails to load shows the fallback.
 */
export function FotoJaringan({ src, alt, fallback, style }: Props) {
  const [gagal, setGagal] = useState<string | null>(null);
  if (!src || gagal === src) return <>{fallback}</>;
  return (
    <img
      src={src}
      alt={alt}
      referrerPolicy="no-referrer"
      decoding="async"
      draggable={false}
      onError={() => setGagal(src)}
      style={style}
    />
  );
}

/** The address of a file of the app's files module, for as long as the component shows it. */
export function useAlamatBerkas(path: string | null): string | null {
  const [alamat, setAlamat] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let url: string | null = null;
    let batal = false;
    platform('files')
      .read(path)
      .then((blob) => {
        if (batal) return;
        url = URL.createObjectURL(blob);
        setAlamat({ path, url });
      })
      .catch(() => {
        // an unreadable file shows as a photo that failed to load
        if (!batal) setAlamat({ path, url: '' });
      });
    return () => {
      batal = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return path && alamat?.path === path ? alamat.url : null;
}
