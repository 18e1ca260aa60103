import { observer } from 'mobx-react-lite';
import { type CSSProperties, type PointerEvent, Suspense, useEffect, useId, useRef, useState } from 'react';
import { animationsOff } from '../motion';
import { navigator as defaultNavigator, type Navigator, type StackEntry } from '../navigator';
import { dragCloses } from '../sheet_drag';
import { snackQueue as defaultSnackQueue, SNACK_SLIDE_MS, type SnackQueue } from '../snack';
import { EntryContext } from './hooks';
import '../kit.css';

interface Props {
  nav?: Navigator;
  snacks?: SnackQueue;
}

/** Draws the navigator's stack: pages, then dialogs and sheets over them, and the snack on top. */
export const KitRoot = observer(function KitRoot({
  nav = defaultNavigator,
  snacks = defaultSnackQueue,
}: Props) {
  const entries = nav.entries;
  const live = entries.filter((e) => e.phase !== 'leaving');
  const topPage = [...live].reverse().find((e) => e.kind === 'page');
  const topPageActive = topPage?.phase === 'active';
  const topLive = live.at(-1);
  return (
    <div className="kit-root">
      {entries.map((entry) => {
        const covered =
          entry.kind === 'page' && entry !== topPage && entry.phase !== 'leaving' && topPageActive;
        return (
          <EntryLayer
            key={entry.id}
            entry={entry}
            nav={nav}
            hidden={covered}
            inert={entry.phase === 'leaving' || entry !== topLive}
          />
        );
      })}
      <SnackHost snacks={snacks} />
    </div>
  );
});

function EntryLayer({
  entry,
  nav,
  hidden,
  inert,
}: {
  entry: StackEntry;
  nav: Navigator;
  hidden: boolean;
  inert: boolean;
}) {
  useEffect(() => {
    if (entry.phase === 'entering') {
      const ms = animationsOff() ? 0 : enterDuration(entry);
      const t = setTimeout(() => nav.markActive(entry.id), ms);
      return () => clearTimeout(t);
    }
    if (entry.phase === 'leaving') {
      const ms = animationsOff() ? 0 : nav.exitDuration(entry);
      const t = setTimeout(() => nav.dispose(entry.id), ms);
      return () => clearTimeout(t);
    }
    return undefined;
  }, [entry, entry.phase, nav]);

  const Page = entry.page;
  const content = (
    <EntryContext.Provider value={entry}>
      <Suspense fallback={null}>{Page ? <Page /> : entry.render?.()}</Suspense>
    </EntryContext.Provider>
  );
  if (entry.kind === 'dialog') return <DialogLayer entry={entry} nav={nav} inert={inert} content={content} />;
  if (entry.kind === 'sheet') return <SheetLayer entry={entry} nav={nav} inert={inert} content={content} />;
  const { kind, durationMs } = entry.transition;
  const style: CSSProperties = { animationDuration: `${durationMs}ms` };
  const phaseClass =
    kind === 'none'
      ? ''
      : entry.phase === 'entering'
        ? `kit-enter-${kind}`
        : animatesOut(entry)
          ? `kit-leave-${kind}`
          : '';
  // each page is the screen's main region; the pages under the top one are hidden from assistive tech
  return (
    <main
      className={`kit-page ${phaseClass} ${hidden ? 'kit-hidden' : ''}`}
      style={style}
      data-route={entry.name}
      data-phase={entry.phase}
      aria-hidden={hidden || inert || undefined}
      inert={inert || undefined}
    >
      {content}
    </main>
  );
}

/** Whether a leaving entry plays its exit (one held under a new page just stays as it is). */
function animatesOut(entry: StackEntry): boolean {
  return entry.phase === 'leaving' && entry.holdMs === undefined;
}

function enterDuration(entry: StackEntry): number {
  if (entry.kind === 'sheet') return entry.sheet?.enterMs ?? 300;
  if (entry.kind === 'dialog') return 150;
  return entry.transition.durationMs;
}

interface LayerProps {
  entry: StackEntry;
  nav: Navigator;
  inert: boolean;
  content: React.ReactNode;
}

/**
 * Whether a tap on the dimmed layer closes its entry: only where `dismissible`, and only once the
 * entry has finished entering, so the second tap of a quick double tap on what opened it (landing
 * where the sheet has not arrived yet) does not close it again at once.
 */
function barrierCloses(entry: StackEntry, dismissible: boolean): boolean {
  return dismissible && entry.phase === 'active';
}

/**
 * The dimmed layer under a dialog, fading in and out with it; a tap on the layer itself (not on the
 * dialog it holds) closes the dialog where `dismissible`.
 */
function DialogLayer({ entry, nav, inert, content }: LayerProps) {
  const dismissible = entry.dialog?.barrierDismissible === true;
  return (
    <div
      className={`kit-overlay kit-dialog-barrier ${animatesOut(entry) ? 'kit-fade-out' : 'kit-fade-in'}`}
      inert={inert || undefined}
      onClick={(e) => {
        if (e.target === e.currentTarget && barrierCloses(entry, dismissible)) nav.close(entry.id);
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={entry.dialog?.label}
        aria-description={entry.dialog?.description}
        className="kit-dialog"
      >
        {content}
      </div>
    </div>
  );
}

/** Movement (px) before a press on a sheet becomes a drag; shorter moves stay taps. */
const DRAG_SLOP = 6;
const SETTLE_MS = 200;

function SheetLayer({ entry, nav, inert, content }: LayerProps) {
  const opts = entry.sheet!;
  const leaving = animatesOut(entry);
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ y: number; t: number; id: number; active: boolean } | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  useNamedByHeading(panel);

  const onDown = (e: PointerEvent) => {
    if (opts.enableDrag === false || leaving || e.button !== 0) return;
    start.current = { y: e.clientY, t: performance.now(), id: e.pointerId, active: false };
  };
  const onMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dy = e.clientY - s.y;
    if (!s.active) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      // Only now take the pointer: capturing on the press would send the click of a plain tap to
      // the panel instead of the button under the finger.
      s.active = true;
      setDragging(true);
      panel.current?.setPointerCapture?.(e.pointerId);
    }
    setDrag(Math.max(0, dy));
  };
  const end = (e: PointerEvent, cancelled: boolean) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = null;
    setDragging(false);
    if (!s.active) return;
    const dy = Math.max(0, e.clientY - s.y);
    const velocity = dy / Math.max(1, performance.now() - s.t);
    const height = panel.current?.offsetHeight ?? 1;
    if (!cancelled && dragCloses(dy, velocity, height)) nav.close(entry.id);
    else setDrag(0);
  };

  const entering = entry.phase === 'entering';
  const panelStyle: CSSProperties & Record<'--kit-sheet-drag', string> = {
    background: opts.backgroundColor ?? 'transparent',
    maxHeight: opts.isScrollControlled ? '100%' : `${(9 / 16) * 100}%`,
    borderRadius: opts.borderRadius,
    animationDuration: `${leaving ? opts.exitMs : opts.enterMs}ms`,
    animationTimingFunction: leaving ? opts.exitEasing : opts.enterEasing,
    // the close starts from where a drag left the sheet
    '--kit-sheet-drag': `${drag}px`,
    transform: drag && !leaving ? `translateY(${drag}px)` : undefined,
    transition: dragging || leaving ? undefined : `transform ${SETTLE_MS}ms ease-out`,
  };
  // The enter animation's class is dropped once it has run: an animation that fills forwards would
  // override the inline transform of a drag.
  const phaseClass = leaving ? 'kit-sheet-leave' : entering ? 'kit-sheet-enter' : '';
  // The dimmed layer fades on its own, behind the panel: the sheet itself is opaque from its first
  // frame to its last, so the screen under it never shows through its content.
  return (
    <div className="kit-overlay kit-sheet-layer" inert={inert || undefined}>
      <div
        className={`kit-sheet-barrier ${leaving ? 'kit-fade-out' : 'kit-fade-in'}`}
        style={{ animationDuration: `${leaving ? opts.exitMs : opts.enterMs}ms` }}
        onClick={() => {
          if (barrierCloses(entry, opts.dismissible !== false)) nav.close(entry.id);
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        className={`kit-sheet ${phaseClass}`}
        style={panelStyle}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={(e) => end(e, false)}
        onPointerCancel={(e) => end(e, true)}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * Names a sheet's dialog by its title, the first heading inside it, as the content draws (and
 * redraws) it.
 */
function useNamedByHeading(panel: React.RefObject<HTMLDivElement | null>): void {
  const titleId = useId();
  useEffect(() => {
    const el = panel.current;
    if (!el) return undefined;
    const name = () => {
      const heading = el.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (!heading) {
        el.removeAttribute('aria-labelledby');
        return;
      }
      if (!heading.id) heading.id = titleId;
      if (el.getAttribute('aria-labelledby') !== heading.id) el.setAttribute('aria-labelledby', heading.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [panel, titleId]);
}

const SnackHost = observer(function SnackHost({ snacks }: { snacks: SnackQueue }) {
  const snack = snacks.current;
  const startY = useRef<number | null>(null);
  if (!snack) return null;
  const cls =
    snack.phase === 'entering' ? 'kit-snack-enter' : snack.phase === 'leaving' ? 'kit-snack-leave' : '';
  return (
    <div className="kit-snack-layer">
      <output
        key={snack.id}
        aria-live="polite"
        aria-label={snack.label}
        className={`kit-snack ${cls}`}
        style={{ animationDuration: `${SNACK_SLIDE_MS}ms` }}
        onPointerDown={(e) => {
          startY.current = e.clientY;
        }}
        onPointerUp={(e) => {
          if (startY.current !== null && startY.current - e.clientY > 30) snacks.close();
          startY.current = null;
        }}
      >
        {snack.render()}
      </output>
    </div>
  );
});
