/**
 * Runs `ukur` once the page has laid `el` out, before that frame is drawn, and again each time `el`'s
 * size changes: a measure made there reads the fresh layout instead of forcing one while a screen is
 * being built. Where the browser has no resize observer, `ukur` runs at once. Answers the stop.
 */
export function ukurSetelahTataLetak(el: Element, ukur: () => void): () => void {
  if (typeof ResizeObserver !== 'function') {
    ukur();
    return () => {};
  }
  const ro = new ResizeObserver(() => ukur());
  ro.observe(el);
  return () => ro.disconnect();
}
