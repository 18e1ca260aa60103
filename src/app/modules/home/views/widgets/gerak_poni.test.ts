import { describe, expect, it } from 'vitest';
import { durasiKe, easeOutBack, geser, keDetikBerikut, lepas, posisiGerak } from './gerak_poni';

describe('the home header’s movement', () => {
  it.each([
    [0, 130, 0, false],
    [0, 131, 0, true],
    [1, -129, 0, true],
    [1, -130, 0, false],
  ])('from %d, a slow drag of %d px released at %d px/s opens: %s', (mulai, dy, v, buka) => {
    expect(lepas(geser(mulai, dy), v, mulai > 0.5).buka).toBe(buka);
  });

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
    expect(durasiKe(0, 1)).toBeCloseTo(400);
    expect(durasiKe(0.75, 1)).toBeCloseTo(100);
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
    expect(keDetikBerikut(new Date(2026, 0, 1, 9, 0, 0, 0))).toBe(1000);
  });
});
