import { describe, expect, it } from 'vitest';
import { formatYmd, parseTanggal } from './tanggal';

describe('parseTanggal', () => {
  it.each([
    ['2026-12-16', new Date(2026, 11, 16)],
    ['2026-12', new Date(2026, 11, 1)],
    ['2026-12-16T08:05:09', new Date(2026, 11, 16, 8, 5, 9)],
    ['2026-12-16 08:05', new Date(2026, 11, 16, 8, 5)],
    ['2026-12-16T08:05:09.123456', new Date(2026, 11, 16, 8, 5, 9, 123)],
  ])('reads %s without a zone as local time', (text, expected) => {
    expect(parseTanggal(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2026-12-16T00:05:00Z', Date.UTC(2026, 11, 16, 0, 5)],
    ['2026-12-16T00:05:00.5z', Date.UTC(2026, 11, 16, 0, 5, 0, 500)],
    ['2026-12-16T08:05:00+08:00', Date.UTC(2026, 11, 16, 0, 5)],
    ['2026-12-16T08:05:00+0800', Date.UTC(2026, 11, 16, 0, 5)],
    ['2026-12-16 08:05+08', Date.UTC(2026, 11, 16, 0, 5)],
    ['2026-12-16T00:05:00.123456789Z', Date.UTC(2026, 11, 16, 0, 5, 0, 123)],
  ])('reads %s with a zone as that instant', (text, expected) => {
    expect(parseTanggal(text)?.getTime()).toBe(expected);
  });

  it.each([
    [undefined],
    [null],
    [12],
    [''],
    ['  '],
    ['1'],
    ['December 17, 1995'],
    ['2026-13-01'],
    ['2026-02-30'],
    ['2026-02-10T25:00'],
    ['2026-02-10T10:61'],
    ['16/12/2026'],
  ])('answers null for %s', (text) => {
    expect(parseTanggal(text)).toBeNull();
  });

  it('writes days from the local date fields', () => {
    expect(formatYmd(new Date(2026, 0, 5, 0, 30))).toBe('2026-01-05');
  });
});
