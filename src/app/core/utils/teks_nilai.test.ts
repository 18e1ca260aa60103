import { describe, expect, it } from 'vitest';
import { ringkasTeks, teksAtauKosong, teksNilai } from './teks_nilai';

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
    expect(teksNilai(Array.from({ length: 30 }, (_, i) => [i]))).not.toContain('…');
  });

  it('stops following a deeply nested value instead of overflowing the stack', () => {
    let value: unknown = 'dasar';
    for (let i = 0; i < 100_000; i++) value = [{ m: value }];
    const text = teksNilai(value);
    expect(text.startsWith('[{m: [{m: ')).toBe(true);
    expect(text).toContain('…');
    expect(text).not.toContain('dasar');
  });

  it('gives "" for a missing value', () => {
    expect([teksAtauKosong(undefined), teksAtauKosong(null), teksAtauKosong(0)]).toEqual(['', '', '0']);
  });
});

describe('ringkasTeks', () => {
  it.each([
    ['', ''],
    ['x'.repeat(300), 'x'.repeat(300)],
    ['x'.repeat(301), `${'x'.repeat(299)}…`],
    ['x'.repeat(1_000_000), `${'x'.repeat(299)}…`],
  ])('shows a text of %# at most 300 characters long', (text, shown) => {
    expect(ringkasTeks(text)).toBe(shown);
  });
});
