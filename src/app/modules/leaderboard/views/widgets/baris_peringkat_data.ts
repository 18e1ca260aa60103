import { teksBilaAda, teksSepertiDikirim } from '@/app/core/utils/teks_nilai';
import { formatRupiah } from '@/app/core/utils/uang';
import type { BarisPeringkat } from '@/app/data/api/gaji_api';

export interface BarisPeringkatProps {
  /** the rank; null when the row carries none that is a number */
  peringkat: number | null;
  nama: string;
  unit?: string;
  /** the value, already formatted */
  nilai: string;
  /** achievement in percent; absent when no target is set */
  persen?: number;
  /** the percent as the back end wrote it ("85.0"); the number's own text when absent */
  persenTeks?: string;
  anda: boolean;
}

const angka = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/**
 * A standings row of the back end as a ranking row. A row without a name, a unit or a numeric rank
 * still draws: no name shows "-", no unit hides the line, no rank shows "-" in the badge.
 */
export function barisDariData(row: BarisPeringkat): BarisPeringkatProps {
  const peringkat = angka(row.peringkat);
  return {
    peringkat: peringkat === undefined ? null : Math.trunc(peringkat),
    nama: teksBilaAda(row.nama) ?? '-',
    unit: teksBilaAda(row.unit),
    nilai: formatRupiah(angka(row.omset) ?? 0),
    persen: angka(row.persen),
    persenTeks: angka(row.persen) === undefined ? undefined : teksSepertiDikirim(row, 'persen'),
    anda: row.anda === true,
  };
}

/** A percent as the back end sent it: 85 as "85", 66.667 as "66.667". */
export function teksPersen(persen: number): string {
  return String(persen);
}
