import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Curves, type Key, overlay, registry, useCloseEntry, useEntry } from '@/kit';
import { AppRadiusExt } from '../core/theme';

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
  return overlay().bottomSheet<T>(() => <IsiSheet>{content}</IsiSheet>, {
    enterMs: BUKA_MS,
    exitMs: TUTUP_MS,
    enterEasing: KURVA_BUKA,
    exitEasing: Curves.easeOutCubic,
    backgroundColor: options.backgroundColor ?? 'transparent',
    isScrollControlled: options.isScrollControlled ?? false,
    borderRadius: options.shape ?? BENTUK_BAWAAN,
    dismissible: true,
    enableDrag: true,
  });
}

function IsiSheet({ children }: { children: ReactNode }) {
  return (
    <div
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
