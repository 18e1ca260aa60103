/*
 * Pins how attendance answers are read when fields are missing or of another type. The readers get
 * plain objects directly, so no request is made. They differ in strictness: flags count only as
 * exactly true, and minutes and fines that are not numbers become null, but a geofence distance of
 * the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../services/api_service';
import { bacaAbsenHariIni, bacaGeofence, bacaStatusIstirahat } from './absensi_api';

describe('bacaGeofence', () => {
  // Metres round on the absolute value and then take their sign back, so 12.5 gives 13 and -2.5
  // gives -3, where Math.round alone would give -2.
  it.each([
    [
      { dalamRadius: true, namaKantor: 'Pusat', jarakMeter: 12.5 },
      { isInRadius: true, officeName: 'Pusat', distanceMeters: 13 },
    ],
    [
      { dalamRadius: 'true', jarakMeter: 3 },
      { isInRadius: false, officeName: '', distanceMeters: 3 },
    ],
    [{ dalamRadius: true }, { isInRadius: true, officeName: '', distanceMeters: null }],
    [
      { namaKantor: 7, jarakMeter: -2.5 },
      { isInRadius: false, officeName: '7', distanceMeters: -3 },
    ],
  ])('%j', (answer, expected) => {
    expect(bacaGeofence(answer)).toEqual(expected);
  });

  it('a distance given as text fails the whole answer', () => {
    expect(() => bacaGeofence({ dalamRadius: true, jarakMeter: '12' })).toThrow();
  });
});

describe('bacaAbsenHariIni', () => {
  // A text key is copied only when a value was sent, so a null jamMasukAktual leaves no key at
  // all, while shift is present in each result, as null when no shift map is found.
  it.each<[string, JsonMap, JsonMap]>([
    ['nothing clocked yet', { idAbsensi: 4, jamMasukAktual: null }, { shift: null }],
    [
      'the times and the status as texts',
      { jamMasukAktual: '2026-12-16T07:58:00', statusKehadiran: 'Telat', metodeAbsen: 'wajah' },
      { jamMasukAktual: '2026-12-16T07:58:00', statusKehadiran: 'Telat', metodeAbsen: 'wajah', shift: null },
    ],
    [
      'a status of another type in its text form',
      { statusKehadiran: 1 },
      { statusKehadiran: '1', shift: null },
    ],
    [
      'the shift of the record’s schedule',
      { jadwalKerja: { tanggal: '2026-12-16', shift: { namaShift: 'Pagi', jamMulai: '07:00:00' } } },
      { shift: { namaShift: 'Pagi', jamMulai: '07:00:00' } },
    ],
    ['a schedule that is not a map', { jadwalKerja: 'Pagi' }, { shift: null }],
    ['a schedule without a shift map', { jadwalKerja: { shift: 'Pagi' } }, { shift: null }],
  ])('%s', (_n, answer, expected) => {
    expect(bacaAbsenHariIni(answer)).toEqual(expected);
  });
});

describe('bacaStatusIstirahat', () => {
  // The reading of an empty answer; a row below lists only the keys that differ from it.
  const KOSONG = {
    sedangIstirahat: false,
    aktifIstirahat: null,
    durasiAktifMenit: null,
    terlambatAktif: false,
    totalDurasiMenit: null,
    riwayat: [],
  };

  // Minutes and fines drop their fraction instead of rounding: 12.9 gives 12 and 6000.7 gives
  // 6000. A running break without a start stays an object holding null, which keeps it apart from
  // no running break. In riwayat the text entry is filtered out, so three entries give two;
  // bacaRiwayat, by contrast, throws on such an entry.
  it.each<[string, JsonMap, JsonMap]>([
    ['nothing sent', {}, {}],
    ['flags only when exactly true', { sedangIstirahat: 'true', terlambatAktif: 1 }, {}],
    [
      'a running break with its start and the whole minutes',
      {
        sedangIstirahat: true,
        aktifIstirahat: { jamKeluarIstirahat: '2026-12-16T12:00:00+08:00' },
        durasiAktifMenit: 12.9,
        terlambatAktif: true,
        totalDurasiMenit: 30,
      },
      {
        sedangIstirahat: true,
        aktifIstirahat: { jamKeluarIstirahat: '2026-12-16T12:00:00+08:00' },
        durasiAktifMenit: 12,
        terlambatAktif: true,
        totalDurasiMenit: 30,
      },
    ],
    [
      'a running break without a start',
      { aktifIstirahat: { jamKeluarIstirahat: null } },
      { aktifIstirahat: { jamKeluarIstirahat: null } },
    ],
    ['a running break that is not a map', { aktifIstirahat: 'ya' }, {}],
    ['minutes as text count as none', { durasiAktifMenit: '12', totalDurasiMenit: '30' }, {}],
    [
      'the map items of the day’s breaks, fines whole, late only when exactly true',
      {
        riwayat: [
          { dendaRupiah: 6000.7, terlambatKembali: true },
          'bukan peta',
          { dendaRupiah: '4000', terlambatKembali: 'true' },
        ],
      },
      {
        riwayat: [
          { dendaRupiah: 6000, terlambatKembali: true },
          { dendaRupiah: null, terlambatKembali: false },
        ],
      },
    ],
    ['a history that is not a list', { riwayat: { a: 1 } }, {}],
  ])('%s', (_n, answer, expected) => {
    expect(bacaStatusIstirahat(answer)).toEqual({ ...KOSONG, ...expected });
  });
});
