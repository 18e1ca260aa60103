/**
 * How the home header moves: t is its position, 0 closed and 1 open, drawn within -0.1 and 1.1 so
 * that the spring's overshoot shows.
 */

/** Pixels of drag from closed to open. */
export const JARAK_TARIK = 260;
/** Above this release speed (px/s) the direction of the fling decides. */
export const BATAS_LEMPAR = 350;
/** The time of a move over the whole range of 1.2. */
const DURASI_PENUH_MS = 480;
export const T_MIN = -0.1;
export const T_MAX = 1.1;

const batas = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export const terbuka = (t: number) => t > 0.5;

/** The position after a drag step of `dy` px (downward positive). */
export function geser(t: number, dy: number | undefined): number {
  return batas(t + (dy ?? 0) / JARAK_TARIK, 0, 1);
}

/**
 * Where a released drag goes (open or not), and whether it gives a haptic click: only when it ends
 * on the other side from where it began.
 */
export function lepas(
  t: number,
  kecepatan: number | undefined,
  terbukaSaatTarik: boolean,
): { buka: boolean; getar: boolean } {
  const v = kecepatan ?? 0;
  const buka = Math.abs(v) > BATAS_LEMPAR ? v > 0 : terbuka(t);
  return { buka, getar: buka !== terbukaSaatTarik };
}

/** A move's duration: 400 ms from fully closed to fully open, less for a shorter way. */
export function durasiKe(t: number, target: number): number {
  return (DURASI_PENUH_MS * Math.abs(target - t)) / 1.2;
}

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as y of x. */
export function bezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xDari = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yDari = (s: number) => ((ay * s + by) * s + cy) * s;
  const turunanX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let s = x;
    for (let i = 0; i < 8; i++) {
      const e = xDari(s) - x;
      if (Math.abs(e) < 1e-7) return yDari(s);
      const d = turunanX(s);
      if (Math.abs(d) < 1e-6) break;
      s -= e / d;
    }
    // Newton's steps did not settle: bisect
    let lo = 0;
    let hi = 1;
    s = x;
    while (hi - lo > 1e-7) {
      if (xDari(s) < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return yDari(s);
  };
}

/** The ease-out-back curve: passes the target by a little and settles back. */
export const easeOutBack = bezier(0.175, 0.885, 0.32, 1.275);

/** The position `ms` into a move from `dari` to `ke`, held within the drawable range. */
export function posisiGerak(dari: number, ke: number, ms: number, durasiMs: number): number {
  const p = durasiMs <= 0 ? 1 : Math.min(1, ms / durasiMs);
  return batas(dari + (ke - dari) * easeOutBack(p), T_MIN, T_MAX);
}

/** Milliseconds to the next whole second, for a clock that ticks on the second. */
export function keDetikBerikut(now: Date): number {
  return 1000 - now.getMilliseconds();
}
