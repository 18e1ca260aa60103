/*
 * Pins how leave requests and shift exchanges become list rows, and how the two kinds are merged,
 * sorted and counted per tab. Raw records go through the API readers (bacaIzin, bacaPertukaran)
 * before the mappers, so the expectations cover the defaults set by the reader together with the
 * labels set by the mapper. The cases are pure: there is no controller, clock or back end, and the
 * signed-in employee is just the id passed in.
 */
import { describe, expect, it } from 'vitest';
import { bacaIzin } from '@/app/data/api/jadwal_cuti_api';
import { bacaPertukaran } from '@/app/data/api/pertukaran_api';
import { dariIzin, dariTukar, gabungan, hitungTab, petakanIzin, TAB_STATUS } from './baris_pengajuan';

/** A back-end leave record as the client reads it, then as its row. */
const barisDari = (record: unknown) => petakanIzin(bacaIzin([record])[0]);

describe('a leave record as its row', () => {
  // petakanIzin copies the status unchanged, so the "menunggu" of a record without one has to come
  // from bacaIzin. A kind or status without a label falls through as its raw text, which is why
  // "dibatalkan" stays lower case here while an exchange shows "Dibatalkan".
  it.each([
    ['no status counts as waiting', { jenisIzin: 'izin' }, 'Izin', 'Menunggu Persetujuan', 'menunggu'],
    [
      'a known kind and status',
      { jenisIzin: 'sakit', status: 'menunggu_spv' },
      'Izin Sakit',
      'Menunggu SPV',
      'menunggu_spv',
    ],
    [
      '"dinas luar"',
      { jenisIzin: 'dinas luar', status: 'disetujui' },
      'Dinas Luar',
      'Disetujui',
      'disetujui',
    ],
    [
      'an unknown kind shows as received',
      { jenisIzin: 'lembur', status: 'ditolak_hrd' },
      'lembur',
      'Ditolak HRD',
      'ditolak_hrd',
    ],
    ['no kind', { status: 'dibatalkan' }, '-', 'dibatalkan', 'dibatalkan'],
  ])('%s', (_, record, type, status, raw) => {
    expect(barisDari(record)).toMatchObject({ type, status, status_raw: raw });
  });

  // The total is the whole 24-hour days between the two dates plus one. From 16 Dec 08:00 to 17
  // Dec 07:00 is 23 hours, so 0 + 1 = 1 although two calendar days are touched. A missing or
  // unparsable end of the range gives 0, not 1.
  it.each([
    ['one day', '2026-12-16', '2026-12-16', 1],
    ['three days', '2026-12-16', '2026-12-18', 3],
    ['date-times', '2026-12-16T08:00:00', '2026-12-17T07:00:00', 1],
    ['no end', '2026-12-16', undefined, 0],
    ['an unreadable start', '16/12/2026', '2026-12-16', 0],
  ])('%s: %d days', (_, tanggalMulai, tanggalSelesai, total) => {
    expect(barisDari({ tanggalMulai, tanggalSelesai }).total_days).toBe(total);
  });

  it('refuses a record that is not a map', () => {
    expect(() => barisDari('izin')).toThrow();
  });

  it('draws one date for a one-day leave and both for a longer one, with its notes', () => {
    const satu = dariIzin(
      barisDari({
        jenisIzin: 'izin',
        tanggalMulai: '2026-12-16',
        tanggalSelesai: '2026-12-16',
        alasan: 'Urusan bank',
      }),
    );
    expect(satu).toMatchObject({
      judul: 'Izin (1 Hari)',
      sub: '16 Des 2026 • 1 Hari',
      catatan: 'Alasan: Urusan bank',
    });
    const dua = dariIzin(
      barisDari({
        jenisIzin: 'cuti',
        tanggalMulai: '2026-12-22',
        tanggalSelesai: '2026-12-23',
        catatanSpv: 'Oke',
        catatanHrd: '',
      }),
    );
    // The empty HRD note is filtered out before the notes are joined, so it leaves neither a bare
    // prefix nor a trailing line break.
    expect(dua).toMatchObject({
      judul: 'Cuti Tahunan (2 Hari)',
      sub: '22 Des 2026 - 23 Des 2026 • 2 Hari',
      catatan: 'Catatan SPV: Oke',
    });
  });
});

/** A back-end exchange as the client reads it. */
const tukar = (extra: Record<string, unknown>) =>
  bacaPertukaran([
    {
      idPertukaran: 9,
      jenisPertukaran: 'shift',
      idKaryawanPemohon: 1,
      karyawanPemohon: { nama: 'Ahmad Fauzi' },
      karyawanTarget: { nama: 'Siti Rahmawati' },
      tanggalPemohon: '2026-12-20',
      tanggalTarget: '2026-12-21',
      shiftPemohon: { namaShift: 'Pagi' },
      shiftTarget: { namaShift: 'Siang' },
      status: 'menunggu_rekan',
      ...extra,
    },
  ])[0];

describe('an exchange as its row', () => {
  // Ownership is decided by comparing idKaryawanPemohon, 1 in the fixture, with the id passed in:
  // 1 makes the exchange the employee's own, 2 makes it a colleague's.
  it('one the employee asked names the colleague; one a colleague asked names the requester', () => {
    expect(dariTukar(tukar({ alasan: 'Acara' }), 1)).toMatchObject({
      judul: 'Tukar Shift Kerja (1 Hari)',
      sub: '20 Des 2026: Pagi → Siang (21 Des 2026)',
      catatan: 'Diajukan ke Siti Rahmawati • Alasan: Acara',
      label: 'Menunggu Rekan',
      ikon: 'tukar',
    });
    expect(dariTukar(tukar({}), 2).catatan).toBe('Diajak oleh Ahmad Fauzi');
    // without a signed-in id every exchange is a colleague's
    expect(dariTukar(tukar({}), 0).catatan).toBe('Diajak oleh Ahmad Fauzi');
  });

  // The undefined status overrides the fixture's value through the spread. dariTukar has no status
  // fallback of its own, so the expected "menunggu_rekan" must be filled in by bacaPertukaran.
  it('a day-off exchange, and the fallbacks of missing names, shifts and status', () => {
    expect(
      dariTukar(tukar({ jenisPertukaran: 'off', karyawanTarget: null, status: undefined }), 1),
    ).toMatchObject({
      judul: 'Tukar Hari Off (1 Hari)',
      sub: 'Off 20 Des 2026 ↔ Off 21 Des 2026',
      catatan: 'Diajukan ke rekan kerja',
      status: 'menunggu_rekan',
    });
    expect(dariTukar(tukar({ shiftPemohon: null, tanggalTarget: null }), 1).sub).toBe(
      '20 Des 2026: Shift → Siang (-)',
    );
  });
});

describe('the merged list and its tabs', () => {
  const izin = bacaIzin([
    { jenisIzin: 'izin', tanggalMulai: '2026-12-10', tanggalSelesai: '2026-12-10', status: 'disetujui' },
    { jenisIzin: 'izin' },
    { jenisIzin: 'sakit', tanggalMulai: '2026-12-18', tanggalSelesai: '2026-12-18', status: 'dibatalkan' },
  ]);
  const milik = [
    tukar({ tanggalPemohon: '2026-12-14' }),
    tukar({ tanggalPemohon: '2026-12-20', status: 'ditolak_rekan' }),
  ];

  it('puts the newest first and undated rows last; other staff see no exchanges', () => {
    const items = gabungan(izin, milik, true, 1);
    expect(items.map((i) => i.tanggal?.getDate() ?? null)).toEqual([20, 18, 14, 10, null]);
    // each row's card is made from its own request when drawn
    expect(items.map((i) => [i.kartu().sub, i.kartu().label])).toEqual([
      ['20 Des 2026: Pagi → Siang (21 Des 2026)', 'Ditolak Rekan'],
      ['18 Des 2026 • 1 Hari', 'dibatalkan'],
      ['14 Des 2026: Pagi → Siang (21 Des 2026)', 'Menunggu Rekan'],
      ['10 Des 2026 • 1 Hari', 'Disetujui'],
      ['- • 0 Hari', 'Menunggu Persetujuan'],
    ]);
    expect(gabungan(izin, milik, false, 1).map((i) => i.ikon)).toEqual(['izin', 'izin', 'izin']);
  });

  it("counts every tab over the whole list: a cancelled one counts as refused, a colleague's wait as waiting", () => {
    const items = gabungan(izin, milik, true, 1);
    // The order follows TAB_STATUS: 5 in all, 2 waiting (the leave without a status and the
    // colleague's pending exchange), 1 approved, 2 refused ("dibatalkan" and "ditolak_rekan").
    expect(hitungTab(items)).toEqual([5, 2, 1, 2]);
    const menunggu = items.filter((i) => TAB_STATUS[1].lolos(i.status)).map((i) => i.status);
    expect(menunggu.sort()).toEqual(['menunggu', 'menunggu_rekan']);
  });
});
