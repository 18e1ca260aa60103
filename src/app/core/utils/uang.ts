/** a no-break space: "Rp" and its amount stay on one line inside running text */
const NBSP = '\u00a0';

/** Whole rupiah, halves rounded away from zero (-2.5 gives -3, never the -2 of `Math.round`). */
function bulatkan(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** "Rp " and the whole amount with dots between thousands ("Rp 1.250.000"; negative: "-Rp 5.000"). */
export function formatRupiah(amount: number): string {
  const n = bulatkan(Number.isFinite(amount) ? amount : 0);
  return `${n < 0 ? '-' : ''}Rp ${formatRibuan(Math.abs(n))}`;
}

/** A whole number with dots between thousands (halves rounded away from zero). */
export function formatRibuan(amount: number): string {
  const n = bulatkan(Number.isFinite(amount) ? amount : 0);
  const digits = BigInt(Math.abs(n))
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${n < 0 ? '-' : ''}${digits}`;
}

/** Every "Rp " of a running text with a no-break space, so an amount never breaks from its "Rp". */
export function rupiahTakPutus(text: string): string {
  return text.replaceAll('Rp ', `Rp${NBSP}`);
}

/**
 * A back-end value read loosely as a number: its text form parsed as an integer or decimal; absent,
 * null or anything that does not read as a number counts as 0.
 */
export function angkaLonggar(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const t = String(value).trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The money form of a back-end value: absent or unreadable shows "Rp 0". */
export function rupiahDari(value: unknown): string {
  return formatRupiah(angkaLonggar(value));
}

/**
 * The whole rupiah an employee typed: every character but the digits 0 to 9 dropped. The value is
 * exact (a bigint), so an amount beyond what a JS number holds is never rounded; nothing typed, or an
 * amount beyond the signed 64-bit range, reads as 0.
 */
export function rupiahKetikan(text: string): bigint {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return 0n;
  const n = BigInt(digits);
  return n > 9_223_372_036_854_775_807n ? 0n : n;
}
