import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ukurSetelahTataLetak } from './ukur_setelah_tata_letak';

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

const bergulir = (overflowY: string) => overflowY === 'auto' || overflowY === 'scroll';

/**
 * The nearest ancestor that scrolls vertically: the screen's list box. The screens set its overflow
 * in its own style, so it is found without computing any element's style while the list is drawn.
 */
function kotakGulir(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) if (bergulir(p.style.overflowY)) return p;
  for (let p = el.parentElement; p; p = p.parentElement)
    if (bergulir(getComputedStyle(p).overflowY)) return p;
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
  const kotak = useRef<HTMLDivElement | null>(null);
  const [gulir, setGulir] = useState<HTMLElement | null>(null);
  const [atas, setAtas] = useState(0);
  const [, gambarUlang] = useReducer((n: number) => n + 1, 0);
  // the window of rows last drawn
  const tergambar = useRef('');

  // the scrolling box, once: the rows can be drawn from the first frame on
  useLayoutEffect(() => {
    if (kotak.current) setGulir(kotakGulir(kotak.current));
  }, []);

  // where the list starts in the scrolling box's content (what stands above it may change height),
  // read where the layout is fresh: on each scroll and when the list's box has been laid out anew;
  // until then the list counts as starting at the box's top, which draws every row in sight
  useLayoutEffect(() => {
    const el = kotak.current;
    if (!gulir || !el) return undefined;
    const ukurAtas = () => {
      const baru = el.getBoundingClientRect().top - gulir.getBoundingClientRect().top + gulir.scrollTop;
      setAtas((lama) => (Math.abs(lama - baru) < 0.5 ? lama : baru));
    };
    gulir.addEventListener('scroll', ukurAtas, { passive: true });
    const lepas = ukurSetelahTataLetak(el, ukurAtas);
    return () => {
      gulir.removeEventListener('scroll', ukurAtas);
      lepas();
    };
  }, [gulir]);

  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => gulir,
    estimateSize: () => perkiraan,
    overscan: lebih,
    gap,
    scrollMargin: atas,
    // the rows' places and the list's height are written straight into the page as rows are
    // measured, before the frame is drawn, without drawing the list again
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    // the box's height as its resize observer reports it, after the layout; until then, and while it is
    // not laid out, it counts as one screen high
    observeElementRect: (instance, cb) => {
      const el = instance.scrollElement;
      // the screen's height, which reading never lays the page out (the window's inner height would)
      const laporkan = (width: number, height: number) =>
        cb({ width, height: height > 0 ? height : window.screen.height || window.innerHeight });
      if (!el || typeof ResizeObserver !== 'function')
        return observeElementRect(instance, (rect) => laporkan(rect.width, rect.height));
      laporkan(0, 0);
      const ro = new ResizeObserver(([e]) => {
        const box = e.borderBoxSize?.[0];
        if (box) laporkan(box.inlineSize, box.blockSize);
        else laporkan(e.contentRect.width, e.contentRect.height);
      });
      ro.observe(el, { box: 'border-box' });
      return () => ro.disconnect();
    },
    // a row's height as its resize observer reports it, after the layout; a row just drawn keeps the
    // height known so far until then, so drawing a row never forces a layout
    // rows measured after the layout may bring other rows into sight or out of it: the window is
    // drawn anew then
    onChange: (instance) => {
      const r = instance.calculateRange();
      if (`${r?.startIndex}:${r?.endIndex}` !== tergambar.current) gambarUlang();
    },
    measureElement: (el, entry, instance) => {
      if (entry) return entry.borderBoxSize?.[0]?.blockSize || entry.contentRect.height || perkiraan;
      return instance.measurementsCache[instance.indexFromElement(el)]?.size ?? perkiraan;
    },
  });
  const wadah = useCallback(
    (el: HTMLDivElement | null) => {
      kotak.current = el;
      v.containerRef(el);
    },
    [v],
  );

  const rows = v.getVirtualItems();
  tergambar.current = `${v.range?.startIndex}:${v.range?.endIndex}`;
  return (
    <div ref={wadah} style={{ position: 'relative' }}>
      {rows.map((baris) => (
        <div
          key={baris.key}
          data-index={baris.index}
          ref={v.measureElement}
          style={{ position: 'absolute', left: 0, width: '100%' }}
        >
          {children(items[baris.index], baris.index)}
        </div>
      ))}
    </div>
  );
}
