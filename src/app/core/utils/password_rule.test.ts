/*
 * Tests the password rule from both sides: rows that miss one requirement each, then every
 * permitted symbol, then characters outside the permitted set. A pass is null and every refusal is
 * the same full message.
 */
import { describe, expect, it } from 'vitest';
import { CONTOH_KATA_SANDI, cekKataSandi } from './password_rule';

/**
 * Written out again here, so a change to the wording has to be made in both places.
 */
const PESAN = `Kata sandi minimal 8 karakter, gabungan huruf besar, huruf kecil, angka, dan simbol (contoh: ${CONTOH_KATA_SANDI}).`;

describe('cekKataSandi', () => {
  it.each([
    ['Abcdef1!', true, 'eight characters of all four kinds'],
    ['Abcde1!', false, 'seven characters'],
    ['Abcdef12', false, 'no symbol'],
    ['abcdef1!', false, 'no upper-case letter'],
    ['ABCDEF1!', false, 'no lower-case letter'],
    ['Abcdefg!', false, 'no digit'],
    ['Abc def1!', false, 'a blank'],
    ['Abc,def1!', false, 'a comma'],
    ['Abc/def1!', false, 'a slash'],
    ['Abcdéf1!', false, 'an accented letter'],
    ['Abcdef1!\n', false, 'a trailing line break'],
    ['Abcd\nef1!', false, 'a line break inside'],
    ['', false, 'the empty text'],
    [`Aa1@${'x'.repeat(60)}`, true, '64 characters'],
  ])('%j passes: %s (%s)', (kataSandi, passes) => {
    expect(cekKataSandi(kataSandi)).toBe(passes ? null : PESAN);
  });

  it('accepts every symbol of the rule as the one symbol', () => {
    // `Abcdef1` has seven characters and no symbol, so `s` supplies both the eighth character and
    // the missing kind.
    for (const s of '@$!%*?&#^_-.~+=<>') expect(cekKataSandi(`Abcdef1${s}`)).toBeNull();
  });

  it.each(['(', ')', '[', ']', '"', "'", '\\', '|', ':', ';', '`', '{', '€'])(
    'refuses the character %j even with all four kinds present',
    (c) => {
      // `Abcdef1!` passes by itself, so the refusal can only come from the added character.
      expect(cekKataSandi(`Abcdef1!${c}`)).toBe(PESAN);
    },
  );

  it('gives an example in its message that meets the rule itself', () => {
    expect(cekKataSandi(CONTOH_KATA_SANDI)).toBeNull();
  });
});
