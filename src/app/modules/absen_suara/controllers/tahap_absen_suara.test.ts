import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/app/data/services/api_service';
import { bacaStatusSuara, bacaTantangan, TahapAbsenSuara, teksTahap } from './tahap_absen_suara';

describe('bacaStatusSuara', () => {
  it.each<[string, JsonMap, TahapAbsenSuara, string]>([
    ['an approved voice', { status: 'aktif' }, TahapAbsenSuara.siap, ''],
    ['an enrolment waiting for HR', { status: 'menunggu' }, TahapAbsenSuara.menungguHrd, ''],
    [
      'a refusal with HR note',
      { status: 'ditolak', catatan: 'Terlalu bising' },
      TahapAbsenSuara.belumTerdaftar,
      'Pendaftaran suara ditolak HRD: Terlalu bising',
    ],
    [
      'a refusal without a note',
      { status: 'ditolak' },
      TahapAbsenSuara.belumTerdaftar,
      'Pendaftaran suara ditolak HRD: -',
    ],
    [
      'a refusal with a null note',
      { status: 'ditolak', catatan: null },
      TahapAbsenSuara.belumTerdaftar,
      'Pendaftaran suara ditolak HRD: -',
    ],
    [
      'a note that is a number',
      { status: 'ditolak', catatan: 7 },
      TahapAbsenSuara.belumTerdaftar,
      'Pendaftaran suara ditolak HRD: 7',
    ],
    ['no enrolment', { status: 'belum' }, TahapAbsenSuara.belumTerdaftar, ''],
    ['an upper-case status is another status', { status: 'AKTIF' }, TahapAbsenSuara.belumTerdaftar, ''],
    ['no status at all', {}, TahapAbsenSuara.belumTerdaftar, ''],
  ])('%s', (_n, answer, tahap, pesan) => {
    expect(bacaStatusSuara(answer)).toMatchObject({ tahap, pesan });
  });

  it.each<[JsonMap, number, number]>([
    [{}, 2, 15],
    [{ maksPercobaan: 3, berlakuDetik: 20 }, 3, 20],
    [{ maksPercobaan: 3.9, berlakuDetik: 12.5 }, 3, 12],
    [{ maksPercobaan: '3', berlakuDetik: null }, 2, 15],
  ])('limits of %j: %d attempts, %d seconds', (answer, maksPercobaan, berlakuDetik) => {
    expect(bacaStatusSuara({ status: 'aktif', ...answer })).toMatchObject({ maksPercobaan, berlakuDetik });
  });
});

describe('bacaTantangan', () => {
  it('reads the challenge, with attempt 1 and the reading time unchanged when absent', () => {
    expect(bacaTantangan({ idAbsenSuara: 41, kalimat: 'Baca ini.' })).toEqual({
      idAbsenSuara: 41,
      kalimat: 'Baca ini.',
      percobaanKe: 1,
      berlakuDetik: null,
    });
    expect(
      bacaTantangan({ idAbsenSuara: 41.0, kalimat: 'x', percobaanKe: 2, berlakuDetik: 20 }),
    ).toMatchObject({
      percobaanKe: 2,
      berlakuDetik: 20,
    });
  });

  it.each([[{}], [{ idAbsenSuara: '41' }], [{ idAbsenSuara: null }]])(
    'refuses %j without a challenge id',
    (a) => {
      expect(() => bacaTantangan(a)).toThrow('Jawaban server tidak dapat dibaca. Coba lagi nanti.');
    },
  );
});

describe('TahapAbsenSuara', () => {
  it('keeps its order and its text form', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => teksTahap(i as TahapAbsenSuara))).toEqual([
      'TahapAbsenSuara.memuat',
      'TahapAbsenSuara.belumTerdaftar',
      'TahapAbsenSuara.menungguHrd',
      'TahapAbsenSuara.siap',
      'TahapAbsenSuara.membaca',
      'TahapAbsenSuara.mengirim',
      'TahapAbsenSuara.gagal',
    ]);
  });
});
