/*
 * Pins the contest texts: the date span, the end date and the standings row. Inputs are loosely
 * typed records because the helpers must cope with missing or malformed fields. Rows start as JSON
 * text read by parseJson, since an object literal could not tell 85.0 from 85, and persenTeks must
 * keep the ".0".
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/platform/json_text';
import { barisSayembara, rentangSayembara, tanggalBerakhir } from './teks_sayembara';

describe('a contest as text', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ tanggalMulai: '2026-11-01', tanggalSelesai: '2026-12-24' }, '1 Nov – 24 Des 2026'],
    [{ tanggalMulai: '2026-12-20', tanggalSelesai: '2027-01-10' }, '20 Des 2026 – 10 Jan 2027'],
    [{ tanggalSelesai: '2026-12-24' }, 's/d 24 Des 2026'],
    [{ tanggalMulai: 'awal', tanggalSelesai: '2026-12-24' }, 's/d 24 Des 2026'],
    [{ tanggalMulai: '2026-11-01', tanggalSelesai: 'akhir tahun' }, 's/d akhir tahun'],
    [{}, 's/d '],
    // an instant is read as written, never moved into the phone's zone
    [
      { tanggalMulai: '2026-11-30T23:30:00Z', tanggalSelesai: '2026-12-31T23:30:00Z' },
      '30 Nov – 31 Des 2026',
    ],
  ])('%j spans %s', (s, text) => {
    // An unreadable start is dropped, while an unreadable end is shown raw; with neither date the
    // result keeps its trailing space.
    expect(rentangSayembara(s)).toBe(text);
  });

  it('ends on the end date, or its raw text', () => {
    expect(tanggalBerakhir({ tanggalSelesai: '2026-12-24' })).toBe('24 Des 2026');
    expect(tanggalBerakhir({ tanggalSelesai: 'segera' })).toBe('segera');
  });

  it.each<[string, boolean, Record<string, unknown>]>([
    [
      '{"peringkat":1.0,"unit":"Gudang","nilai":1500,"persen":85.0,"anda":true}',
      true,
      { peringkat: 1, nama: 'Gudang', nilai: '1,500', persenTeks: '85.0', anda: true },
    ],
    [
      '{"peringkat":2,"unit":"Toko","nilai":1500}',
      false,
      { peringkat: 2, nama: 'Toko', nilai: 'Rp 1.500', persen: undefined, anda: false },
    ],
    ['{"peringkat":3,"unit":"Admin","nilai":12.5}', true, { nilai: '12.5' }],
    ['{"peringkat":4,"unit":"Admin","nilai":1234.56789}', true, { nilai: '1,234.568' }],
    ['{"peringkat":5,"unit":"Admin","anda":"true"}', true, { nilai: '0', anda: false }],
  ])('the row %s (manual: %s)', (json, manual, expected) => {
    // toMatchObject compares only the listed fields, so the later rows state just what they pin:
    // 1234.56789 rounds to three decimals, and the text "true" does not mark the user's own row.
    expect(barisSayembara(parseJson(json) as Record<string, unknown>, manual)).toMatchObject(expected);
  });
});
