/**
 * The company keeps Central Indonesian time (WITA, UTC+8): its calendar dates and shift hours are
 * wall-clock times there, whatever zone the stand-in runs in. Instants travel as ISO-8601 in UTC.
 */
const WITA_MS = 8 * 3600_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The company's date ("yyyy-MM-dd") of an instant. */
export function tanggalWita(instant: Date): string {
  const w = new Date(instant.getTime() + WITA_MS);
  return `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`;
}

/** Minutes since the company's midnight of an instant. */
export function menitWita(instant: Date): number {
  const w = new Date(instant.getTime() + WITA_MS);
  return w.getUTCHours() * 60 + w.getUTCMinutes();
}

/** The instant of a company date at a time of day ("HH:mm" or minutes). */
export function instanWita(tanggal: string, jam: string | number): Date {
  const minutes = typeof jam === 'number' ? jam : toMinutes(jam);
  const [y, m, d] = tanggal.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d) - WITA_MS + minutes * 60_000);
}

export function toMinutes(jam: string): number {
  const [h, m] = jam.split(':').map(Number);
  return h * 60 + m;
}

/** A real calendar date in "yyyy-MM-dd" form, or null. */
export function readDate(v: unknown): string | null {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return null;
  const [y, m, d] = v.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d));
  return t.getUTCMonth() === m - 1 && t.getUTCDate() === d ? v : null;
}

export function addDays(tanggal: string, days: number): string {
  const [y, m, d] = tanggal.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/** Whole days from a to b. */
export function daysBetween(a: string, b: string): number {
  const [y1, m1, d1] = a.split('-').map(Number);
  const [y2, m2, d2] = b.split('-').map(Number);
  return Math.round((Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / 86_400_000);
}

/** 0 Sunday … 6 Saturday. */
export function weekday(tanggal: string): number {
  const [y, m, d] = tanggal.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function monthStart(tanggal: string): string {
  return `${tanggal.slice(0, 7)}-01`;
}

export function addMonths(tanggal: string, months: number): string {
  const [y, m] = tanggal.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1 + months, 1));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-01`;
}

export const NAMA_BULAN = [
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

/** "Desember 2026" */
export function labelBulan(tanggal: string): string {
  const [y, m] = tanggal.split('-').map(Number);
  return `${NAMA_BULAN[m - 1]} ${y}`;
}

/** A time of day as the back end writes it: "07:00:00". */
export function jamDetik(jam: string): string {
  return jam.length === 5 ? `${jam}:00` : jam;
}

/** A small deterministic number in [0, n) for demo figures that vary by day and person. */
export function acak(seed: string, n: number): number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  return (h >>> 0) % n;
}
