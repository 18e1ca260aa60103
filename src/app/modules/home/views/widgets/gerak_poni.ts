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

/** The heights (px) of the header's two parts that its position reveals: the top one and the details. */
export interface UkuranPoni {
  kepala: number;
  rincian: number;
}

/** What the header's layout reads at position t, in px. */
export interface TataPoni {
  /** the top part's visible height (its content sits at the bottom edge) */
  kepala: number;
  /** the details' visible height (its content sits at the top edge) */
  rincian: number;
  /** the space above the clock */
  atasJam: number;
  /** the clock's own box, 24 px digits closed and 34 px open, at a line height of 1.1 */
  jam: number;
  /** the space above the arrow */
  atasPanah: number;
}

export function tataPoni(t: number, u: UkuranPoni): TataPoni {
  const p = Math.max(0, t);
  return {
    kepala: p * u.kepala,
    rincian: p * u.rincian,
    atasJam: 8 + 2 * t,
    jam: (24 + 10 * t) * 1.1,
    atasPanah: 2 + 6 * t,
  };
}

/** How the header is drawn at a position: shifts (px, downward positive), sizes and shares. */
export interface GambarPoni {
  /** the top part's content, within its own box */
  kepala: number;
  /** the clock's digits, and the line under them */
  jam: number;
  judul: number;
  /** the details' box, whose bottom edge goes with the arrow's row, and its content within it */
  rincian: number;
  rincianIsi: number;
  /** the bottom edge, with the arrow above it and what lies below the header */
  tepi: number;
  /** the whole header, lifted while the close overshoots */
  angkat: number;
  radius: number;
  /** the opacity of the revealed parts */
  tampak: number;
  skalaJam: number;
  putarPanah: number;
}

/**
 * The header drawn at position t while its layout stands at position `tata`. At rest the two are the
 * same and nothing is shifted; while it moves the layout holds at the farthest position, so that
 * each frame moves and fades parts without laying the page out again, and every part lands where
 * the layout at t would put it.
 */
export function gambarPoni(t: number, tata: number, u: UkuranPoni): GambarPoni {
  const a = tataPoni(t, u);
  const b = tataPoni(tata, u);
  const kepala = a.kepala - b.kepala;
  const jam = kepala + a.atasJam - b.atasJam;
  const judul = jam + a.jam - b.jam;
  const rincian = judul + a.rincian - b.rincian;
  return {
    kepala,
    jam,
    judul,
    rincian,
    rincianIsi: b.rincian - a.rincian,
    tepi: rincian + a.atasPanah - b.atasPanah,
    angkat: Math.abs(Math.min(t, 0)) * 80,
    radius: 26 + 2 * t,
    tampak: batas(t, 0, 1),
    skalaJam: (24 + 10 * t) / 34,
    putarPanah: t * 180,
  };
}
