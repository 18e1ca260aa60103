/**
 * What the stand-in accepts as a voice recording, in place of the real back end's voice model: a
 * 16-bit PCM WAV holding at least half a second with some sound in it. Tests turn a recording into a
 * refusal through the control interface ("tolakRekaman"), as if the voice did not match.
 */
export const MIN_DETIK_REKAMAN = 0.5;
/** Quieter than this over the whole take counts as silence (about -40 dBFS). */
const AMBANG_SUARA = 328;

export type Penilaian = { ok: true } | { ok: false; message: string };

const BASE64 = /^[A-Za-z0-9+/\r\n]+=*$/;

export function isBase64(v: unknown, minChars = 16): v is string {
  return typeof v === 'string' && v.length >= minChars && BASE64.test(v);
}

/** A base64 recording as the voice check sees it. */
export function nilaiRekaman(v: unknown): Penilaian {
  const tidakTerbaca: Penilaian = { ok: false, message: 'Rekaman suara tidak dapat dibaca.' };
  if (!isBase64(v)) return tidakTerbaca;
  const b = Buffer.from(v, 'base64');
  if (
    b.length < 44 ||
    b.toString('latin1', 0, 4) !== 'RIFF' ||
    b.toString('latin1', 8, 12) !== 'WAVE' ||
    b.toString('latin1', 36, 40) !== 'data' ||
    b.readUInt16LE(20) !== 1 ||
    b.readUInt16LE(34) !== 16
  ) {
    return tidakTerbaca;
  }
  const channels = b.readUInt16LE(22);
  const rate = b.readUInt32LE(24);
  const samples = Math.floor(Math.min(b.readUInt32LE(40), b.length - 44) / 2);
  if (channels < 1 || rate < 1 || samples / channels / rate < MIN_DETIK_REKAMAN) {
    return { ok: false, message: 'Rekaman suara terlalu pendek. Baca kalimat sampai selesai.' };
  }
  let peak = 0;
  for (let i = 0; i < samples; i++) peak = Math.max(peak, Math.abs(b.readInt16LE(44 + i * 2)));
  if (peak < AMBANG_SUARA) {
    return { ok: false, message: 'Suara tidak terdengar. Baca kalimat dengan jelas di tempat yang tenang.' };
  }
  return { ok: true };
}
