import { ThemeClass } from '../core/theme';

/** The turning ring of work in progress, `size` wide with a `stroke` thick ring in `color`. */
export function Spinner({
  label,
  size,
  stroke,
  color,
}: {
  label: string;
  size: number;
  stroke: number;
  color: string;
}) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={ThemeClass.spinner}
      style={{
        width: size,
        height: size,
        borderWidth: stroke,
        borderColor: color,
        borderRightColor: 'transparent',
      }}
    />
  );
}
