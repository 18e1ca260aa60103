import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

/** A row's height before it has been drawn and measured. */
const TINGGI_PERKIRAAN = 120;
/** Rows drawn beyond each edge of the scrolling box, so a fling does not show a gap. */
const LEBIH = 6;

interface Props<T> {
  items: readonly T[];
  /** draws one row */
  children: (item: T, index: number) => ReactNode;
  /** the space between rows */
  gap?: number;
  /** a row's height before it is measured */
  perkiraan?: number;
  /** rows drawn beyond each edge; fewer for rows that hold a window of their own */
  lebih?: number;
}

/** The nearest ancestor that scrolls vertically: the screen's list box. */
function kotakGulir(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/**
 * A long list inside the screen's scrolling box (the pull-to-refresh list, with whatever stands above
 * and below it) that draws only the rows on screen and a few on each side; each row is measured as it
 * is drawn, so rows of any height scroll into place. Every row stays reachable by scrolling.
 */
export function DaftarJendela<T>({
  items,
  children,
  gap = 0,
  perkiraan = TINGGI_PERKIRAAN,
  lebih = LEBIH,
}: Props<T>) {
  const kotak = useRef<HTMLDivElement>(null);
  const [gulir, setGulir] = useState<HTMLElement | null>(null);
  const [atas, setAtas] = useState(0);

  // where the list starts in the scrolling box's content; what stands above it may change height
  const ukurAtas = useCallback(() => {
    const el = kotak.current;
    const g = el ? kotakGulir(el) : null;
    if (!el || !g) return;
    setGulir(g);
    const baru = el.getBoundingClientRect().top - g.getBoundingClientRect().top + g.scrollTop;
    setAtas((lama) => (Math.abs(lama - baru) < 0.5 ? lama : baru));
  }, []);
  useLayoutEffect(ukurAtas);
  useLayoutEffect(() => {
    if (!gulir) return;
    gulir.addEventListener('scroll', ukurAtas, { passive: true });
    return () => gulir.removeEventListener('scroll', ukurAtas);
  }, [gulir, ukurAtas]);

  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => gulir,
    estimateSize: () => perkiraan,
    overscan: lebih,
    gap,
    scrollMargin: atas,
    // a box not laid out yet counts as one screen high, a row not laid out as its estimate
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) =>
        cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
    measureElement: (el) => el.getBoundingClientRect().height || perkiraan,
  });

  return (
    <div ref={kotak} style={{ position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((baris) => (
        <div
          key={baris.key}
          data-index={baris.index}
          ref={v.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${baris.start - atas}px)`,
          }}
        >
          {children(items[baris.index], baris.index)}
        </div>
      ))}
    </div>
  );
}
