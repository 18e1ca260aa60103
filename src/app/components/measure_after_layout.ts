/**
 * Runs `measure` once the page has laid `el` out, before that frame is drawn, and again each time `el`'s
 * size changes: a measurement made there reads the fresh layout instead of forcing one while a screen is
 * being built. Where the browser has no resize observer, `measure` runs at once. Answers the stop.
 */
export function measureAfterLayout(el: Element, measure: () => void): () => void {
  if (typeof ResizeObserver !== 'function') {
    measure();
    return () => {};
  }
  const ro = new ResizeObserver(() => measure());
  ro.observe(el);
  return () => ro.disconnect();
}
