/*
 * Checks the header's subtitle and the date text by table, with the missing and malformed inputs
 * that must not break them.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, subjudulProfil } from './teks_profil';

describe('subjudulProfil', () => {
  it.each([
    ['Staf Gudang', 'Operasional', 'Staf Gudang · Operasional'],
    [undefined, 'Operasional', 'Operasional'],
    ['', 'Operasional', 'Operasional'],
    [undefined, undefined, ''],
  ])('%j and %j give %j', (jabatan, departemen, diharap) => {
    expect(subjudulProfil(jabatan, departemen)).toBe(diharap);
  });
});

describe('formatDate', () => {
  // Texts that are no full date come back as given: "2021-03" has two parts, "2021-13-05" a month
  // above 12. Empty and null give "-".
  it.each([
    ['2021-03-05T00:00:00.000Z', '5 Maret 2021'],
    ['2021-12-31', '31 Desember 2021'],
    ['2021-03', '2021-03'],
    ['2021-13-05', '2021-13-05'],
    ['2021-x-05', '2021-x-05'],
    ['kemarin', 'kemarin'],
    ['', '-'],
    [null, '-'],
  ])('%j shows %j', (teks, diharap) => {
    expect(formatDate(teks)).toBe(diharap);
  });
});
