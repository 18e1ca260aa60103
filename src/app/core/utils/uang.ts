/** "Rp " and the whole amount with dots between thousands ("Rp 1.250.000"; negative: "Rp -2.000"). */
export function formatRupiah(amount: number): string {
  const n = Math.round(Number.isFinite(amount) ? amount : 0);
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `Rp ${n < 0 ? '-' : ''}${digits}`;
}

/** A whole number with dots between thousands. */
export function formatRibuan(amount: number): string {
  return formatRupiah(amount).slice(3);
}
