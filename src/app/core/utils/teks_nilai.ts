/**
 * The text form of a back-end value where the app shows or compares one: a list as "[a, b]", a map as
 * "{k: v}", null as "null", numbers and booleans as written.
 */
export function teksNilai(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(teksNilai).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${teksNilai(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The text form of an answer's value, "" where the value is missing (absent or null). */
export function teksAtauKosong(value: unknown): string {
  return value === undefined || value === null ? '' : teksNilai(value);
}
