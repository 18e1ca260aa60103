/**
 * The letters of a name's avatar: the first of its first word and of its last word (one letter for a
 * one-word name), in upper case and by code point; `tanpaNama` when the name has no word.
 */
export function inisialNama(nama: string, tanpaNama: string): string {
  const kata = nama
    .trim()
    .split(/\s+/)
    .filter((k) => k !== '');
  if (kata.length === 0) return tanpaNama;
  const awal = (s: string) => [...s][0];
  const huruf = kata.length === 1 ? awal(kata[0]) : awal(kata[0]) + awal(kata[kata.length - 1]);
  return huruf.toUpperCase();
}
