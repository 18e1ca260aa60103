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
const FLING_VELOCITY = 0.7;
const SLIDE_MS = 200;
const COLLAPSE_MS = 300;

/** Decides a finished swipe: the direction it dismisses in, or null to put the row back. */
export function swipeOutcome(
  dx: number,
  velocity: number,
  width: number,
  threshold: number,
  allowed: 'horizontal' | DismissDirection,
): DismissDirection | null {
  const dir: DismissDirection = dx > 0 ? 'startToEnd' : 'endToStart';
  if (dx === 0 || (allowed !== 'horizontal' && allowed !== dir)) return null;
  const flung = Math.abs(velocity) > FLING_VELOCITY && Math.sign(velocity) === Math.sign(dx);
  return Math.abs(dx) >= width * threshold || flung ? dir : null;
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
  const box = useRef<HTMLDivElement>(null);
  const [dx, setDx] = useState(0);
  const [released, setReleased] = useState(false);
  const [height, setHeight] = useState<number | null>(null);
  const start = useRef<{ x: number; y: number; t: number; id: number; swiping: boolean } | null>(null);
  const alive = useRef(true);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(
    () => () => {
      alive.current = false;
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => alive.current && run(), ms));
  };

  const alongDirection = (v: number) =>
    direction === 'horizontal' ? v : direction === 'startToEnd' ? Math.max(0, v) : Math.min(0, v);

  const onPointerDown = (e: PointerEvent) => {
    if (height !== null || e.button !== 0) return;
    start.current = { x: e.clientX, y: e.clientY, t: performance.now(), id: e.pointerId, swiping: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const a = start.current;
    if (!a || a.id !== e.pointerId) return;
    const mx = e.clientX - a.x;
    const my = e.clientY - a.y;
    if (!a.swiping) {
      if (Math.abs(my) > SLOP && Math.abs(my) > Math.abs(mx)) {
        start.current = null;
        return;
      }
      if (Math.abs(mx) < SLOP) return;
      a.swiping = true;
      box.current?.setPointerCapture?.(e.pointerId);
    }
    setReleased(false);
    setDx(alongDirection(mx));
  };
  const finish = async (e: PointerEvent, cancelled: boolean) => {
    const a = start.current;
    if (!a || a.id !== e.pointerId) return;
    start.current = null;
    if (!a.swiping) return;
    const moved = alongDirection(e.clientX - a.x);
    const width = box.current?.offsetWidth || 1;
    const v = moved / Math.max(1, performance.now() - a.t);
    const dir = cancelled ? null : swipeOutcome(moved, v, width, dismissThreshold, direction);
    setReleased(true);
    if (!dir || !(await Promise.resolve(confirmDismiss ? confirmDismiss(dir) : true))) {
      if (alive.current) setDx(0);
      return;
    }
    if (!alive.current) return;
    setDx(dir === 'startToEnd' ? width : -width);
    later(SLIDE_MS, () => {
      setHeight(box.current?.offsetHeight ?? 0);
      // the next frame starts the collapse from the measured height
      later(16, () => setHeight(0));
      later(16 + COLLAPSE_MS, () => onDismissed(dir));
    });
  };

  return (
    <div
      ref={box}
      className="dismiss-box"
      style={
        height === null
          ? undefined
          : { height, transition: `height ${COLLAPSE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` }
      }
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => void finish(e, false)}
      onPointerCancel={(e) => void finish(e, true)}
    >
      {dx !== 0 && (
        <div className="dismiss-background" aria-hidden>
          {dx > 0 ? background : (secondaryBackground ?? background)}
        </div>
      )}
      <div
        className={`dismiss-content${released ? ' dismiss-content--released' : ''}`}
        style={{ transform: dx ? `translateX(${dx}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
