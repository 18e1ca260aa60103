/**
 * How values travel to the back end. JSON cannot tell 115 from 115.0 once written, so a value whose
 * key is documented as a double is wrapped in `JsonDouble` and written with ".0" when whole.
 */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/** The shortest decimal that reads back to the same value, with ".0" on whole values (1e-7 stays). */
export function formatDouble(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/**
 * JSON text of a body whose keys keep their order; `JsonDouble` values are written as doubles and
 * bigints as their exact digits (a typed amount beyond 2^53 is never rounded on its way).
 */
export function encodeJson(value: unknown): string {
  const marks = new Map<string, string>();
  let seq = 0;
  const text = JSON.stringify(value, (_key, v) => {
    if (v instanceof JsonDouble) {
      const mark = `\u0000double${seq++}\u0000`;
      marks.set(mark, Number.isFinite(v.value) ? formatDouble(v.value) : 'null');
      return mark;
    }
    if (typeof v === 'bigint') {
      const mark = `\u0000double${seq++}\u0000`;
      marks.set(mark, v.toString());
      return mark;
    }
    return v;
  });
  if (marks.size === 0) return text;
  return text.replace(/"\\u0000double\d+\\u0000"/g, (m) => marks.get(JSON.parse(m)) ?? m);
}

/** The text form of a multipart field value. */
export function formField(value: string | number | boolean | JsonDouble | object): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : formatDouble(value);
  if (value instanceof JsonDouble) return formatDouble(value.value);
  return encodeJson(value);
}
