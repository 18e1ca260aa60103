/*
 * Pins the text form of back-end values, the variants for missing values and the cut of long
 * texts. The limit is imported as N, so the rows of ringkasTeks follow a change of it.
 */
import { describe, expect, it } from 'vitest';
import {
  PANJANG_TEKS_SERVER as N,
  ringkasTeks,
  teksAtauKosong,
  teksAtauNull,
  teksBilaAda,
  teksNilai,
} from './teks_nilai';

describe('teksNilai', () => {
  it.each([
    [null, 'null'],
    [1, '1'],
    [true, 'true'],
    ['teks', 'teks'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [{ c: 'd' }] }, '{a: 1, b: [{c: d}]}'],
  ])('writes %j as %j', (value, text) => {
    expect(teksNilai(value)).toBe(text);
  });

  it('keeps list items apart from their place in the list', () => {
    // Thirty items outnumber the depth limit of 20, yet each sits at depth 1; a counter shared
    // between siblings would write "…" here.
    expect(teksNilai(Array.from({ length: 30 }, (_, i) => [i]))).not.toContain('…');
  });

  it('stops following a deeply nested value instead of overflowing the stack', () => {
    let value: unknown = 'dasar';
    // Each round adds two levels, a list and a map, so the limit of 20 is met after ten pairs.
    for (let i = 0; i < 100_000; i++) value = [{ m: value }];
    const text = teksNilai(value);
    expect(text.startsWith('[{m: [{m: ')).toBe(true);
    expect(text).toContain('…');
    expect(text).not.toContain('dasar');
  });

  it('gives "" for a missing value', () => {
    expect([teksAtauKosong(undefined), teksAtauKosong(null), teksAtauKosong(0)]).toEqual(['', '', '0']);
  });

  it.each([
    [undefined, '', undefined, null],
    [null, '', undefined, null],
    [0, '0', '0', '0'],
    ['', '', '', ''],
    [[null], '[null]', '[null]', '[null]'],
  ])('%j: only a missing value takes the stand-in of its variant', (value, kosong, bilaAda, atauNull) => {
    expect([teksAtauKosong(value), teksBilaAda(value), teksAtauNull(value)]).toEqual([
      kosong,
      bilaAda,
      atauNull,
    ]);
  });
});

describe('ringkasTeks', () => {
  // With N at 500, a text of 500 stays whole and one of 501 becomes 499 characters plus "…".
  it.each([
    ['', ''],
    ['x'.repeat(N), 'x'.repeat(N)],
    ['x'.repeat(N + 1), `${'x'.repeat(N - 1)}…`],
    ['x'.repeat(1_000_000), `${'x'.repeat(N - 1)}…`],
  ])('shows a text of %# at most a few hundred characters long', (text, shown) => {
    expect(N).toBeLessThanOrEqual(1000);
    expect(ringkasTeks(text)).toBe(shown);
  });
});
