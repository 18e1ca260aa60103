/**
 * Runs `run` in a task of its own once the frame now being prepared has been drawn, so work that can
 * wait a frame never lengthens the one a tap or a page's opening is waiting for. Answers a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
