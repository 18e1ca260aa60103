/** The part of the browser's visual viewport the app reads: what of the window the user sees. */
export interface VisualViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

/** The window as far as the keyboard's height goes. */
export interface ViewportWindow {
  readonly innerHeight: number;
  readonly visualViewport?: VisualViewportLike | null;
}

/**
 * The height (CSS px) of the window covered from below, which is the on-screen keyboard on browsers
 * that shrink only the visual viewport for it: the window's height minus what is seen and what is
 * scrolled out above. 0 when nothing is covered.
 */
export function coveredHeight(innerHeight: number, viewport: VisualViewportLike): number {
  return Math.max(0, Math.round(innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * Reports the keyboard's height now and whenever the visual viewport changes, until the answered
 * stop is called. A browser without a visual viewport reports 0 once.
 */
export function watchKeyboardInset(onChange: (px: number) => void, win: ViewportWindow = window): () => void {
  const viewport = win.visualViewport;
  if (!viewport) {
    onChange(0);
    return () => {};
  }
  let last = -1;
  const report = () => {
    const px = coveredHeight(win.innerHeight, viewport);
    if (px === last) return;
    last = px;
    onChange(px);
  };
  report();
  viewport.addEventListener('resize', report);
  viewport.addEventListener('scroll', report);
  return () => {
    viewport.removeEventListener('resize', report);
    viewport.removeEventListener('scroll', report);
  };
}
