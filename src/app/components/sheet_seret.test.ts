import { describe, expect, it } from 'vitest';
import { lepasGeser, tinggiSaatGeser } from './sheet_seret';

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
