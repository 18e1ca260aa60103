import { teksAtauKosong } from '@/app/core/utils/teks_nilai';
import { unreadableAnswer } from './api_frame';

/*
 * The whole numbers the answers' readers take, one function per rule. They differ on purpose: some
 * figures fall back to a default and others fail the answer, some cut a fraction and others want an
 * exact integer, and some ids may come as text.
 */

/** A number cut toward zero; `bawaan` for anything else (absent, null, a text, NaN, Infinity). */
export function bulatAtau<T>(v: unknown, bawaan: T): number | T {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : bawaan;
}

/**
 * A number cut toward zero; `kosong` when absent (undefined only); anything else, null included,
 * fails the answer as unreadable.
 */
export function bulatAtauGagal<T>(v: unknown, kosong: T): number | T {
  if (v === undefined) return kosong;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw unreadableAnswer(200);
  return Math.trunc(v);
}

/** A safe integer as it stands; `bawaan` for anything else (a fraction, a text, absent). */
export function bulatPasAtau(v: unknown, bawaan: number): number {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : bawaan;
}

/**
 * A safe integer as it stands; `kosong` when missing (absent or null); anything else, a fraction
 * included, fails the answer as unreadable.
 */
export function bulatPasAtauGagal(v: unknown, kosong: number): number {
  if (v === undefined || v === null) return kosong;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw unreadableAnswer(200);
  return v;
}

/** A number, or a text that reads as one ("12", " 7.9 ", "1e3"), cut toward zero; null otherwise. */
export function bulatLonggar(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Math.trunc(Number(v));
  return null;
}

/**
 * An id as the exchange answers may send it: a number cut toward zero, a text of digits (with a sign,
 * blanks around it) parsed; null for anything else.
 */
export function bulatAtauDigit(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  const t = teksAtauKosong(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** A safe integer, or a text of digits that reads as one; `bawaan` for anything else, fractions too. */
export function bulatPasAtauDigit(v: unknown, bawaan: number): number {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : bawaan;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) {
    const n = Number(v.trim());
    return Number.isSafeInteger(n) ? n : bawaan;
  }
  return bawaan;
}
