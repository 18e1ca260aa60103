import { writtenNumber } from '@/platform/json_text';

/** How deep the text form follows nested lists and maps before it writes "…" for the rest. */
const KEDALAMAN_MAKS = 20;

/**
 * The text form of a back-end value where the app shows or compares one: a list as "[a, b]", a map as
 * "{k: v}", null as "null", numbers and booleans as written.
 */
export function teksNilai(value: unknown): string {
  return teksPada(value, 0);
}

function teksPada(value: unknown, kedalaman: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (kedalaman >= KEDALAMAN_MAKS) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => teksPada(v, kedalaman + 1)).join(', ')}]`;
  return `{${Object.entries(value as Record<string, unknown>)
    .map(([k, v]) => `${k}: ${teksPada(v, kedalaman + 1)}`)
    .join(', ')}}`;
}

/** The text form of an answer's value, "" where the value is missing (absent or null). */
export function teksAtauKosong(value: unknown): string {
  return value === undefined || value === null ? '' : teksNilai(value);
}

/** The text form of an answer's value, null where the value is missing (absent or null). */
export function teksAtauNull(value: unknown): string | null {
  return value === undefined || value === null ? null : teksNilai(value);
}

/** The text form of an answer's value, undefined where the value is missing (absent or null). */
export function teksBilaAda(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : teksNilai(value);
}

/** The most characters of a back-end text that the screen shows. */
export const PANJANG_TEKS_SERVER = 500;

/**
 * A text from the back end as the screen shows it: at most a few hundred characters, cut with "…".
 * A huge message without blanks would otherwise stall the page while it lays the text out.
 */
export function ringkasTeks(text: string): string {
  if (text.length <= PANJANG_TEKS_SERVER) return text;
  return `${text.slice(0, PANJANG_TEKS_SERVER - 1)}…`;
}

/**
 * The value at `key` of an answer's map or list in its text form, a number as the back end wrote it
 * ("85.0" stays "85.0", where the value alone would read 85).
 */
export function teksSepertiDikirim(container: object, key: string | number): string {
  const v = (container as Record<string | number, unknown>)[key];
  if (typeof v === 'number') return writtenNumber(container, key) ?? String(v);
  return teksNilai(v);
}
