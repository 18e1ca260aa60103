/*
 * Draws a progress ring as SVG with free content laid over its centre. The outer component turns
 * any number into a share from 0 to 1 (1.4 gives 1, NaN gives 0) and passes plain values on to a
 * memoized painter, so a changed `child` alone does not redraw the circles.
 */
import { memo, type ReactNode } from 'react';

interface Props {
  /** the filled share, limited to 0 … 1 */
  value: number;
  size?: number;
  stroke?: number;
  color: string;
  trackColor: string;
  child?: ReactNode;
}

/** A small progress ring: the track, and the share drawn clockwise from the top, with a centred child. */
export function RingStat({ value, size = 56, stroke = 5, color, trackColor, child }: Props) {
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: '0 0 auto' }}>
      <RingPainter
        value={Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0))}
        size={size}
        stroke={stroke}
        color={color}
        trackColor={trackColor}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </div>
    </div>
  );
}

const RingPainter = memo(function RingPainter({
  value,
  size,
  stroke,
  color,
  trackColor,
}: {
  value: number;
  size: number;
  stroke: number;
  color: string;
  trackColor: string;
}) {
  // A stroke lies half on each side of its circle, so the radius gives up half of it: (56 - 5) / 2
  // = 25.5, and 25.5 + 2.5 just reaches the edge at 28.
  const r = (size - stroke) / 2;
  const keliling = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden style={{ display: 'block' }}>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={stroke} />
      {value > 0 && (
        <circle
          data-arc
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${keliling * value} ${keliling}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      )}
    </svg>
  );
});
