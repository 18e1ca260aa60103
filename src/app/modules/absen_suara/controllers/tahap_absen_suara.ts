import type { StatusSuara } from '@/app/data/api/suara_api';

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

/** The stage a voice status opens in, and HR's refusal to show ("" for none). */
export function tahapDariStatus(s: StatusSuara): {
  tahap: TahapAbsenSuara.siap | TahapAbsenSuara.menungguHrd | TahapAbsenSuara.belumTerdaftar;
  pesan: string;
} {
  if (s.status === 'aktif') return { tahap: TahapAbsenSuara.siap, pesan: '' };
  if (s.status === 'menunggu') return { tahap: TahapAbsenSuara.menungguHrd, pesan: '' };
  const pesan = s.status === 'ditolak' ? `Pendaftaran suara ditolak HRD: ${s.catatan ?? '-'}` : '';
  return { tahap: TahapAbsenSuara.belumTerdaftar, pesan };
}
