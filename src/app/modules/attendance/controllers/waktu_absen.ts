import { formatJamMenit, formatTanggal, NAMA_BULAN, NAMA_HARI } from '@/app/core/utils/tanggal';

/** The sheet's long date with fixed names: "Senin, 03 Maret 2025". */
export function formatTanggalPanjang(d: Date): string {
  return `${NAMA_HARI[d.getDay()]}, ${formatTanggal(d, 'dd')} ${NAMA_BULAN[d.getMonth()]} ${d.getFullYear()}`;
}

/** An ISO-8601 instant from the back end as local "HH:mm"; null for none or a text that does not parse. */
export function formatJamIso(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const d = new Date(String(value));
  if (Number.isNaN(d.getTime())) return null;
  return formatJamMenit(d);
}
