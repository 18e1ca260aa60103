import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '@/kit';
import { AppColors, AppText, withOpacity } from '../core/theme';
import { Icon, type IconData } from './icon';
import { measureAfterLayout } from './measure_after_layout';
import './sentuhan.css';

const UBAH = `180ms ${Curves.easeOutCubic}`;

interface Props {
  label: string;
  icon: IconData;
  onTap: () => void;
  /** icon only; the label stays the button's accessible name */
  compact?: boolean;
}

/** The red floating action button; it folds to its icon when compact. */
export function TombolMengambang({ label, icon, onTap, compact = false }: Props) {
  const teks = useRef<HTMLSpanElement>(null);
  const [lebarTeks, setLebarTeks] = useState<number | null>(null);
  // the label's own width, so that folding and unfolding can be animated
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the label changes
  useLayoutEffect(() => {
    const el = teks.current;
    return el ? measureAfterLayout(el, () => setLebarTeks(el.scrollWidth)) : undefined;
  }, [label]);
  return (
    <button
      type="button"
      aria-label={label}
      className="velto-sentuh"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 52,
        minWidth: 52,
        padding: compact ? 0 : '0 18px',
        borderRadius: 16,
        overflow: 'hidden',
        background: AppColors.primary,
        boxShadow: `0 6px 16px -2px ${withOpacity(AppColors.primary, 0.3)}`,
        transition: `padding ${UBAH}`,
      }}
    >
      <Icon icon={icon} size={22} color={AppColors.white} />
      <span
        aria-hidden
        data-label
        style={{
          display: 'block',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          maxWidth: compact ? 0 : (lebarTeks ?? 'none'),
          marginLeft: compact ? 0 : 8,
          transition: `max-width ${UBAH}, margin-left ${UBAH}`,
        }}
      >
        <span ref={teks} style={{ ...AppText.label14, color: AppColors.white, display: 'inline-block' }}>
          {label}
        </span>
      </span>
    </button>
  );
}

interface DenganProps {
  /** the scrolling content */
  children: ReactNode;
  /** the floating button for the compact flag, normally a `TombolMengambang` */
  builder: (compact: boolean) => ReactNode;
}

/**
 * How long after the finger leaves, a wheel turn or a key a scroll still counts as the user's, and how
 * long each further scroll of a fling extends that.
 */
const SISA_GULIR_PENGGUNA_MS = 300;
const SAMBUNG_LEMPARAN_MS = 150;

/**
 * Floats a button over scrolling content, 16 from the right and above the bottom inset, and makes it
 * compact while the user scrolls down and full again when the user scrolls up. Scrolls made by the
 * program and horizontal scrolls leave it as it is.
 */
export function DenganTombolMengambang({ children, builder }: DenganProps) {
  const [compact, setCompact] = useState(false);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const posisi = new WeakMap<Element, number>();
    let sentuh = false;
    let milikPenggunaSampai = Number.NEGATIVE_INFINITY;
    const input = () => {
      milikPenggunaSampai = performance.now() + SISA_GULIR_PENGGUNA_MS;
    };
    const mulaiSentuh = () => {
      sentuh = true;
      input();
    };
    const akhirSentuh = () => {
      sentuh = false;
      input();
    };
    const gulir = (e: Event) => {
      const t = e.target;
      if (!(t instanceof Element)) return;
      const atas = t.scrollTop;
      const sebelum = posisi.get(t) ?? 0;
      posisi.set(t, atas);
      if (atas === sebelum) return; // a horizontal scroll
      const now = performance.now();
      if (!sentuh && now > milikPenggunaSampai) return;
      // a fling goes on for as long as its scrolls keep coming
      milikPenggunaSampai = Math.max(milikPenggunaSampai, now + SAMBUNG_LEMPARAN_MS);
      setCompact(atas > sebelum);
    };
    const opsi = { passive: true, capture: true } as const;
    const dengar: Array<[string, (e: Event) => void]> = [
      ['scroll', gulir],
      ['touchstart', mulaiSentuh],
      ['touchend', akhirSentuh],
      ['touchcancel', akhirSentuh],
      ['wheel', input],
      ['keydown', input],
      ['pointerdown', input],
    ];
    for (const [jenis, f] of dengar) el.addEventListener(jenis, f, opsi);
    return () => {
      for (const [jenis, f] of dengar) el.removeEventListener(jenis, f, opsi);
    };
  }, []);

  return (
    <div
      ref={root}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
      }}
    >
      {children}
      <div
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          zIndex: 2,
        }}
      >
        {builder(compact)}
      </div>
    </div>
  );
}
