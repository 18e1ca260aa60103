import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

/** A row's height before it has been drawn and measured. */
const DEFAULT_ESTIMATE = 120;
/** Rows drawn beyond each edge of the scrolling box, so a fling does not show a gap. */
const OVERSCAN = 6;

interface Props<T> {
  items: readonly T[];
  /** draws one row */
  children: (item: T, index: number) => ReactNode;
  /** the space between rows */
  gap?: number;
  /** a row's height before it is measured: one for every row, or each row's own */
  perkiraan?: number | ((item: T) => number);
  /** rows drawn beyond each edge */
  lebih?: number;
}

/** The nearest ancestor that scrolls vertically: the screen's list box. */
function scrollingAncestor(el: HTMLElement): HTMLElement | null {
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
  perkiraan = DEFAULT_ESTIMATE,
  lebih = OVERSCAN,
}: Props<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [top, setTop] = useState(0);
  // found once: reading every ancestor's style on each redraw recalculates the page's styles
  const found = useRef<HTMLElement | null>(null);

  // where the list starts in the scrolling box's content; what stands above it may change height
  const measureTop = useCallback(() => {
    const el = box.current;
    if (!el) return;
    if (!found.current?.contains(el)) found.current = scrollingAncestor(el);
    const s = found.current;
    if (!s) return;
    setScroller(s);
    const next = el.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop;
    setTop((prev) => (Math.abs(prev - next) < 0.5 ? prev : next));
  }, []);
  useLayoutEffect(measureTop);
  useLayoutEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', measureTop, { passive: true });
    return () => scroller.removeEventListener('scroll', measureTop);
  }, [scroller, measureTop]);

  const estimate = (index: number) => (typeof perkiraan === 'number' ? perkiraan : perkiraan(items[index]));
  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    overscan: lebih,
    gap,
    scrollMargin: top,
    // a box not laid out yet counts as one screen high
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) =>
        cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
    // a resize reports the new height itself; a row just drawn is read once, a row not laid out
    // counts as its estimate
    measureElement: (el, entry) =>
      entry?.borderBoxSize?.[0]?.blockSize ||
      el.getBoundingClientRect().height ||
      estimate(Number(el.getAttribute('data-index'))),
  });

  return (
    <div ref={box} style={{ position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={v.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - top}px)`,
          }}
        >
          {children(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
