/*
 * Checks the pure rules behind the attendance sheet with tables of cases: what today's schedule
 * answer means, when the slide may proceed or look active, and which labels appear. Schedule cases
 * pass through the client's own reader before the judgement, so they cover both steps together.
 * Readiness cases start from one state in which nothing blocks and patch only the fields under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { bacaJadwalKerjaHariIni } from '@/app/data/api/jadwal_cuti_api';
import type { JsonMap } from '@/app/data/services/api_service';
import {
  aksiBar,
  canProceed,
  type Kesiapan,
  labelCabang,
  labelShift,
  labelSlideMasuk,
  slideAktif,
  statusJadwalHariIni,
} from './kesiapan_absen';

/** Today's schedule answer as the sheet judges it, read as the client reads it. */
const jadwalDari = (answer: JsonMap) => statusJadwalHariIni(bacaJadwalKerjaHariIni(answer));

describe('today’s schedule', () => {
  // Rows with several flags pin the order of judgement: checking the day off before leave would
  // turn the fourth row into 'libur'. The text row expects the reader to fall back to a scheduled
  // working day when flags arrive as strings.
  it.each([
    ['no flags, no shift', {}, { status: 'active', shiftName: 'Reguler', shiftHours: '08:00 - 17:00' }],
    [
      'a shift with seconds',
      { shift: { namaShift: 'Pagi', jamMulai: '07:30:00', jamSelesai: '15:00:00' } },
      { status: 'active', shiftName: 'Pagi', shiftHours: '07:30 - 15:00', canAttend: true },
    ],
    [
      'no schedule wins over leave',
      { hasJadwal: false, isCuti: true, isLibur: true },
      {
        status: 'no_schedule',
        message: 'Anda belum punya jadwal kerja, hubungi supervisor',
        canAttend: false,
      },
    ],
    [
      'leave wins over a day off',
      { isCuti: true, isLibur: true, message: 'Cuti tahunan' },
      { status: 'cuti', message: 'Cuti tahunan' },
    ],
    ['a day off', { isLibur: true }, { status: 'libur', message: 'Hari ini adalah hari libur Anda' }],
    ['leave, no message', { isCuti: true }, { status: 'cuti', message: 'Hari ini Anda sedang cuti' }],
    ['an empty message is kept', { hasJadwal: false, message: '' }, { status: 'no_schedule', message: '' }],
    ['flags as text count as unset', { hasJadwal: 'false', isCuti: 'true' }, { status: 'active' }],
  ])('%s', (_, answer, expected) => {
    // toMatchObject compares only the keys a row lists, so a row without canAttend says nothing
    // about it.
    expect(jadwalDari(answer)).toMatchObject(expected);
  });

  it('an active day leaves the message as it was', () => {
    // The active branch drops even a message that was sent, where the other three outcomes would
    // show it.
    expect(jadwalDari({ message: 'abaikan' }).message).toBeUndefined();
  });

  it('a shift time shorter than HH:mm makes the answer unreadable', () => {
    // '7:30' has four characters, one short of what jamShift needs to cut HH:mm. The missing end
    // time is no problem, since it falls back to 17:00.
    expect(() => jadwalDari({ shift: { jamMulai: '7:30' } })).toThrow();
  });
});

const siap: Kesiapan = {
  hasLocation: true,
  canAttend: true,
  isCheckingSchedule: false,
  isInRadius: true,
  isOnBreak: false,
  isClockedIn: false,
  isClockedOut: false,
  scheduleMessage: '',
};

describe('the readiness rule', () => {
  // After the patch come the expected canProceed, slideAktif for 'masuk' and the label. Only the
  // radius row has the first two differ, because the radius affects the colours and not the
  // gesture.
  it.each([
    ['ready', {}, true, true, 'Geser untuk Absen Masuk'],
    [
      'outside the radius: may proceed, drawn grey',
      { isInRadius: false },
      true,
      false,
      'Geser untuk Absen Masuk',
    ],
    ['no position yet', { hasLocation: false }, false, false, 'Menunggu lokasi GPS...'],
    [
      'schedule still checking',
      { isCheckingSchedule: true, canAttend: false },
      false,
      false,
      'Memeriksa jadwal...',
    ],
    [
      'day off with a message',
      { canAttend: false, scheduleMessage: 'Hari libur' },
      false,
      false,
      'Hari libur',
    ],
    ['no schedule, no message', { canAttend: false }, false, false, 'Tidak dapat melakukan absensi'],
    [
      'refused location keeps waiting for GPS',
      { hasLocation: false, isInRadius: false },
      false,
      false,
      'Menunggu lokasi GPS...',
    ],
  ])('%s', (_, patch, proceed, aktif, label) => {
    const s = { ...siap, ...patch };
    expect(canProceed(s)).toBe(proceed);
    expect(slideAktif(s, 'masuk')).toBe(aktif);
    expect(labelSlideMasuk(s)).toBe(label);
  });

  it('a break greys the clock-out slide only', () => {
    // slideAktif looks at the break only for 'keluar', so one state gives two answers.
    const s = { ...siap, isClockedIn: true, isOnBreak: true };
    expect(slideAktif(s, 'keluar')).toBe(false);
    expect(slideAktif(s, 'masuk')).toBe(true);
  });

  // The last row keeps isClockedIn true, which proves that isClockedOut is tested first.
  it.each([
    [{}, 'masuk'],
    [{ isClockedIn: true }, 'keluar'],
    [{ isClockedIn: true, isClockedOut: true }, null],
  ])('%j offers %s', (patch, aksi) => {
    expect(aksiBar({ ...siap, ...patch })).toBe(aksi);
  });
});

describe('the labels left for the success screen', () => {
  it.each([
    ['Pagi', '07:00 - 15:00', 'Pagi (07:00 - 15:00)'],
    ['', '08:00 - 17:00', null],
  ])('shift %s', (nama, jam, label) => expect(labelShift(nama, jam)).toBe(label));

  // A null distance drops only the brackets, while an empty office name drops the whole row even
  // with 13 metres known.
  it.each([
    ['Pusat', 13, 'Pusat (13 m)'],
    ['Pusat', null, 'Pusat'],
    ['', 13, null],
  ])('branch %s %s', (kantor, jarak, label) => expect(labelCabang(kantor, jarak)).toBe(label));
});
