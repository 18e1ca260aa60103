const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const BULAN = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The sheet's clock: "HH:mm:ss", 24-hour, local time. */
export function formatJamDetik(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The sheet's long date with fixed names: "Senin, 03 Maret 2025". */
export function formatTanggalPanjang(d: Date): string {
  return `${HARI[d.getDay()]}, ${pad(d.getDate())} ${BULAN[d.getMonth()]} ${d.getFullYear()}`;
}

/** An ISO-8601 instant from the back end as local "HH:mm"; null for none or a text that does not parse. */
export function formatJamIso(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const d = new Date(String(value));
  if (Number.isNaN(d.getTime())) return null;
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
