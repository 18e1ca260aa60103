import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { afterNextPaint } from '@/kit';
import './kerangka.css';

/** The app's one skeleton look: a shimmer from grey 300 to grey 100 and back, sweeping every 2 s. */
export const KonfigurasiKerangka = Object.freeze({
  warnaDasar: '#E0E0E0',
  warnaSorot: '#F5F5F5',
  /** base, highlight, base */
  titikWarna: [0.1, 0.3, 0.4] as const,
  /** the gradient's ends as alignments of the skeleton's box (−1 … 1 on each axis) */
  dari: { x: -1, y: -0.3 },
  ke: { x: 1, y: 0.3 },
  /** the sweep moves the gradient by this many widths, from the first value to the second (as the
   * keyframes in kerangka.css draw it) */
  sapuan: [-0.5, 1.5] as const,
  durasiMs: 2000,
});

const KerangkaContext = createContext(false);

/** Whether the skeleton around this component is on (a component may draw itself plainer then). */
export function useKerangkaAktif(): boolean {
  return useContext(KerangkaContext);
}

interface Props {
  /** on: the content is drawn as shimmering bones and ignores taps */
  enabled: boolean;
  children: ReactNode;
  /** style of the content's own box (the same whether the skeleton is on or off) */
  style?: CSSProperties;
  className?: string;
}

/**
 * The skeleton placeholder around a part of a screen. While on, every text line, icon, image and
 * field of the content becomes a rounded bone under one moving shimmer; boxes with a fill or a
 * border (cards, badges, headers) stay as they are, with their content in bones. The switch between
 * skeleton and content has no animation.
 */
export function Kerangka({ enabled, children, style, className }: Props) {
  const isi = useRef<HTMLDivElement>(null);
  return (
    <KerangkaContext.Provider value={enabled}>
      <div className={`kerangka${enabled ? ' kerangka--aktif' : ''}`} aria-busy={enabled || undefined}>
        <div
          ref={isi}
          className={`kerangka__isi${className ? ` ${className}` : ''}`}
          style={style}
          inert={enabled || undefined}
          aria-hidden={enabled || undefined}
        >
          {children}
        </div>
        {enabled && <LapisanTulang isi={isi} />}
      </div>
    </KerangkaContext.Provider>
  );
}

export interface Tulang {
  /** its place in the walk, a stable key */
  n: number;
  x: number;
  y: number;
  w: number;
  h: number;
  r: number;
}

interface Kotak {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const DAUN = new Set(['img', 'svg', 'canvas', 'video', 'picture', 'iframe']);
const ISIAN = new Set(['input', 'textarea', 'select']);

function potong(a: Kotak, b: Kotak): Kotak {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

function radiusDari(cs: CSSStyleDeclaration, w: number, h: number): number {
  const v = cs.borderTopLeftRadius || '0';
  const n = Number.parseFloat(v) || 0;
  const r = v.endsWith('%') ? (Math.min(w, h) * n) / 100 : n;
  return Math.min(r, w / 2, h / 2);
}

/**
 * The bones of a skeleton's content, relative to `origin`: one per line of text (every line but the
 * last of a paragraph stretched to the paragraph's width), one per image or icon, one per field.
 */
export function ukurTulang(isi: HTMLElement, origin: { left: number; top: number }): Tulang[] {
  const hasil: Tulang[] = [];
  const tambah = (k: Kotak, clip: Kotak, r: number | 'pil') => {
    const c = potong(k, clip);
    const w = c.right - c.left;
    const h = c.bottom - c.top;
    if (w <= 0.5 || h <= 0.5) return;
    hasil.push({
      n: hasil.length,
      x: c.left - origin.left,
      y: c.top - origin.top,
      w,
      h,
      r: r === 'pil' ? h / 2 : Math.min(r, w / 2, h / 2),
    });
  };

  const teks = (node: Text, induk: Element, clip: Kotak) => {
    if (!node.data.trim()) return;
    const range = document.createRange();
    range.selectNodeContents(node);
    if (typeof range.getClientRects !== 'function') return;
    const kotak = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (kotak.length === 0) return;
    // fragments on one line (split by inline boxes) become one line
    const baris: Kotak[] = [];
    for (const r of [...kotak].sort((a, b) => a.top - b.top || a.left - b.left)) {
      const last = baris.at(-1);
      if (last && r.top < last.bottom - r.height / 2) {
        last.left = Math.min(last.left, r.left);
        last.right = Math.max(last.right, r.right);
      } else baris.push({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    }
    const fontSize = Number.parseFloat(getComputedStyle(induk).fontSize) || 14;
    let blok: Kotak | null = null;
    if (baris.length > 1) {
      let el: Element | null = induk;
      while (el && el !== isi && getComputedStyle(el).display.startsWith('inline')) el = el.parentElement;
      const b = (el ?? induk).getBoundingClientRect();
      const cs = getComputedStyle(el ?? induk);
      blok = {
        left:
          b.left + (Number.parseFloat(cs.paddingLeft) || 0) + (Number.parseFloat(cs.borderLeftWidth) || 0),
        right:
          b.right - (Number.parseFloat(cs.paddingRight) || 0) - (Number.parseFloat(cs.borderRightWidth) || 0),
        top: b.top,
        bottom: b.bottom,
      };
    }
    baris.forEach((line, i) => {
      const tinggi = Math.min(fontSize, line.bottom - line.top);
      const tengah = (line.top + line.bottom) / 2;
      const rata = blok && i < baris.length - 1;
      tambah(
        {
          left: rata ? blok!.left : line.left,
          right: rata ? blok!.right : line.right,
          top: tengah - tinggi / 2,
          bottom: tengah + tinggi / 2,
        },
        clip,
        'pil',
      );
    });
  };

  // a skeleton measured while a screen around it is hidden (a tab not shown yet) gets the bones it
  // will show; what is hidden inside it cannot be told apart then and gets bones too
  const dalamTersembunyi = getComputedStyle(isi).visibility === 'hidden';
  const jalan = (el: Element, clip: Kotak) => {
    const cs = getComputedStyle(el);
    const tag = el.tagName.toLowerCase();
    // leaves are hidden by the skeleton's own style, and still get their bone
    if (cs.display === 'none' || (cs.visibility === 'hidden' && !dalamTersembunyi && !DAUN.has(tag))) return;
    if ((el as HTMLElement).dataset?.kerangka === 'abaikan') return;
    if (
      DAUN.has(tag) ||
      el.getAttribute('role') === 'img' ||
      (el as HTMLElement).dataset?.kerangka === 'tulang'
    ) {
      const b = el.getBoundingClientRect();
      tambah(b, clip, radiusDari(cs, b.width, b.height));
      return;
    }
    if (ISIAN.has(tag)) {
      const b = el.getBoundingClientRect();
      const fontSize = Number.parseFloat(cs.fontSize) || 14;
      const left = b.left + (Number.parseFloat(cs.paddingLeft) || 0);
      const right = b.right - (Number.parseFloat(cs.paddingRight) || 0);
      const tengah = (b.top + b.bottom) / 2;
      tambah({ left, right, top: tengah - fontSize / 2, bottom: tengah + fontSize / 2 }, clip, 'pil');
      return;
    }
    let clipAnak = clip;
    if (el !== isi && (cs.overflowX !== 'visible' || cs.overflowY !== 'visible')) {
      clipAnak = potong(clip, el.getBoundingClientRect());
    }
    for (const anak of Array.from(el.childNodes)) {
      if (anak.nodeType === Node.TEXT_NODE) teks(anak as Text, el, clipAnak);
      else if (anak.nodeType === Node.ELEMENT_NODE) jalan(anak as Element, clipAnak);
    }
  };

  const semua: Kotak = { left: -1e6, top: -1e6, right: 1e6, bottom: 1e6 };
  jalan(isi, semua);
  return hasil;
}

/**
 * The bones over the content: measured once per showing and again when the skeleton or its content
 * is resized. The shimmer is a gradient that a CSS animation slides under the bones' outline, so it
 * runs off the page's main thread.
 */
function LapisanTulang({ isi }: { isi: RefObject<HTMLDivElement | null> }) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const lapisan = useRef<HTMLDivElement>(null);
  const [ukuran, setUkuran] = useState<{ w: number; h: number; tulang: Tulang[] }>({
    w: 0,
    h: 0,
    tulang: [],
  });

  useEffect(() => {
    // the skeleton's own box (its parent's ref is not attached yet while the layer first draws)
    const r = lapisan.current?.parentElement;
    const c = isi.current;
    if (!r || !c) return;
    let batal: (() => void) | null = null;
    // the sizes the bones were measured at, by element
    const diukur = new Map<Element, string>();
    const besar = (el: Element) => `${el.clientWidth}x${el.clientHeight}`;
    const ukur = () => {
      batal = null;
      diukur.set(r, besar(r));
      diukur.set(c, besar(c));
      const box = r.getBoundingClientRect();
      setUkuran({ w: box.width, h: box.height, tulang: ukurTulang(c, box) });
    };
    let hidup = true;
    const nanti = () => {
      if (hidup) batal ??= afterNextPaint(ukur);
    };
    nanti();
    const ro =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((catatan) => {
            if (catatan.some((e) => diukur.has(e.target) && diukur.get(e.target) !== besar(e.target)))
              nanti();
          })
        : null;
    ro?.observe(r);
    ro?.observe(c);
    window.addEventListener('resize', nanti);
    // text drawn in the fallback font until the app's font is in has other widths
    if (document.fonts && document.fonts.status !== 'loaded') void document.fonts.ready.then(nanti);
    return () => {
      hidup = false;
      batal?.();
      ro?.disconnect();
      window.removeEventListener('resize', nanti);
    };
  }, [isi]);

  const { w, h, tulang } = ukuran;
  const k = KonfigurasiKerangka;
  const ax = (a: number) => ((a + 1) / 2) * w;
  const ay = (a: number) => ((a + 1) / 2) * h;
  return (
    <div ref={lapisan} className="kerangka__tulang" style={{ width: w, height: h }} aria-hidden>
      <svg className="kerangka__garis" width={0} height={0} focusable="false">
        <defs>
          <clipPath id={`kerangka-garis-${id}`}>
            {tulang.map((t) => (
              <rect key={t.n} x={t.x} y={t.y} width={t.w} height={t.h} rx={t.r} ry={t.r} />
            ))}
          </clipPath>
        </defs>
      </svg>
      <div
        className="kerangka__bidang"
        style={{ clipPath: `url(#kerangka-garis-${id})`, background: k.warnaDasar }}
      >
        <svg
          className="kerangka__sorot"
          width={w}
          height={h}
          focusable="false"
          style={{ animationDuration: `${k.durasiMs}ms` }}
        >
          <defs>
            <linearGradient
              id={`kerangka-${id}`}
              gradientUnits="userSpaceOnUse"
              spreadMethod="pad"
              x1={ax(k.dari.x)}
              y1={ay(k.dari.y)}
              x2={ax(k.ke.x)}
              y2={ay(k.ke.y)}
            >
              <stop offset={k.titikWarna[0]} stopColor={k.warnaDasar} />
              <stop offset={k.titikWarna[1]} stopColor={k.warnaSorot} />
              <stop offset={k.titikWarna[2]} stopColor={k.warnaDasar} />
            </linearGradient>
          </defs>
          <rect width={w} height={h} fill={`url(#kerangka-${id})`} />
        </svg>
      </div>
    </div>
  );
}
