/**
 * A timer tick may arrive a few milliseconds before the whole second it is meant for (the timer and
 * the wall clock are not the same clock); within this margin the second counts as passed.
 */
const TOLERANSI_MS = 25;

/** The whole seconds still to wait until `akhir`, never below 0. */
export function sisaDetik(akhir: number, sekarang: number): number {
  return Math.max(0, Math.ceil((akhir - sekarang - TOLERANSI_MS) / 1000));
}
