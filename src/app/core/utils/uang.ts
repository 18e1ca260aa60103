/**
 * "Rp " and the whole amount with dots between thousands ("Rp 1.250.000"; negative: "Rp -2.000"),
 * rounded to the nearest whole rupiah with halves away from zero.
 */
export function formatRupiah(amount: number): string {
  const v = Number.isFinite(amount) ? amount : 0;
  const n = Math.sign(v) * Math.round(Math.abs(v));
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `Rp ${n < 0 ? '-' : ''}${digits}`;
}

/** A whole number with dots between thousands. */
export function formatRibuan(amount: number): string {
  return formatRupiah(amount).slice(3);
}
