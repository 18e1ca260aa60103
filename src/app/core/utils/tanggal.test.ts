/*
 * Covers reading back-end date texts and writing dates out again. The reading tests separate texts
 * without a zone, which are compared with local dates, from texts with one, which are compared
 * with UTC instants; that way the results do not depend on the zone the tests run in. The later
 * groups check the as-written mode and that the pattern formatter and the back-end date formatter
 * use the same month names.
 */
import { describe, expect, it } from 'vitest';
import {
  formatIsoLokal,
  formatJamDetik,
  formatJamMenit,
  formatTanggal,
  formatTanggalTertulis,
  formatYmd,
  parseTanggal,
} from './tanggal';

describe('parseTanggal', () => {
  it.each([
    ['2026-12-16', new Date(2026, 11, 16)],
    ['2026-12', new Date(2026, 11, 1)],
    ['2026-12-16T08:05:09', new Date(2026, 11, 16, 8, 5, 9)],
    ['2026-12-16 08:05', new Date(2026, 11, 16, 8, 5)],
    ['2026-12-16T08:05:09.123456', new Date(2026, 11, 16, 8, 5, 9, 123)],
  ])('reads %s without a zone as local time', (text, expected) => {
    // `Date` counts months from 0, so 11 is December. An unreadable text would give undefined here
    // and fail the comparison instead of throwing.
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
    // The short offset is completed before parsing: `2026-12-16 08:05+08` is read as
    // `08:05+08:00`, which is 00:05 UTC.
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
    // `Date` rolls impossible values over instead of refusing them: 30 February becomes 2 March,
    // which the month comparison catches. `10:61` would become 11:01 on the same day, so only the
    // explicit range check stops it.
    expect(parseTanggal(text)).toBeNull();
  });

  it('writes days from the local date fields', () => {
    // Half past midnight is still the previous day in UTC for zones east of it, so a version built
    // on UTC fields would give `2026-01-04` there.
    expect(formatYmd(new Date(2026, 0, 5, 0, 30))).toBe('2026-01-05');
  });

  it.each<[Date, string, string, string]>([
    [new Date(2026, 0, 1, 0, 0, 0, 0), '00:00', '00:00:00', '2026-01-01T00:00:00.000'],
    [new Date(2026, 8, 1, 23, 5, 9, 7), '23:05', '23:05:09', '2026-09-01T23:05:09.007'],
  ])('writes times from the local fields in 24 hours: %s', (d, jamMenit, jamDetik, iso) => {
    // The second row shows the padding: month index 8 gives `09`, and 7 milliseconds give `007`.
    expect([formatJamMenit(d), formatJamDetik(d), formatIsoLokal(d)]).toEqual([jamMenit, jamDetik, iso]);
  });

  it.each<[string, string, string]>([
    // text, read in local time, read as written
    ['2026-11-30T17:30:00Z', 'local', 'utc'],
    ['2026-11-30T23:30:00+08:00', 'local', 'utc'],
    ['2026-11-01', 'fields', 'fields'],
    ['2026-11-01 08:15', 'fields', 'fields'],
  ])('%s: local mode converts an instant, as-written mode reads it in UTC', (text, lokal, tertulis) => {
    const d = parseTanggal(text);
    const t = parseTanggal(text, { mode: 'tertulis' });
    if (d === null || t === null) throw new Error('unreadable');
    // Reference value from the platform's own parser. The rows without a zone get an invalid date,
    // which none of the checks below read for them.
    const asInstant = new Date(text.includes('T') || text.includes('+') ? text : NaN);
    if (lokal === 'local') expect(d.getTime()).toBe(asInstant.getTime());
    if (tertulis === 'utc') {
      // The local fields of `t` must carry the UTC clock: `23:30+08:00` is 15:30 UTC, so
      // `getHours()` has to answer 15.
      expect([t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes()]).toEqual([
        asInstant.getUTCFullYear(),
        asInstant.getUTCMonth(),
        asInstant.getUTCDate(),
        asInstant.getUTCHours(),
        asInstant.getUTCMinutes(),
      ]);
    }
    // Without a zone there is nothing to convert, so both modes give the same moment.
    if (tertulis === 'fields') expect(t.getTime()).toBe(d.getTime());
  });

  it('an unreadable text stays unreadable in both modes', () => {
    expect(parseTanggal('bukan tanggal', { mode: 'tertulis' })).toBeNull();
  });
});

describe('month names', () => {
  // every screen writes the same names, whether through a pattern or from a back-end date text
  it.each([
    [1, 'Jan', 'Januari'],
    [2, 'Feb', 'Februari'],
    [3, 'Mar', 'Maret'],
    [4, 'Apr', 'April'],
    [5, 'Mei', 'Mei'],
    [6, 'Jun', 'Juni'],
    [7, 'Jul', 'Juli'],
    [8, 'Agu', 'Agustus'],
    [9, 'Sep', 'September'],
    [10, 'Okt', 'Oktober'],
    [11, 'Nov', 'November'],
    [12, 'Des', 'Desember'],
  ])('month %i is "%s" and "%s"', (bulan, pendek, panjang) => {
    const d = new Date(2026, bulan - 1, 15);
    expect(formatTanggal(d, 'd MMM yyyy')).toBe(`15 ${pendek} 2026`);
    // The weekday in front is left open; the pattern checks only what follows the comma, up to the
    // end.
    expect(formatTanggal(d, 'EEEE, d MMMM yyyy')).toMatch(new RegExp(`, 15 ${panjang} 2026$`));
    // `LLL` and `LLLL` are the stand-alone month forms, which must take their names from the app's
    // lists as `MMM` and `MMMM` do.
    expect(formatTanggal(d, 'LLL LLLL')).toBe(`${pendek} ${panjang}`);
    // This path reads `BULAN_PENDEK` directly, without the date library, so it could drift from
    // the patterns above.
    expect(formatTanggalTertulis(`2026-${String(bulan).padStart(2, '0')}-15`)).toBe(`15 ${pendek} 2026`);
  });
});
