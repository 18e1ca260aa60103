import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { measureAfterLayout } from './measure_after_layout';

/**
 * One line of text that shrinks to its box's width instead of being cut: when the text at the
 * style's size is wider than the box, its font size is scaled down by the ratio of the two widths;
 * it never grows past the style's size.
 */
export function TeksPas({
  children,
  style,
  align = 'left',
}: {
  children: ReactNode;
  style: CSSProperties;
  align?: 'left' | 'right';
}) {
  const kotak = useRef<HTMLDivElement>(null);
  const teks = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or style needs a new measure
  useLayoutEffect(() => {
    const box = kotak.current!;
    const t = teks.current!;
    const ukur = () => {
      t.style.fontSize = '';
      const lebar = box.clientWidth;
      const perlu = t.offsetWidth;
      if (lebar > 0 && perlu > lebar) {
        t.style.fontSize = `${(Number.parseFloat(getComputedStyle(box).fontSize) * lebar) / perlu}px`;
      }
    };
    const lepas = measureAfterLayout(box, ukur);
    // a web font that arrives later may make the text wider
    document.fonts?.addEventListener?.('loadingdone', ukur);
    return () => {
      lepas();
      document.fonts?.removeEventListener?.('loadingdone', ukur);
    };
  }, [children, style]);
  return (
    <div ref={kotak} style={{ ...style, minWidth: 0, textAlign: align }}>
      <span ref={teks} style={{ display: 'inline-block', whiteSpace: 'nowrap' }}>
        {children}
      </span>
    </div>
  );
}
