/*
 * Draws a named SVG as a CSS mask over a coloured square.
 */
import { assetUrl } from '@/app/core/utils/asset_url';

/** An icon of assets/ikon/navigasi/, tinted with `color`. */
export function IkonNavigasi({ name, size, color }: { name: string; size: number; color: string }) {
  // As a mask the file contributes only its shape: its own fill colours never show, and
  // transparent parts let nothing of the background through.
  const ikon = `url(${assetUrl(`assets/ikon/navigasi/${name}.svg`)})`;
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        flex: '0 0 auto',
        background: color,
        maskImage: ikon,
        WebkitMaskImage: ikon,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}
