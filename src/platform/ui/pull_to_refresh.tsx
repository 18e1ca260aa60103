import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import './ui.css';

interface Props {
  /** runs on a completed pull; the indicator stays until it has finished */
  onRefresh: () => unknown;
  children: ReactNode;
  /** the spinner's colour */
  color?: string;
  strokeWidth?: number;
  /** where the indicator rests while refreshing, below the top edge */
  displacement?: number;
  /** where the indicator starts from (under a header drawn over the list) */
  edgeOffset?: number;
  /** what a screen reader hears while it refreshes */
  label?: string;
  /** the scrolling list's own box */
  style?: CSSProperties;
  className?: string;
  /** the scrolling element, for a screen that scrolls it itself */
  scrollRef?: Ref<HTMLDivElement>;
}

type Tahap = 'diam' | 'tarik' | 'siap' | 'muat' | 'selesai';

/** A pull of a quarter of the list's height arms it; the drag can go half as far again. */
const BAGIAN_TARIK = 0.25;
const BATAS_TARIK = 1.5;
const UKURAN = 40;

/**
 * A vertically scrolling list that reloads when pulled down from its top edge, also when it is too
 * short to scroll. The browser's own pull-to-reload and overscroll glow are switched off inside it.
 * It fills its parent's height, in a column or in a plain box, and scrolls within it.
 */
export function PullToRefresh({
  onRefresh,
  children,
  color = 'var(--velto-primary, #dc2626)',
  strokeWidth = 2.5,
  displacement = 40,
  edgeOffset = 0,
  label = 'Memuat ulang',
  style,
  className,
  scrollRef,
}: Props) {
  const list = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollRef, () => list.current as HTMLDivElement, []);
  const [tahap, setTahap] = useState<Tahap>('diam');
  const [tarikan, setTarikan] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const tahapRef = useRef<Tahap>('diam');
  tahapRef.current = tahap;

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    let awal: { y: number; x: number } | null = null;
    let nilai = 0;
    let menarik = false;
    let hidup = true;

    const mulai = (e: TouchEvent) => {
      const t = tahapRef.current;
      if (e.touches.length !== 1 || t === 'muat' || t === 'selesai' || el.scrollTop > 0) {
        awal = null;
        return;
      }
      awal = { y: e.touches[0].clientY, x: e.touches[0].clientX };
      menarik = false;
    };
    const gerak = (e: TouchEvent) => {
      if (!awal || e.touches.length !== 1) return;
      const dy = e.touches[0].clientY - awal.y;
      const dx = e.touches[0].clientX - awal.x;
      if (!menarik) {
        // only a downward pull at the top edge; a sideways or upward move is the list's own
        if (dy <= 0 || Math.abs(dx) > dy || el.scrollTop > 0) {
          if (Math.abs(dy) > 10 || Math.abs(dx) > 10) awal = null;
          return;
        }
        menarik = true;
      }
      if (e.cancelable) e.preventDefault();
      nilai = Math.min(BATAS_TARIK, Math.max(0, dy) / (el.clientHeight * BAGIAN_TARIK || 200));
      setTarikan(nilai);
      setTahap(nilai >= 1 ? 'siap' : 'tarik');
    };
    const akhir = () => {
      if (!awal) return;
      awal = null;
      if (!menarik) return;
      menarik = false;
      if (nilai < 1) {
        setTahap('diam');
        setTarikan(0);
        return;
      }
      setTahap('muat');
      setTarikan(1);
      Promise.resolve()
        .then(() => onRefreshRef.current())
        .catch(() => {
          // the list's own load reports its failures
        })
        .finally(() => {
          if (!hidup) return;
          setTahap('selesai');
          setTimeout(() => {
            if (!hidup) return;
            setTahap('diam');
            setTarikan(0);
          }, 200);
        });
    };
    el.addEventListener('touchstart', mulai, { passive: true });
    el.addEventListener('touchmove', gerak, { passive: false });
    el.addEventListener('touchend', akhir);
    el.addEventListener('touchcancel', akhir);
    return () => {
      hidup = false;
      el.removeEventListener('touchstart', mulai);
      el.removeEventListener('touchmove', gerak);
      el.removeEventListener('touchend', akhir);
      el.removeEventListener('touchcancel', akhir);
    };
  }, []);

  const tampak = tahap !== 'diam';
  const posisi =
    tahap === 'muat' || tahap === 'selesai' ? 1 : Math.min(tarikan, 1) + Math.max(0, tarikan - 1) * 0.3;
  const atas = edgeOffset - UKURAN + (displacement + UKURAN) * posisi;
  const busur = Math.min(tarikan, 1) * 0.8;
  const r = (UKURAN - 18) / 2;
  const keliling = 2 * Math.PI * r;
  return (
    <div className="ptr-wadah">
      <div
        ref={list}
        className={`ptr-daftar${className ? ` ${className}` : ''}`}
        style={style}
        aria-busy={tahap === 'muat' || undefined}
      >
        {children}
      </div>
      {tampak && (
        <div
          className={`ptr-indikator${tahap === 'selesai' ? ' ptr-indikator--hilang' : ''}${
            tahap === 'tarik' || tahap === 'siap' ? ' ptr-indikator--ikut' : ''
          }`}
          style={{ transform: `translate(-50%, ${atas}px)`, width: UKURAN, height: UKURAN }}
        >
          {tahap === 'muat' && <span role="progressbar" aria-label={label} className="ptr-label" />}
          <svg
            width={UKURAN}
            height={UKURAN}
            viewBox={`0 0 ${UKURAN} ${UKURAN}`}
            className={tahap === 'muat' || tahap === 'selesai' ? 'ptr-putar' : undefined}
            style={{ opacity: tahap === 'tarik' ? 0.4 + 0.6 * Math.min(tarikan, 1) : 1 }}
            aria-hidden
          >
            <circle
              cx={UKURAN / 2}
              cy={UKURAN / 2}
              r={r}
              fill="none"
              stroke={color}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              className={tahap === 'muat' || tahap === 'selesai' ? 'ptr-busur-muat' : undefined}
              strokeDasharray={
                tahap === 'muat' || tahap === 'selesai' ? undefined : `${keliling * busur} ${keliling}`
              }
              transform={`rotate(${-90 + tarikan * 180} ${UKURAN / 2} ${UKURAN / 2})`}
            />
          </svg>
        </div>
      )}
    </div>
  );
}
