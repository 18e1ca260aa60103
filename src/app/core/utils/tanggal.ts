import { format as fnsFormat, type Locale } from 'date-fns';
import { id as localeId } from 'date-fns/locale';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" from the local date fields (never from UTC). */
export function formatYmd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM" from the local date fields. */
export function formatYm(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

/** "HH:mm", 24-hour, from the local fields. */
export function formatJamMenit(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "HH:mm:ss", 24-hour, from the local fields. */
export function formatJamDetik(d: Date): string {
  return `${formatJamMenit(d)}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS" from the local fields, without a zone: the wall-clock time on the phone. */
export function formatIsoLokal(d: Date): string {
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  return `${formatYmd(d)}T${formatJamDetik(d)}.${ms}`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/;
const ZONED_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)(Z|[+-]\d{2}(?::?\d{2})?)$/i;

export interface BacaTanggal {
  /**
   * "lokal" (the default): a text with a zone is an instant, shown in the phone's local time.
   * "tertulis": the date and time as written; an instant with a zone is read in UTC, whatever the
   * phone's zone (the answer's local fields are the instant's UTC fields).
   */
  mode?: 'lokal' | 'tertulis';
}

/**
 * Reads a back-end date text. "yyyy-MM-dd", "yyyy-MM" and date-times without a zone are local time;
 * texts with a zone (Z or an offset) are instants. Answers null for anything unreadable.
 */
export function parseTanggal(text: unknown, { mode = 'lokal' }: BacaTanggal = {}): Date | null {
  const d = bacaTanggal(text);
  if (d === null || mode === 'lokal' || !d.zoned) return d?.date ?? null;
  const u = d.date;
  return new Date(
    u.getUTCFullYear(),
    u.getUTCMonth(),
    u.getUTCDate(),
    u.getUTCHours(),
    u.getUTCMinutes(),
    u.getUTCSeconds(),
    u.getUTCMilliseconds(),
  );
}

function bacaTanggal(text: unknown): { date: Date; zoned: boolean } | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (t === '') return null;
  // an instant first: the form most answers send their times in
  const z = ZONED_DATE_TIME.exec(t);
  if (z) {
    const zone =
      z[3] === 'Z' || z[3] === 'z'
        ? 'Z'
        : z[3].length === 3
          ? `${z[3]}:00`
          : z[3].replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
    // only the ISO form, never whatever else the browser's own reader would accept; fractions past
    // the millisecond dropped
    const parsed = new Date(`${z[1]}T${z[2].slice(0, 12)}${zone}`);
    return Number.isNaN(parsed.getTime()) ? null : { date: parsed, zoned: true };
  }
  const d = DATE_ONLY.exec(t);
  if (d) {
    const r = new Date(Number(d[1]), Number(d[2]) - 1, d[3] ? Number(d[3]) : 1);
    return r.getMonth() === Number(d[2]) - 1 ? { date: r, zoned: false } : null;
  }
  const dt = LOCAL_DATE_TIME.exec(t);
  if (!dt) return null;
  const ms = dt[7] ? Math.floor(Number(`0.${dt[7]}`) * 1000) : 0;
  const r = new Date(
    Number(dt[1]),
    Number(dt[2]) - 1,
    Number(dt[3]),
    Number(dt[4]),
    Number(dt[5]),
    dt[6] ? Number(dt[6]) : 0,
    ms,
  );
  const inRange = Number(dt[4]) < 24 && Number(dt[5]) < 60 && Number(dt[6] ?? 0) < 60;
  return inRange && r.getDate() === Number(dt[3]) ? { date: r, zoned: false } : null;
}

/** The app's month names, January first: every date the app shows takes its months from here. */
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

/** The app's short month names, January first ("Agu" for August, as the phone's own calendar has it). */
export const BULAN_PENDEK = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];

/** The Indonesian locale with the app's month names in place of the library's ("Agt"). */
const LOCALE_APP: Locale = {
  ...localeId,
  localize: {
    ...localeId.localize,
    month: (bulan, opsi) =>
      opsi?.width === 'abbreviated'
        ? BULAN_PENDEK[bulan]
        : opsi?.width === 'narrow'
          ? NAMA_BULAN[bulan].charAt(0)
          : NAMA_BULAN[bulan],
  },
};

/** Formats a date with a pattern ("d MMM yyyy", "EEEE, d MMMM yyyy", "HH:mm") in the Indonesian locale. */
export function formatTanggal(d: Date, pattern: string): string {
  return fnsFormat(d, pattern, { locale: LOCALE_APP });
}

/**
 * The calendar date a back-end text names, as written: a text with a zone gives its date in UTC, one
 * without a zone its own date; never moved into the phone's zone. Null when unreadable.
 */
export function tanggalTertulis(text: unknown): Date | null {
  const d = parseTanggal(text);
  if (!d) return null;
  if (typeof text === 'string' && ZONED_DATE_TIME.test(text.trim()))
    return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The weekday names the app writes itself, Sunday first (as `Date.getDay` counts). */
export const NAMA_HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

/** A back-end date as written, "5 Mar 2026"; "-" when it cannot be read. */
export function formatTanggalTertulis(text: unknown): string {
  const d = tanggalTertulis(text);
  return d ? `${d.getDate()} ${BULAN_PENDEK[d.getMonth()]} ${d.getFullYear()}` : '-';
}
