import {
  type ComponentType,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { animationsOff, Curves, type Key, overlay, registry, useCloseEntry, useEntry } from '@/kit';
import { watchKeyboardInset } from '@/platform/keyboard_inset';
import { AppRadiusExt } from '../core/theme';
import { useScreenSize } from './screen_size';
import { lepasGeser, tinggiSaatGeser, type UkuranSeret } from './sheet_seret';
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
   * them while its content scrolls; a drag far below the minimum or a fling down closes it.
   */
  draggable?: UkuranSeret;
}

/**
 * The keyboard's height under a sheet, for the bottom padding of a form in it: the browser's own value
 * where it gives one, else what the sheet measured of the visual viewport.
 */
export const RUANG_KEYBOARD = 'max(env(keyboard-inset-height, 0px), var(--sheet-keyboard, 0px))';
/** room kept between a focused field and the keyboard */
const JARAK_FOKUS = 8;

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
  useEffect(
    () =>
      watchKeyboardInset((px) => {
        const el = root.current;
        if (!el) return;
        el.style.setProperty('--sheet-keyboard', `${px}px`);
        if (px > 0) jagaFokusDiAtasKeyboard(el, window.innerHeight - px);
      }),
    [],
  );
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

/**
 * Scrolls the field focused inside `root` up above `batasBawah` (the keyboard's top edge, in window
 * coordinates) when the keyboard covers it and a scrolling box around it can move.
 */
export function jagaFokusDiAtasKeyboard(root: HTMLElement, batasBawah: number): void {
  const fokus = document.activeElement;
  if (!(fokus instanceof HTMLElement) || !root.contains(fokus)) return;
  const kurang = fokus.getBoundingClientRect().bottom + JARAK_FOKUS - batasBawah;
  if (kurang <= 0) return;
  for (let el = fokus.parentElement; el && root.contains(el); el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
      el.scrollTop += kurang;
      return;
    }
  }
}

/** Movement (px) before a press on the handle becomes a drag; shorter moves stay taps. */
const GESER_SLOP = 6;
const KEMBALI_MS = 200;

/**
 * A sheet of `ukuran`: it opens at its initial height; a drag on its handle or header resizes it
 * between its minimum and maximum, and closes it as `lepasGeser` decides.
 */
function SheetSeret({ ukuran, children }: { ukuran: UkuranSeret; children: ReactNode }) {
  const layar = useScreenSize().height;
  const tutup = useCloseEntry();
  const [fraksi, setFraksi] = useState(ukuran.initialChildSize);
  const [geser, setGeser] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const awal = useRef<{ y: number; t: number; id: number; tinggi: number; aktif: boolean } | null>(null);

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
 * Shows `page`, with a controller made by `factory`, as a sheet of 92 % of the screen height with a
 * grab handle. The sheet owns the controller from its opening to its closing. Answers the sheet's
 * result.
 */
export function bukaHalamanSheet<T = unknown, C = unknown>(
  page: ComponentType,
  factory: () => C,
  /** the registry key; the controller's own class when not given */
  type?: Key<C>,
): Promise<T | undefined> {
  const controller = factory();
  const kunci = type ?? ((controller as object).constructor as Key<C>);
  const Halaman = page;
  return tampilSheet<T>(
    <DaftarController type={kunci} controller={controller}>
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
      </div>
    </DaftarController>,
    { isScrollControlled: true },
  );
}

/**
 * A handle on an open form sheet for its controller: the sheet's content installs its close while it
 * is open (`usePenutupSheet`), and the controller closes the sheet after a send only when it is open.
 */
export class PenutupSheet {
  private tutupnya: (() => void) | null = null;

  get terbuka(): boolean {
    return this.tutupnya !== null;
  }

  /** Closes the sheet when it is still open; nothing else. */
  tutup(): void {
    this.tutupnya?.();
  }

  /** @internal the sheet's content while it is mounted */
  pasang(tutup: () => void): () => void {
    this.tutupnya = tutup;
    return () => {
      if (this.tutupnya === tutup) this.tutupnya = null;
    };
  }
}

/** Installs the sheet's own close on `penutup` while the content is mounted. */
export function usePenutupSheet(penutup: PenutupSheet): void {
  const tutup = useCloseEntry();
  const ref = useRef(tutup);
  ref.current = tutup;
  useEffect(() => penutup.pasang(() => ref.current()), [penutup]);
}
