/*
 * Checks the welcome pager's pure calculations against tables of worked values, without a screen:
 * the illustration's size, its look between pages and the page a release settles on.
 */
import { describe, expect, it } from 'vitest';
import { halamanTujuan, parallax, sisiIlustrasi } from './welcome_pager';

describe('sisiIlustrasi', () => {
  // 600 gives 144 directly, 1000 would give 240 and is held at 200, and 400 would give 96 and is
  // raised to 120.
  it.each([
    [600, 144],
    [915, 200],
    [1000, 200],
    [700, 168],
    [500, 120],
    [400, 120],
  ])('a screen %i high gives a side of %i', (tinggi, sisi) => {
    expect(sisiIlustrasi(tinggi)).toBeCloseTo(sisi, 10);
  });
});

describe('parallax', () => {
  // In the last row d is 0.25, so the scale is 1 - 0.0625, the shift 0.25 * 120 * 0.9 = 27 and the
  // opacity 1 - 0.2.
  it.each([
    // position, page, side → scale, shift, opacity
    [0, 0, 200, 1, 0, 1],
    [0.5, 0, 200, 0.875, 90, 0.6],
    [0.5, 1, 200, 0.875, -90, 0.6],
    [1, 0, 160, 0.75, 144, 0.2],
    [3, 0, 160, 0.75, 144, 0.2],
    [2, 4, 160, 0.75, -144, 0.2],
    [2.25, 2, 120, 0.9375, 27, 0.8],
  ])('at %f page %i (side %i): scale %f, shift %f, opacity %f', (pos, page, side, scale, shift, opacity) => {
    const p = parallax(pos, page, side);
    expect(p.scale).toBeCloseTo(scale, 10);
    expect(p.translateX).toBeCloseTo(shift, 10);
    expect(p.opacity).toBeCloseTo(opacity, 10);
  });
});

describe('halamanTujuan', () => {
  it.each([
    // position, speed (px/ms towards later pages), start page, pages → target
    [0.4, 0, 0, 6, 0],
    [0.6, 0, 0, 6, 1],
    [0.2, 0.5, 0, 6, 1],
    [0.8, -0.5, 0, 6, 0],
    [2, 0.5, 2, 6, 3],
    [5, 0.9, 5, 6, 5],
    [0, -0.9, 0, 6, 0],
    // a long slow drag still moves one page at most
    [3.6, 0, 2, 6, 3],
  ])('at %f with speed %f from page %i of %i → %i', (pos, v, start, n, target) => {
    expect(halamanTujuan(pos, v, start, n)).toBe(target);
  });
});
