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
