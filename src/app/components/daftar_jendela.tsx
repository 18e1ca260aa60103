import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { measureAfterLayout } from './measure_after_layout';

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

const scrolls = (overflowY: string) => overflowY === 'auto' || overflowY === 'scroll';

/**
 * The nearest ancestor that scrolls vertically: the screen's list box. The screens set its overflow
 * in its own style, so it is found without computing any element's style while the list is drawn.
 */
function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(p.style.overflowY)) return p;
  for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(getComputedStyle(p).overflowY)) return p;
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
  const box = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [top, setTop] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the window of rows last drawn
  const drawn = useRef('');
  const estimate = (index: number) => (typeof perkiraan === 'number' ? perkiraan : perkiraan(items[index]));

  // the scrolling box, once: the rows can be drawn from the first frame on
  useLayoutEffect(() => {
    if (box.current) setScroller(scrollingAncestor(box.current));
  }, []);

  // where the list starts in the scrolling box's content (what stands above it may change height),
  // read where the layout is fresh: on each scroll and when the list's box has been laid out anew;
  // until then the list counts as starting at the box's top, which draws every row in sight
  useLayoutEffect(() => {
    const el = box.current;
    if (!scroller || !el) return undefined;
    const measureTop = () => {
      const next = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setTop((prev) => (Math.abs(prev - next) < 0.5 ? prev : next));
    };
    scroller.addEventListener('scroll', measureTop, { passive: true });
    const stop = measureAfterLayout(el, measureTop);
    return () => {
      scroller.removeEventListener('scroll', measureTop);
      stop();
    };
  }, [scroller]);

  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    overscan: lebih,
    gap,
    scrollMargin: top,
    // the rows' places and the list's height are written straight into the page as rows are
    // measured, before the frame is drawn, without drawing the list again
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    // the box's height as its resize observer reports it, after the layout; until then, and while it is
    // not laid out, it counts as one screen high
    observeElementRect: (instance, cb) => {
      const el = instance.scrollElement;
      // the screen's height, which reading never lays the page out (the window's inner height would)
      const report = (width: number, height: number) =>
        cb({ width, height: height > 0 ? height : window.screen.height || window.innerHeight });
      if (!el || typeof ResizeObserver !== 'function')
        return observeElementRect(instance, (rect) => report(rect.width, rect.height));
      report(0, 0);
      const ro = new ResizeObserver(([e]) => {
        const size = e.borderBoxSize?.[0];
        if (size) report(size.inlineSize, size.blockSize);
        else report(e.contentRect.width, e.contentRect.height);
      });
      ro.observe(el, { box: 'border-box' });
      return () => ro.disconnect();
    },
    // rows measured after the layout may bring other rows into sight or out of it: the window is
    // drawn anew then
    onChange: (instance) => {
      const r = instance.calculateRange();
      if (`${r?.startIndex}:${r?.endIndex}` !== drawn.current) redraw();
    },
    // a row's height as its resize observer reports it, after the layout; a row just drawn keeps the
    // height known so far until then, so drawing a row never forces a layout
    measureElement: (el, entry, instance) => {
      const index = instance.indexFromElement(el);
      if (entry) return entry.borderBoxSize?.[0]?.blockSize || entry.contentRect.height || estimate(index);
      return instance.measurementsCache[index]?.size ?? estimate(index);
    },
  });
  const container = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      v.containerRef(el);
    },
    [v],
  );

  const rows = v.getVirtualItems();
  drawn.current = `${v.range?.startIndex}:${v.range?.endIndex}`;
  return (
    <div ref={container} style={{ position: 'relative' }}>
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={v.measureElement}
          style={{ position: 'absolute', left: 0, width: '100%' }}
        >
          {children(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
