/**
 * The phone's light selection click. Browsers that allow it vibrate for a moment; elsewhere (no
 * vibration, or not after a user gesture) it does nothing.
 */
export function selectionClick(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(8);
  } catch {
    // a refused vibration is not a failure
  }
}
