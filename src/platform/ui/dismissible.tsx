import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import './ui.css';

export type DismissDirection = 'startToEnd' | 'endToStart';

interface Props {
  children: ReactNode;
  /** runs once the row has slid out and closed its gap */
  onDismissed: (direction: DismissDirection) => void;
  /** asked when a swipe goes far enough; false puts the row back */
  confirmDismiss?: (direction: DismissDirection) => Promise<boolean> | boolean;
  /** which swipes dismiss; both by default */
  direction?: 'horizontal' | DismissDirection;
  /** behind the row while it is swiped towards the end (to the right) */
  background?: ReactNode;
  /** behind the row while it is swiped towards the start (to the left) */
  secondaryBackground?: ReactNode;
  /** the share of the row's width a swipe must pass */
  dismissThreshold?: number;
}

const SLOP = 8;
/** a fling this fast (px per ms) dismisses whatever the distance */
const KECEPATAN_LEMPAR = 0.7;
const GESER_MS = 200;
const TUTUP_MS = 300;

/** Decides a finished swipe: the direction it dismisses in, or null to put the row back. */
export function hasilGeser(
  dx: number,
  velocity: number,
  width: number,
  threshold: number,
  allowed: 'horizontal' | DismissDirection,
): DismissDirection | null {
  const dir: DismissDirection = dx > 0 ? 'startToEnd' : 'endToStart';
  if (dx === 0 || (allowed !== 'horizontal' && allowed !== dir)) return null;
  const cepat = Math.abs(velocity) > KECEPATAN_LEMPAR && Math.sign(velocity) === Math.sign(dx);
  return Math.abs(dx) >= width * threshold || cepat ? dir : null;
}

/** A list row that can be swiped away sideways; the rows below move up into its place. */
export function Dismissible({
  children,
  onDismissed,
  confirmDismiss,
  direction = 'horizontal',
  background,
  secondaryBackground,
  dismissThreshold = 0.4,
}: Props) {
  const wadah = useRef<HTMLDivElement>(null);
  const [dx, setDx] = useState(0);
  const [lepas, setLepas] = useState(false);
  const [tinggi, setTinggi] = useState<number | null>(null);
  const awal = useRef<{ x: number; y: number; t: number; id: number; geser: boolean } | null>(null);
  const hidup = useRef(true);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(
    () => () => {
      hidup.current = false;
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );
  const nanti = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => hidup.current && run(), ms));
  };

  const boleh = (v: number) =>
    direction === 'horizontal' ? v : direction === 'startToEnd' ? Math.max(0, v) : Math.min(0, v);

  const onPointerDown = (e: PointerEvent) => {
    if (tinggi !== null || e.button !== 0) return;
    awal.current = { x: e.clientX, y: e.clientY, t: performance.now(), id: e.pointerId, geser: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const a = awal.current;
    if (!a || a.id !== e.pointerId) return;
    const mx = e.clientX - a.x;
    const my = e.clientY - a.y;
    if (!a.geser) {
      if (Math.abs(my) > SLOP && Math.abs(my) > Math.abs(mx)) {
        awal.current = null;
        return;
      }
      if (Math.abs(mx) < SLOP) return;
      a.geser = true;
      wadah.current?.setPointerCapture?.(e.pointerId);
    }
    setLepas(false);
    setDx(boleh(mx));
  };
  const selesai = async (e: PointerEvent, batal: boolean) => {
    const a = awal.current;
    if (!a || a.id !== e.pointerId) return;
    awal.current = null;
    if (!a.geser) return;
    const geser = boleh(e.clientX - a.x);
    const lebar = wadah.current?.offsetWidth || 1;
    const v = geser / Math.max(1, performance.now() - a.t);
    const dir = batal ? null : hasilGeser(geser, v, lebar, dismissThreshold, direction);
    setLepas(true);
    if (!dir || !(await Promise.resolve(confirmDismiss ? confirmDismiss(dir) : true))) {
      if (hidup.current) setDx(0);
      return;
    }
    if (!hidup.current) return;
    setDx(dir === 'startToEnd' ? lebar : -lebar);
    nanti(GESER_MS, () => {
      setTinggi(wadah.current?.offsetHeight ?? 0);
      // the next frame starts the collapse from the measured height
      nanti(16, () => setTinggi(0));
      nanti(16 + TUTUP_MS, () => onDismissed(dir));
    });
  };

  return (
    <div
      ref={wadah}
      className="geser-wadah"
      style={
        tinggi === null
          ? undefined
          : { height: tinggi, transition: `height ${TUTUP_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` }
      }
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => void selesai(e, false)}
      onPointerCancel={(e) => void selesai(e, true)}
    >
      {dx !== 0 && (
        <div className="geser-latar" aria-hidden>
          {dx > 0 ? background : (secondaryBackground ?? background)}
        </div>
      )}
      <div
        className={`geser-isi${lepas ? ' geser-isi--lepas' : ''}`}
        style={{ transform: dx ? `translateX(${dx}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
