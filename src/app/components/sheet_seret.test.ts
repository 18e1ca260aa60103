import { describe, expect, it } from 'vitest';
import { bagiGeserIsi, lepasGeser, tinggiSaatGeser } from './sheet_seret';

// a 1000 px screen: opens at 850, moves between 500 and 950
const BATAS = { min: 500, maks: 950 };

describe('a draggable sheet', () => {
  it.each([
    // [dy, px per ms, height while dragged, where the release leaves it]
    [-60, 0.1, 910, 910],
    [-300, 0.1, 950, 950],
    [200, 0.1, 650, 650],
    [350, 0.1, 500, 500],
    // below the minimum it follows the finger, and comes back unless pulled more than half of it
    [500, 0.1, 350, 500],
    [600, 0.1, 250, 500],
    [601, 0.1, 249, 'closed'],
    [900, 0.1, 0, 'closed'],
    // a fling down closes it from any height; a fast move up or a short twitch does not
    [30, 0.8, 820, 'closed'],
    [20, 2, 830, 830],
    [-200, 3, 950, 950],
  ] as const)('dragged %i px at %d px/ms: %i px while dragged, then %s', (dy, v, during, after) => {
    expect(tinggiSaatGeser(850, dy, BATAS.maks)).toBe(during);
    const hasil = lepasGeser(850, dy, v, BATAS);
    expect(hasil.tutup ? 'closed' : hasil.tinggi).toBe(after);
  });
});

describe('a finger on a draggable sheet’s content', () => {
  it.each([
    // [height, content scrolled by, finger's move, height after, scrolled after]
    // up: the sheet grows to its maximum first, the rest of the move scrolls the content
    [850, 0, -60, 910, 0],
    [850, 0, -150, 950, 50],
    [940, 0, -30, 950, 20],
    [950, 120, -40, 950, 160],
    // content left scrolled: the sheet still grows first
    [850, 100, -50, 900, 100],
    // down: scrolled content goes back to its top first, then the sheet shrinks
    [950, 160, 100, 950, 60],
    [950, 60, 100, 910, 0],
    [850, 0, 200, 650, 0],
    // below the minimum it keeps following the finger, down to nothing
    [500, 0, 150, 350, 0],
    [100, 0, 300, 0, 0],
  ] as const)(
    'at %i px scrolled %i, a move of %i leaves it %i px scrolled %i',
    (tinggi, scrollTop, dy, h, st) => {
      expect(bagiGeserIsi({ tinggi, maks: BATAS.maks, scrollTop, dy })).toEqual({ tinggi: h, scrollTop: st });
    },
  );
});
