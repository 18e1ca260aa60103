/*
 * Pins money text in both directions: numbers and loose back-end values written as rupiah, and
 * typed text read as a bigint.
 */
import { describe, expect, it } from 'vitest';
import { angkaLonggar, formatRibuan, formatRupiah, rupiahDari, rupiahKetikan, rupiahTakPutus } from './uang';

describe('the money form', () => {
  // -0.4 rounds to negative zero, which is not below 0, so no minus sign appears. 1e21 would print
  // with an exponent as a plain number; going through BigInt gives all its digits.
  it.each([
    [0, 'Rp 0'],
    [1500000, 'Rp 1.500.000'],
    [999, 'Rp 999'],
    [-5000, '-Rp 5.000'],
    [1234567.5, 'Rp 1.234.568'],
    [2.5, 'Rp 3'],
    [-2.5, '-Rp 3'],
    [-0.4, 'Rp 0'],
    [Number.NaN, 'Rp 0'],
    [1e21, 'Rp 1.000.000.000.000.000.000.000'],
  ])('%d is %s', (n, text) => {
    expect(formatRupiah(n)).toBe(text);
  });

  it('writes a plain space, never the no-break space of the currency style', () => {
    expect(formatRupiah(1000).charCodeAt(2)).toBe(32);
    expect(formatRibuan(-1234)).toBe('-1.234');
  });

  // The whole trimmed text has to read as a number, so '12abc' gives 0 where parseFloat would give
  // 12.
  it.each<[unknown, string]>([
    [undefined, 'Rp 0'],
    [null, 'Rp 0'],
    ['1500000', 'Rp 1.500.000'],
    [' 250000.5 ', 'Rp 250.001'],
    ['abc', 'Rp 0'],
    ['12abc', 'Rp 0'],
    [true, 'Rp 0'],
    [-150000, '-Rp 150.000'],
  ])('a back-end value %j shows as %s', (v, text) => {
    expect(rupiahDari(v)).toBe(text);
  });

  it('reads loose numbers as the tests greater than 0 want them', () => {
    expect([undefined, '3', 3, '3.5', '', 'x', '1e3'].map(angkaLonggar)).toEqual([0, 3, 3, 3.5, 0, 0, 1000]);
  });

  it('keeps every amount of a running text on one line with its Rp', () => {
    expect(rupiahTakPutus('Denda Rp 25.000 dan Rp 2.000 per menit')).toBe(
      'Denda Rp\u00a025.000 dan Rp\u00a02.000 per menit',
    );
  });
});

describe('a typed amount', () => {
  // 9007199254740993 is one more than 2^53 and would lose its last digit as a JS number.
  it.each<[string, bigint]>([
    ['', 0n],
    ['1.500.000', 1500000n],
    ['Rp 1 000', 1000n],
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', 0n],
    ['12345678901234567890', 0n],
  ])('%j reads as %s, exactly', (text, n) => {
    expect(rupiahKetikan(text)).toBe(n);
  });
});
