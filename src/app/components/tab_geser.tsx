import type { CSSProperties, ReactNode } from 'react';

interface Props {
  /** how many equally wide tabs the children are */
  jumlah: number;
  index: number;
  /** the thumb's slide, e.g. "300ms ease" */
  geser: string;
  /** the bar's own look; its 4 px padding is the thumb's inset and stays */
  style: CSSProperties;
  thumbStyle: CSSProperties;
  children: ReactNode;
}

/** A tab bar whose thumb slides under the chosen one of its equally wide tabs. */
export function TabGeser({ jumlah, index, geser, style, thumbStyle, children }: Props) {
  const n = jumlah || 1;
  return (
    <div role="tablist" style={{ position: 'relative', display: 'flex', ...style, padding: 4 }}>
      <div
        aria-hidden
        data-thumb
        style={{
          position: 'absolute',
          top: 4,
          bottom: 4,
          left: 4,
          width: `calc((100% - 8px) / ${n})`,
          ...thumbStyle,
          transform: `translateX(${n === 1 ? 0 : index * 100}%)`,
          transition: `transform ${geser}`,
        }}
      />
      {children}
    </div>
  );
}
