import { NAMA_BULAN } from '@/app/core/utils/tanggal';
import { teksAtauNull } from '@/app/core/utils/teks_nilai';

/** "jabatan" and "departemen", each where given and not empty, joined by " · ". */
export function subjudulProfil(jabatan: unknown, departemen: unknown): string {
  return [teksAtauNull(jabatan), teksAtauNull(departemen)].filter((t): t is string => !!t).join(' · ');
}

/** A back-end date ("yyyy-MM-dd", with or without its time) as "5 Maret 2021"; other texts as they are. */
export function formatDate(teks: string | null | undefined): string {
  if (teks === undefined || teks === null || teks === '') return '-';
  const tanggal = teks.includes('T') ? teks.slice(0, teks.indexOf('T')) : teks;
  const bagian = tanggal.split('-');
  if (bagian.length !== 3) return tanggal;
  const angka = bagian.map((b) => (/^\d+$/.test(b) ? Number(b) : Number.NaN));
  if (angka.some(Number.isNaN) || angka[1] > 12) return teks;
  return `${angka[2]} ${NAMA_BULAN[angka[1] - 1] ?? ''} ${bagian[0]}`;
}
