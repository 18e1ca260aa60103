const TAHAN_KERANGKA_MS = 500;

/** Completes once at least 500 ms have passed since `mulai` (at once when they already have). */
export function tahanKerangka(mulai: Date | number): Promise<void> {
  const lewat = Date.now() - (typeof mulai === 'number' ? mulai : mulai.getTime());
  const sisa = TAHAN_KERANGKA_MS - lewat;
  if (sisa <= 0) return Promise.resolve();
  return new Promise((selesai) => setTimeout(selesai, sisa));
}
