/*
 * Pins how formatJamIso turns a back-end value into the sheet's HH:mm or null. Values without a
 * zone keep their written time, so their expectations are plain text; values with Z or an offset
 * depend on the machine's zone, so jamLokalDari computes theirs from the same instant.
 */
import { describe, expect, it } from 'vitest';
import { formatJamIso } from './waktu_absen';

/** The phone's "HH:mm" of a UTC instant, whatever zone the tests run in. */
const jamLokalDari = (utc: string) => {
  const d = new Date(utc);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

describe('the sheet’s clock-in and clock-out times', () => {
  // Seconds and fractions are cut, not rounded: 08:00:59.999999 stays 08:00. An offset is
  // subtracted to reach UTC, so 08:30 at +08:00 is compared with 00:30Z. 30 February and hour 24
  // must give null rather than roll over into another day.
  it.each<[string, unknown, string | null]>([
    ['a date-time without a zone is the phone’s own time', '2026-12-16T08:00:00', '08:00'],
    ['with a blank for the T', '2026-12-16 08:00:00', '08:00'],
    ['without seconds', '2026-12-16T08:05', '08:05'],
    ['with microseconds', '2026-12-16T08:00:59.999999', '08:00'],
    ['a fraction after a blank', '2026-12-16 08:00:00.5', '08:00'],
    ['blanks around it', ' 2026-12-16T08:00:00 ', '08:00'],
    ['a date alone is the phone’s midnight', '2026-12-16', '00:00'],
    ['an instant in UTC', '2026-12-16T08:00:00Z', jamLokalDari('2026-12-16T08:00:00Z')],
    ['an instant with microseconds', '2026-12-16T08:00:00.999999Z', jamLokalDari('2026-12-16T08:00:00Z')],
    ['an instant with an offset', '2026-12-16T08:30:00+08:00', jamLokalDari('2026-12-16T00:30:00Z')],
    ['an offset without its colon', '2026-12-16T08:30:00+0800', jamLokalDari('2026-12-16T00:30:00Z')],
    ['an offset of hours alone', '2026-12-16T08:30:00+08', jamLokalDari('2026-12-16T00:30:00Z')],
    ['nothing sent', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['garbage', 'kemarin', null],
    ['a bare number as text', '12', null],
    ['a day the month does not have', '2026-02-30T08:00:00', null],
    ['hour 24', '2026-12-16T24:00:00', null],
    ['a form only some browsers read', 'Dec 16 2026 08:00', null],
  ])('%s', (_, value, shown) => {
    expect(formatJamIso(value)).toBe(shown);
  });
});
