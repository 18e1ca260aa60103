/*
 * Checks the avatar letters for names of several words, one word and none, including stray blanks
 * and tabs between words.
 */
import { describe, expect, it } from 'vitest';
import { inisialNama } from './inisial';

describe('inisialNama', () => {
  it.each([
    ['Staf Gudang Utama', 'SU'],
    ['Dewi Ayu Lestari', 'DL'],
    ['  dewi   lestari ', 'DL'],
    ['ahmad\tfauzi', 'AF'],
    ['  kasir  ', 'K'],
    ['dewi', 'D'],
    ['𝒜di 𝒵aki', '𝒜𝒵'],
  ])('%j gives %s', (nama, diharap) => {
    // The last row needs whole code points: `𝒜` takes two UTF-16 units, and indexing the string
    // would give half of it.
    expect(inisialNama(nama, '?')).toBe(diharap);
  });

  it.each([
    ['', 'KA'],
    ['   ', 'KA'],
    ['', '?'],
    ['   ', '?'],
  ])('%j without a word gives the fallback %s', (nama, tanpaNama) => {
    expect(inisialNama(nama, tanpaNama)).toBe(tanpaNama);
  });
});
