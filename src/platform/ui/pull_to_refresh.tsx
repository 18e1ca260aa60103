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

type Stage = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done';

/** A pull of a quarter of the list's height arms it; the drag can go half as far again. */
const PULL_SHARE = 0.25;
const PULL_LIMIT = 1.5;
const SIZE = 40;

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
  const [stage, setStage] = useState<Stage>('idle');
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const stageRef = useRef<Stage>('idle');
  stageRef.current = stage;

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    let start: { y: number; x: number } | null = null;
    let amount = 0;
    let pulling = false;
    let alive = true;

    const onStart = (e: TouchEvent) => {
      const t = stageRef.current;
      if (e.touches.length !== 1 || t === 'refreshing' || t === 'done' || el.scrollTop > 0) {
        start = null;
        return;
      }
      start = { y: e.touches[0].clientY, x: e.touches[0].clientX };
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      if (!start || e.touches.length !== 1) return;
      const dy = e.touches[0].clientY - start.y;
      const dx = e.touches[0].clientX - start.x;
      if (!pulling) {
        // only a downward pull at the top edge; a sideways or upward move is the list's own
        if (dy <= 0 || Math.abs(dx) > dy || el.scrollTop > 0) {
          if (Math.abs(dy) > 10 || Math.abs(dx) > 10) start = null;
          return;
        }
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      amount = Math.min(PULL_LIMIT, Math.max(0, dy) / (el.clientHeight * PULL_SHARE || 200));
      setPull(amount);
      setStage(amount >= 1 ? 'armed' : 'pulling');
    };
    const onEnd = () => {
      if (!start) return;
      start = null;
      if (!pulling) return;
      pulling = false;
      if (amount < 1) {
        setStage('idle');
        setPull(0);
        return;
      }
      setStage('refreshing');
      setPull(1);
      Promise.resolve()
        .then(() => onRefreshRef.current())
        .catch(() => {
          // the list's own load reports its failures
        })
        .finally(() => {
          if (!alive) return;
          setStage('done');
          setTimeout(() => {
            if (!alive) return;
            setStage('idle');
            setPull(0);
          }, 200);
        });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = stage !== 'idle';
  const position =
    stage === 'refreshing' || stage === 'done' ? 1 : Math.min(pull, 1) + Math.max(0, pull - 1) * 0.3;
  const top = edgeOffset - SIZE + (displacement + SIZE) * position;
  const arc = Math.min(pull, 1) * 0.8;
  const r = (SIZE - 18) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div className="ptr-box">
      <div
        ref={list}
        className={`ptr-list${className ? ` ${className}` : ''}`}
        style={style}
        aria-busy={stage === 'refreshing' || undefined}
      >
        {children}
      </div>
      {shown && (
        <div
          className={`ptr-indicator${stage === 'done' ? ' ptr-indicator--fading' : ''}${
            stage === 'pulling' || stage === 'armed' ? ' ptr-indicator--following' : ''
          }`}
          style={{ transform: `translate(-50%, ${top}px)`, width: SIZE, height: SIZE }}
        >
          {stage === 'refreshing' && <span role="progressbar" aria-label={label} className="ptr-label" />}
          <svg
            width={SIZE}
            height={SIZE}
            viewBox={`0 0 ${SIZE} ${SIZE}`}
            className={stage === 'refreshing' || stage === 'done' ? 'ptr-spin' : undefined}
            style={{ opacity: stage === 'pulling' ? 0.4 + 0.6 * Math.min(pull, 1) : 1 }}
            aria-hidden
          >
            <circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={r}
              fill="none"
              stroke={color}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              className={stage === 'refreshing' || stage === 'done' ? 'ptr-arc-loading' : undefined}
              strokeDasharray={
                stage === 'refreshing' || stage === 'done'
                  ? undefined
                  : `${circumference * arc} ${circumference}`
              }
              transform={`rotate(${-90 + pull * 180} ${SIZE / 2} ${SIZE / 2})`}
            />
          </svg>
        </div>
      )}
    </div>
  );
}
