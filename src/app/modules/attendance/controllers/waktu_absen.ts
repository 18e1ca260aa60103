import { formatJamMenit, formatTanggal, NAMA_BULAN, NAMA_HARI, parseTanggal } from '@/app/core/utils/tanggal';

/** The sheet's long date with fixed names: "Senin, 03 Maret 2025". */
export function formatTanggalPanjang(d: Date): string {
  return `${NAMA_HARI[d.getDay()]}, ${formatTanggal(d, 'dd')} ${NAMA_BULAN[d.getMonth()]} ${d.getFullYear()}`;
}

/** A back-end time (an instant, or a date-time without a zone: local) as local "HH:mm"; null when unreadable. */
export function formatJamIso(value: unknown): string | null {
  const d = parseTanggal(value);
  return d === null ? null : formatJamMenit(d);
}
