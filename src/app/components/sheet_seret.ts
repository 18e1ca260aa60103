import { isFlingDown } from '@/kit';

/** The heights a draggable sheet opens at and moves between, as fractions of the screen height. */
export interface UkuranSeret {
  initialChildSize: number;
  minChildSize: number;
  maxChildSize: number;
}

/**
 * The sheet's height (px) while its handle is dragged `dy` px down (negative: up) from `awal`: it
 * follows the finger up to `maks`, and below its minimum too, so a drag that will close it shows so.
 */
export function tinggiSaatGeser(awal: number, dy: number, maks: number): number {
  return Math.max(0, Math.min(maks, awal - dy));
}

/**
 * Where a released drag leaves the sheet: closed when it ends more than half the minimum height
 * below the minimum or flings it down; otherwise at the height it reached, at least the minimum.
 */
export function lepasGeser(
  awal: number,
  dy: number,
  velocity: number,
  batas: { min: number; maks: number },
): { tutup: true } | { tutup: false; tinggi: number } {
  const tinggi = tinggiSaatGeser(awal, dy, batas.maks);
  if (batas.min - tinggi > batas.min * 0.5 || isFlingDown(dy, velocity)) return { tutup: true };
  return { tutup: false, tinggi: Math.max(batas.min, tinggi) };
}

/**
 * How a finger's move of `dy` px (negative: up) on a draggable sheet's content splits between the
 * sheet's height and the content's scroll: up, the sheet grows to its maximum before the content
 * scrolls; down, scrolled content goes back to its top before the sheet shrinks (and below its
 * minimum it follows the finger, as `tinggiSaatGeser`).
 */
export function bagiGeserIsi(s: { tinggi: number; maks: number; scrollTop: number; dy: number }): {
  tinggi: number;
  scrollTop: number;
} {
  if (s.dy < 0) {
    const tumbuh = Math.max(0, Math.min(-s.dy, s.maks - s.tinggi));
    return { tinggi: s.tinggi + tumbuh, scrollTop: s.scrollTop + (-s.dy - tumbuh) };
  }
  const kembali = Math.min(s.dy, Math.max(0, s.scrollTop));
  return {
    tinggi: tinggiSaatGeser(s.tinggi, s.dy - kembali, s.maks),
    scrollTop: s.scrollTop - kembali,
  };
}
