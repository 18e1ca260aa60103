/*
 * Feeds raw answers through `bacaStatusSuara` and on into `tahapDariStatus`, so each row checks
 * the reading of the answer and the choice of stage as one chain. A second test pins the enum's
 * numbers to its text form.
 */
import { describe, expect, it } from 'vitest';
import { bacaStatusSuara } from '@/app/data/api/suara_api';
import type { JsonMap } from '@/app/data/services/api_service';
import { TahapAbsenSuara, tahapDariStatus, teksTahap } from './tahap_absen_suara';

describe('the stage a voice status opens in', () => {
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
    // `toEqual` compares both fields, so a row with an empty text also proves that no refusal
    // message leaks into that stage. A note of 7 must come out as "7", while a null or absent note
    // becomes "-".
    expect(tahapDariStatus(bacaStatusSuara(answer))).toEqual({ tahap, pesan });
  });
});

describe('TahapAbsenSuara', () => {
  it('keeps its order and its text form', () => {
    // `teksTahap` reads the member name back from the number, so moving a member of the enum makes
    // a name appear at another place in this list.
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
