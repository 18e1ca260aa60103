/** The figures of the welcome pager, kept pure so they can be checked without a screen. */

/** The illustration's side: 0.24 of the screen height, between 120 and 200. */
export function sisiIlustrasi(tinggiLayar: number): number {
  return Math.min(200, Math.max(120, tinggiLayar * 0.24));
}

export interface Parallax {
  scale: number;
  /** sideways shift in pixels; positive is to the right */
  translateX: number;
  opacity: number;
}

/** How a page's illustration is drawn while the pager stands at `posisi` (a fractional page). */
export function parallax(posisi: number, indeks: number, sisi: number): Parallax {
  const d = Math.min(1, Math.max(-1, posisi - indeks));
  const a = Math.abs(d);
  return { scale: 1 - a * 0.25, translateX: d * sisi * 0.9, opacity: 1 - a * 0.8 };
}

/** Below this speed (pixels per millisecond) a release settles on the nearest page. */
const FLING_SPEED = 0.05;

/**
 * The page a released swipe settles on: a fling goes on to the next page in its direction, a slow
 * release to the nearest one; never more than one page from where the swipe started.
 * `kecepatan` is the pager's speed in pixels per millisecond, positive towards later pages.
 */
export function halamanTujuan(
  posisi: number,
  kecepatan: number,
  halamanAwal: number,
  jumlah: number,
): number {
  let tujuan = Math.round(posisi);
  if (kecepatan > FLING_SPEED) tujuan = Math.floor(posisi) + 1;
  else if (kecepatan < -FLING_SPEED) tujuan = Math.ceil(posisi) - 1;
  tujuan = Math.min(halamanAwal + 1, Math.max(halamanAwal - 1, tujuan));
  return Math.min(jumlah - 1, Math.max(0, tujuan));
}
