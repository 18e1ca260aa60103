import { teksNilai } from '@/app/core/utils/teks_nilai';
import { ApiException } from '@/app/data/services/api_exception';
import { type JsonMap, UNREADABLE_ANSWER_MESSAGE } from '@/app/data/services/api_service';

/** The stages of voice attendance, in this order. */
export enum TahapAbsenSuara {
  /** loading the status, or preparing an attempt */
  memuat = 0,
  /** no usable voice enrolment (none, or refused by HR) */
  belumTerdaftar = 1,
  /** the enrolment waits for HR's approval */
  menungguHrd = 2,
  siap = 3,
  /** the sentence is shown and the microphone records */
  membaca = 4,
  /** the recording is being sent */
  mengirim = 5,
  /** the last step failed; the page's message says why */
  gagal = 6,
}

export function teksTahap(tahap: TahapAbsenSuara): string {
  return `TahapAbsenSuara.${TahapAbsenSuara[tahap]}`;
}

export const MAKS_PERCOBAAN_BAWAAN = 2;
export const BERLAKU_DETIK_BAWAAN = 15;

/** A number's integer part; `bawaan` when the value is not a number. */
function bulat(v: unknown, bawaan: number): number;
function bulat(v: unknown, bawaan: null): number | null;
function bulat(v: unknown, bawaan: number | null): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : bawaan;
}

export interface StatusSuara {
  tahap: TahapAbsenSuara.siap | TahapAbsenSuara.menungguHrd | TahapAbsenSuara.belumTerdaftar;
  /** HR's refusal, or "" */
  pesan: string;
  maksPercobaan: number;
  berlakuDetik: number;
}

/** The voice status answer: which stage the page starts in, and the attempt limit and reading time. */
export function bacaStatusSuara(a: JsonMap): StatusSuara {
  const limits = {
    maksPercobaan: bulat(a.maksPercobaan, MAKS_PERCOBAAN_BAWAAN),
    berlakuDetik: bulat(a.berlakuDetik, BERLAKU_DETIK_BAWAAN),
  };
  if (a.status === 'aktif') return { tahap: TahapAbsenSuara.siap, pesan: '', ...limits };
  if (a.status === 'menunggu') return { tahap: TahapAbsenSuara.menungguHrd, pesan: '', ...limits };
  const catatan = a.catatan === undefined || a.catatan === null ? '-' : teksNilai(a.catatan);
  const pesan = a.status === 'ditolak' ? `Pendaftaran suara ditolak HRD: ${catatan}` : '';
  return { tahap: TahapAbsenSuara.belumTerdaftar, pesan, ...limits };
}

export interface TantanganSuara {
  idAbsenSuara: number;
  kalimat: string;
  percobaanKe: number;
  /** null: the reading time stays as it was */
  berlakuDetik: number | null;
}

/** The challenge answer; an answer without a challenge id cannot be read. */
export function bacaTantangan(a: JsonMap): TantanganSuara {
  const idAbsenSuara = bulat(a.idAbsenSuara, null);
  if (idAbsenSuara === null) throw new ApiException(UNREADABLE_ANSWER_MESSAGE);
  return {
    idAbsenSuara,
    kalimat: a.kalimat === undefined || a.kalimat === null ? '' : teksNilai(a.kalimat),
    percobaanKe: bulat(a.percobaanKe, 1),
    berlakuDetik: bulat(a.berlakuDetik, null),
  };
}
