/*
 * Pins the wording and the look of the pocket book's rows and summary as plain functions, with no
 * controller or screen. The subtitle cases vary one open template section, while the last two
 * cases run raw answers through bacaBukuSaku, whose normalised values the texts build on.
 */
import { describe, expect, it } from 'vitest';
import type { BagianBukuSaku } from '@/app/data/api/kerja_api';
import { bacaBukuSaku } from '@/app/data/api/kerja_api';
import { progres, ringkasanHari, subBagian, tampilanBaris } from './teks_buku_saku';

/**
 * The spread comes last, so a case's own keys win: a null status replaces 'aktif' instead of
 * falling back to it.
 */
const bagian = (b: Partial<BagianBukuSaku>): BagianBukuSaku => ({
  idBagian: 1,
  judul: 'Kas',
  kategori: '',
  status: 'aktif',
  checklist: ['a', 'b', 'c', 'd', 'e'],
  wajibFoto: null,
  jamBuka: '07:00',
  laporan: null,
  ...b,
});

describe('a section row', () => {
  // Matching is exact: 'AKTIF' in capitals is as unknown as 'ditunda', and only null joins the
  // open look.
  it.each([
    ['selesai', 'selesai'],
    ['aktif', 'aktif'],
    [null, 'aktif'],
    ['terkunci', 'terkunci'],
    ['AKTIF', 'lain'],
    ['ditunda', 'lain'],
  ])('status %s looks %s', (status, look) => {
    expect(tampilanBaris(status)).toBe(look);
  });

  // A done section without a report counts 0/0, and a time that cannot be parsed drops just the
  // "dilaporkan" part.
  it.each<[string, Partial<BagianBukuSaku>, string]>([
    ['open with a photo', { wajibFoto: true }, '5 tugas · wajib foto kamera'],
    ['open, photo false', { wajibFoto: false }, '5 tugas'],
    ['open, photo absent', {}, '5 tugas'],
    ['without a status', { status: null, wajibFoto: true }, '5 tugas · wajib foto kamera'],
    ['of another status', { status: 'ditunda' }, '5 tugas'],
    ['locked', { status: 'terkunci' }, 'Terkunci hingga pukul 07:00 WITA'],
    ['done without a report', { status: 'selesai' }, '0/0 checklist'],
    [
      'done with an unreadable time',
      { status: 'selesai', laporan: { dicentang: 1, jumlah: 2, createdAt: 'kemarin' } },
      '1/2 checklist',
    ],
  ])('reads its subtitle when %s', (_n, b, sub) => {
    expect(subBagian(bagian(b))).toBe(sub);
  });
});

describe('a done section', () => {
  it("shows when it was reported in the phone's own time", () => {
    // The expected hour goes through the same local conversion as the code, so the case holds in
    // whatever zone the tests run.
    const createdAt = '2026-12-16T01:05:00Z';
    const d = new Date(createdAt);
    const jam = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    const sub = subBagian(bagian({ status: 'selesai', laporan: { dicentang: 3, jumlah: 4, createdAt } }));
    expect(sub).toBe(`3/4 checklist · dilaporkan ${jam}`);
    // on a phone at UTC+8 (npm run test:unit:wita) that is 09:05
    if (d.getTimezoneOffset() === -480) expect(jam).toBe('09:05');
  });
});

describe('the summary', () => {
  // The fourth row keeps the day as written: 23:30Z is already 17 December at UTC+8, yet the line
  // must say 16.
  it.each<[string | null, string | null, string]>([
    ['Pagi', '2026-12-16', 'Shift Pagi · Rabu, 16 Desember 2026'],
    ['Shift Malam', null, 'Shift Malam'],
    ['shift siang', 'bukan tanggal', 'shift siang'],
    [null, '2026-12-16T23:30:00Z', 'Rabu, 16 Desember 2026'],
    [null, null, ''],
  ])('shift %s on %s reads "%s"', (shift, tanggal, teks) => {
    expect(ringkasanHari({ shift, tanggal })).toBe(teks);
  });

  // 7 of 5 would be 1.4 and is capped at 1; 0 of 0 would be NaN without the early return for a
  // zero total.
  it.each([
    [0, 0, 0],
    [2, 5, 0.4],
    [5, 5, 1],
    [7, 5, 1],
  ])('progress of %i of %i is %d', (selesai, total, v) => {
    expect(progres(selesai, total)).toBe(v);
  });

  it('reads the totals as sent, cut toward zero, and keeps only the object sections', () => {
    const buku = bacaBukuSaku({
      total: 3.9,
      selesai: '1',
      bagian: [{ idBagian: 4, judul: 'A', checklist: ['x', 2] }, 'bukan', null],
    });
    expect(buku).toMatchObject({ jabatan: '-', shift: null, total: 3, selesai: 1 });
    expect(buku.bagian).toHaveLength(1);
    expect(buku.bagian[0]).toMatchObject({
      idBagian: 4,
      status: null,
      checklist: ['x', '2'],
      wajibFoto: null,
    });
  });

  it('counts only the ticked object items of a sent report', () => {
    // Only a literal true is a tick, so the text 'true' is not; the stray 'x' still counts as an
    // item, which gives 2 of 4.
    const [b] = bacaBukuSaku({
      bagian: [{ laporan: { checklist: [{ selesai: true }, { selesai: 'true' }, 'x', { selesai: true }] } }],
    }).bagian;
    expect(b.laporan).toEqual({ dicentang: 2, jumlah: 4, createdAt: null });
  });
});
