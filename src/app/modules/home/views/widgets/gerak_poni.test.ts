/*
 * Checks the header's movement as plain arithmetic: positions, speeds and times go in as numbers,
 * so no page or timer is needed. The first cases cover dragging, releasing and the eased move that
 * follows. The last group stacks the header's boxes by hand and proves that shifting the parts of
 * a held layout gives the same edges as laying them out at the drawn position.
 */
import { describe, expect, it } from 'vitest';
import {
  durasiKe,
  easeOutBack,
  gambarPoni,
  geser,
  keDetikBerikut,
  lepas,
  posisiGerak,
  T_MAX,
  T_MIN,
  tataPoni,
} from './gerak_poni';

describe('the home header’s movement', () => {
  // A drag of 130 px is 130 / 260 = 0.5, which still counts as closed; 131 px gives about 0.504
  // and opens. From open, -129 px leaves the same 0.504 and -130 px lands on 0.5.
  it.each([
    [0, 130, 0, false],
    [0, 131, 0, true],
    [1, -129, 0, true],
    [1, -130, 0, false],
  ])('from %d, a slow drag of %d px released at %d px/s opens: %s', (mulai, dy, v, buka) => {
    expect(lepas(geser(mulai, dy), v, mulai > 0.5).buka).toBe(buka);
  });

  // The fling decides only above 350 px/s; at exactly 350 the position does. A missing speed
  // counts as 0.
  it.each([
    [0.1, 351, true],
    [0.1, 350, false],
    [0.9, -351, false],
    [0.9, -350, true],
    [0.6, undefined, true],
  ])('released at %d with %j px/s opens: %s', (t, v, buka) => {
    expect(lepas(t, v, false).buka).toBe(buka);
  });

  it('clicks only when the release crosses to the other side', () => {
    expect(lepas(0.2, 0, false).getar).toBe(false);
    expect(lepas(0.8, 0, false).getar).toBe(true);
    expect(lepas(0.8, -400, true).getar).toBe(true);
    expect(lepas(0.8, 0, true).getar).toBe(false);
  });

  it('keeps a drag within closed and open', () => {
    expect(geser(0.9, 100)).toBe(1);
    expect(geser(0.1, -100)).toBe(0);
    expect(geser(0.5, undefined)).toBe(0.5);
  });

  it('opens in 400 ms, past open by about 9 % and back', () => {
    // The whole way takes 480 × 1 / 1.2 = 400 ms, and the last quarter 480 × 0.25 / 1.2 = 100 ms.
    expect(durasiKe(0, 1)).toBeCloseTo(400);
    expect(durasiKe(0.75, 1)).toBeCloseTo(100);
    // One sample per millisecond with both ends included, so the first and last values are exactly
    // the start and the target.
    const jalan = Array.from({ length: 401 }, (_, ms) => posisiGerak(0, 1, ms, 400));
    const puncak = Math.max(...jalan);
    expect(puncak).toBeGreaterThan(1.08);
    expect(puncak).toBeLessThan(1.1);
    expect(jalan.at(-1)).toBe(1);
    expect(jalan[0]).toBe(0);
  });

  it('closing dips below closed, no further than the drawable range', () => {
    const jalan = Array.from({ length: 401 }, (_, ms) => posisiGerak(1, 0, ms, 400));
    expect(Math.min(...jalan)).toBeLessThan(-0.08);
    expect(Math.min(...jalan)).toBeGreaterThanOrEqual(-0.1);
    expect(easeOutBack(0.5)).toBeGreaterThan(1);
  });

  it('ticks on the whole second', () => {
    expect(keDetikBerikut(new Date(2026, 0, 1, 9, 0, 0, 250))).toBe(750);
    // On a full second the wait is a whole second and not 0, so a clock that re-arms itself does
    // not fire twice for one tick.
    expect(keDetikBerikut(new Date(2026, 0, 1, 9, 0, 0, 0))).toBe(1000);
  });

  describe('drawn over a layout held at the farthest position', () => {
    const ukuran = { kepala: 62, rincian: 183.5 };
    /** The header's boxes stacked as its layout puts them at position `tata` (px from its top). */
    const susun = (tata: number) => {
      // Each edge builds on the one above it. The fixed 3, 17 and 24 px are the same at every
      // position, so they cancel out when two positions are compared.
      const l = tataPoni(tata, ukuran);
      const kepalaBawah = l.kepala;
      const jam = kepalaBawah + l.atasJam;
      const judul = jam + l.jam + 3;
      const rincian = judul + 17;
      const rincianBawah = rincian + l.rincian;
      const panah = rincianBawah + l.atasPanah;
      return { kepalaBawah, jam, judul, rincian, rincianBawah, panah, bawah: panah + 24 };
    };
    /** Where each edge is drawn at t over the layout at `tata`, with the drawing's shifts. */
    const gambar = (t: number, tata: number) => {
      // The details' content lies inside their box and moves with it, so its drawn place needs
      // both shifts. The inner one undoes the change in the box's height, which keeps the
      // content's top under the title.
      const s = susun(tata);
      const g = gambarPoni(t, tata, ukuran);
      return {
        kepalaBawah: s.kepalaBawah + g.kepala,
        jam: s.jam + g.jam,
        judul: s.judul + g.judul,
        rincian: s.rincian + g.rincian + g.rincianIsi,
        rincianBawah: s.rincianBawah + g.rincian,
        panah: s.panah + g.tepi,
        bawah: s.bawah + g.tepi,
      };
    };

    it.each([T_MIN, -0.04, 0, 0.25, 0.5, 0.9, 1, 1.06, T_MAX])(
      'at %d every edge lands where the layout at that position puts it',
      (t) => {
        // The layout is held at 1.1 while t varies, as during a drag.
        const dilihat = gambar(t, T_MAX);
        for (const [bagian, y] of Object.entries(susun(t)))
          expect(dilihat[bagian as keyof typeof dilihat], bagian).toBeCloseTo(y, 9);
      },
    );

    it('at rest shifts nothing', () => {
      for (const t of [T_MIN, 0, 0.5, 1, T_MAX]) {
        const g = gambarPoni(t, t, ukuran);
        expect([g.kepala, g.jam, g.judul, g.rincian, g.rincianIsi, g.tepi]).toEqual([0, 0, 0, 0, 0, 0]);
      }
    });
  });
});
