/**
 * The app's one password rule: at least 8 characters, only ASCII letters, digits and the symbols
 * @ $ ! % * ? & # ^ _ - . ~ + = < >, with at least one lower-case letter, one upper-case letter, one
 * digit and one of those symbols.
 */
const _polaKataSandi =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&#^_\-.~+=<>])[A-Za-z\d@$!%*?&#^_\-.~+=<>]{8,}$/;

/** An example that meets the rule, shown in the message. */
export const CONTOH_KATA_SANDI = 'Velto#2024';

/** Nothing when the password meets the rule; otherwise the rule's one message. */
export function cekKataSandi(kataSandi: string): string | null {
  if (_polaKataSandi.test(kataSandi)) return null;
  return `Kata sandi minimal 8 karakter, gabungan huruf besar, huruf kecil, angka, dan simbol (contoh: ${CONTOH_KATA_SANDI}).`;
}
