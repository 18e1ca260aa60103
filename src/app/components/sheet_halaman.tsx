import {
  type ComponentType,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  animationsOff,
  Curves,
  type Key,
  type Navigator,
  navigator,
  overlay,
  type Registry,
  registry,
} from '@/kit';
import { useCloseEntry, useEntry } from '@/kit/react';
import { AppRadiusExt } from '../core/theme';
import type { PenutupSheet } from './penutup_sheet';
import { scrollingBox, useRuangKeyboard } from './ruang_keyboard';
import { useScreenSize } from './screen_size';
import { bagiGeserIsi, lepasGeser, tinggiSaatGeser, type UkuranSeret } from './sheet_seret';
import './sheet_halaman.css';

/** The sheet's springy opening: it overshoots its resting place a little before settling. */
const BUKA_MS = 650;
const KURVA_BUKA = 'cubic-bezier(0.2, 1.12, 0.35, 1.0)';
const TUTUP_MS = 320;
/** the toolkit's default outline of a bottom sheet */
const BENTUK_BAWAAN = '28px 28px 0 0';
/** the white band under the sheet that fills the gap while the opening overshoots */
const TINGGI_PITA = 120;

export interface TampilSheetOptions {
  /** the sheet's fill; transparent by default (the content draws its own) */
  backgroundColor?: string;
  /** tall sheets, up to the full screen height, instead of at most 9/16 of it */
  isScrollControlled?: boolean;
  /** the sheet's outline as a CSS border-radius */
  shape?: string;
  /**
   * A sheet of these heights, whose grab handle (and header, `data-sheet-handle`) drags it between
   * them, and whose content scrolls with a finger's drag (see `SheetSeret`); a drag far below the
   * minimum or a fling down closes it.
   */
  draggable?: UkuranSeret;
}

/**
 * Opens a modal bottom sheet over the current screen. It closes with a drag down, a tap outside, the
 * back button or the content's own close (`overlay().back(result)`), and answers the value it was
 * closed with (undefined when dismissed).
 */
export function tampilSheet<T = unknown>(
  content: ReactNode,
  options: TampilSheetOptions = {},
): Promise<T | undefined> {
  const { draggable } = options;
  const isi = draggable ? <SheetSeret ukuran={draggable}>{content}</SheetSeret> : content;
  return overlay().bottomSheet<T>(() => <IsiSheet>{isi}</IsiSheet>, {
    enterMs: BUKA_MS,
    exitMs: TUTUP_MS,
    enterEasing: KURVA_BUKA,
    exitEasing: Curves.easeOutCubic,
    backgroundColor: options.backgroundColor ?? 'transparent',
    isScrollControlled: options.isScrollControlled ?? false,
    borderRadius: options.shape ?? BENTUK_BAWAAN,
    dismissible: true,
    // a draggable sheet moves by its handle only, so a drag on its content scrolls it
    enableDrag: !draggable,
  });
}

function IsiSheet({ children }: { children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useRuangKeyboard(root);
  return (
    <div
      ref={root}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        maxHeight: '100%',
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: '100%',
          left: 0,
          right: 0,
          height: TINGGI_PITA,
          background: '#FFFFFF',
          pointerEvents: 'none',
        }}
      />
      {children}
    </div>
  );
}

/** Movement (px) before a press on the handle becomes a drag; shorter moves stay taps. */
const GESER_SLOP = 6;
const KEMBALI_MS = 200;

/**
 * A sheet of `ukuran`: it opens at its initial height; a drag on its handle or header resizes it
 * between its minimum and maximum, and closes it as `lepasGeser` decides. A finger on its content
 * moves the sheet and the content together (`bagiGeserIsi`): the sheet grows before the content
 * scrolls, and shrinks once the content is back at its top.
 */
function SheetSeret({ ukuran, children }: { ukuran: UkuranSeret; children: ReactNode }) {
  const layar = useScreenSize().height;
  const tutup = useCloseEntry();
  const [fraksi, setFraksi] = useState(ukuran.initialChildSize);
  const [geser, setGeser] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const awal = useRef<{ y: number; t: number; id: number; tinggi: number; aktif: boolean } | null>(null);
  const kini = useRef({ tinggi: 0, layar, ukuran, tutup });
  kini.current = { tinggi: fraksi * layar, layar, ukuran, tutup };

  // Touch events rather than pointer events: once the browser pans the content it cancels the
  // pointer, so the moves the sheet takes are kept from the browser (preventDefault) from the first.
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    let g: GeserIsi | null = null;
    const batas = () => {
      const { layar: l, ukuran: u } = kini.current;
      return { min: u.minChildSize * l, maks: u.maxChildSize * l };
    };
    const onStart = (e: TouchEvent) => {
      if (g) return;
      const jari = e.changedTouches[0];
      const target = e.target as Element;
      if (e.touches.length !== 1 || !jari || target.closest('[data-sheet-handle]')) return;
      const tinggi = kini.current.tinggi;
      g = {
        id: jari.identifier,
        x: jari.clientX,
        y: jari.clientY,
        yAkhir: jari.clientY,
        t: performance.now(),
        awal: tinggi,
        tinggi,
        kotak: scrollingBox(target, el),
        milikSheet: null,
      };
    };
    const onMove = (e: TouchEvent) => {
      const jari = g && Array.from(e.touches).find((t) => t.identifier === g?.id);
      if (!g || !jari || g.milikSheet === false) return;
      const scrollTop = g.kotak?.scrollTop ?? 0;
      if (g.milikSheet === null) {
        const dx = jari.clientX - g.x;
        const dy = jari.clientY - g.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < GESER_SLOP) return;
        // sideways moves, and moves the content alone takes, stay the browser's for the whole touch
        const diambil = bagiGeserIsi({ tinggi: g.tinggi, maks: batas().maks, scrollTop, dy }).tinggi;
        g.milikSheet = e.cancelable && Math.abs(dy) > Math.abs(dx) && diambil !== g.tinggi;
        if (!g.milikSheet) return;
        setGeser(true);
      }
      e.preventDefault();
      const dy = jari.clientY - g.yAkhir;
      g.yAkhir = jari.clientY;
      const hasil = bagiGeserIsi({ tinggi: g.tinggi, maks: batas().maks, scrollTop, dy });
      g.tinggi = hasil.tinggi;
      if (g.kotak) g.kotak.scrollTop = hasil.scrollTop;
      setFraksi(hasil.tinggi / kini.current.layar);
    };
    const onEnd = (e: TouchEvent, cancelled: boolean) => {
      const a = g;
      if (!a || !Array.from(e.changedTouches).some((t) => t.identifier === a.id)) return;
      g = null;
      if (!a.milikSheet) return;
      setGeser(false);
      const velocity = (a.yAkhir - a.y) / Math.max(1, performance.now() - a.t);
      const b = batas();
      const hasil = lepasGeser(a.awal, a.awal - a.tinggi, velocity, b);
      if (hasil.tutup && !cancelled) {
        kini.current.tutup();
        return;
      }
      setFraksi((hasil.tutup ? b.min : hasil.tinggi) / kini.current.layar);
    };
    const onTouchEnd = (e: TouchEvent) => onEnd(e, false);
    const onTouchCancel = (e: TouchEvent) => onEnd(e, true);
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchCancel);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchCancel);
    };
  }, []);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    const pegangan = (e.target as Element).closest('[data-sheet-handle]');
    if (!pegangan || !e.currentTarget.contains(pegangan)) return;
    awal.current = {
      y: e.clientY,
      t: performance.now(),
      id: e.pointerId,
      tinggi: fraksi * layar,
      aktif: false,
    };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const a = awal.current;
    if (!a || a.id !== e.pointerId) return;
    const dy = e.clientY - a.y;
    if (!a.aktif) {
      if (Math.abs(dy) < GESER_SLOP) return;
      // captured only now, so the click of a plain tap still reaches the close button under it
      a.aktif = true;
      setGeser(true);
      frame.current?.setPointerCapture?.(e.pointerId);
    }
    setFraksi(tinggiSaatGeser(a.tinggi, dy, ukuran.maxChildSize * layar) / layar);
  };
  const end = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const a = awal.current;
    if (!a || a.id !== e.pointerId) return;
    awal.current = null;
    setGeser(false);
    if (!a.aktif) return;
    const dy = e.clientY - a.y;
    const velocity = dy / Math.max(1, performance.now() - a.t);
    const batas = { min: ukuran.minChildSize * layar, maks: ukuran.maxChildSize * layar };
    const hasil = lepasGeser(a.tinggi, dy, velocity, batas);
    if (hasil.tutup && !cancelled) {
      tutup();
      return;
    }
    const tinggi = hasil.tutup ? batas.min : hasil.tinggi;
    setFraksi(tinggi / layar);
  };

  return (
    <div
      ref={frame}
      className="sheet-seret"
      data-sheet-seret
      style={{
        height: Math.round(fraksi * layar),
        display: 'flex',
        flexDirection: 'column',
        transition: geser || animationsOff() ? undefined : `height ${KEMBALI_MS}ms ease-out`,
      }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
    >
      <div data-sheet-handle aria-hidden style={{ position: 'relative', flex: 'none', height: 20 }}>
        <PegangSheet />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/** A finger's drag on a draggable sheet's content. */
interface GeserIsi {
  id: number;
  x: number;
  y: number;
  /** where the finger was at the last move the sheet took */
  yAkhir: number;
  t: number;
  /** the sheet's height when the finger went down, and now */
  awal: number;
  tinggi: number;
  kotak: HTMLElement | null;
  /** decided on the first move past the slop: the sheet's, or the browser's to scroll or pan */
  milikSheet: boolean | null;
}

/** The grab handle at the top centre of a tall sheet. */
function PegangSheet() {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        top: 6,
        left: '50%',
        width: 40,
        height: 4,
        marginLeft: -20,
        borderRadius: AppRadiusExt.pill,
        background: '#CBD5E1',
      }}
    />
  );
}

/**
 * Registers `controller` under `type` for as long as the sheet (or page) it is drawn in stays open,
 * then renders its children, which find it in the registry. A controller of that type registered
 * before is used instead and left alone; the new one is dropped unstarted.
 */
export function DaftarController<C>({
  type,
  controller,
  children,
}: {
  type: Key<C>;
  controller: C;
  children: ReactNode;
}) {
  const entry = useEntry();
  const [siap, setSiap] = useState(() => registry.isRegistered(type));
  useLayoutEffect(() => {
    let milikSendiri = false;
    if (!registry.isRegistered(type)) {
      // Owned by the sheet's entry: the navigator removes it (running its close step once) the
      // moment the sheet is dismissed, whichever way that happens.
      if (entry) registry.withOwner(entry.id, () => registry.put(type, controller));
      else registry.put(type, controller);
      milikSendiri = true;
    }
    setSiap(true);
    return () => {
      if (milikSendiri) registry.removeInstance(type, controller);
    };
  }, [type, controller, entry]);
  return siap ? children : null;
}

/**
 * A sheet's own binding: makes the controller of one opening from the app's registry and navigator,
 * as a route's binding does for its page.
 */
export type BindingSheet<C> = (registry: Registry, nav: Navigator) => C;

/**
 * Shows `content` as a sheet with a fresh controller made by `factory`, registered under `type` (the
 * controller's own class when not given) and owned by the sheet from its opening to its closing.
 * Answers the sheet's result.
 */
export function tampilSheetController<T = unknown, C = unknown>(
  factory: BindingSheet<C>,
  type: Key<C> | undefined,
  content: ReactNode,
  options: TampilSheetOptions = {},
): Promise<T | undefined> {
  const controller = factory(registry, navigator);
  const kunci = type ?? ((controller as object).constructor as Key<C>);
  return tampilSheet<T>(
    <DaftarController type={kunci} controller={controller}>
      {content}
    </DaftarController>,
    options,
  );
}

/**
 * Shows `page`, with a controller made by `factory`, as a sheet of 92 % of the screen height with a
 * grab handle. The sheet owns the controller from its opening to its closing. Answers the sheet's
 * result.
 */
export function bukaHalamanSheet<T = unknown, C = unknown>(
  page: ComponentType,
  factory: BindingSheet<C>,
  /** the registry key; the controller's own class when not given */
  type?: Key<C>,
): Promise<T | undefined> {
  const Halaman = page;
  return tampilSheetController<T, C>(
    factory,
    type,
    <div
      data-sheet-halaman
      style={{
        position: 'relative',
        height: '92dvh',
        borderRadius: AppRadiusExt.sheetTop,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Halaman />
      </div>
      <PegangSheet />
    </div>,
    { isScrollControlled: true },
  );
}

/** Installs the sheet's own close on `penutup` while the content is mounted. */
export function usePenutupSheet(penutup: PenutupSheet): void {
  const tutup = useCloseEntry();
  const ref = useRef(tutup);
  ref.current = tutup;
  useEffect(() => penutup.pasang(() => ref.current()), [penutup]);
}
