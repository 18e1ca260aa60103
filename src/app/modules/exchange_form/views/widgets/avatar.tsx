import { AppColors, AppText } from '@/app/core/theme';
import type { Rekan } from '@/app/data/api/pertukaran_api';

/** A colleague's name as shown: "-" when the record has none. */
export function namaRekan(p: Rekan): string {
  return p.nama ?? '-';
}

/** The initials of a name: the first letters of its first and last words, "?" without a word. */
export function inisialNama(nama: string): string {
  const bagian = nama
    .trim()
    .split(/\s+/)
    .filter((b) => b !== '');
  if (bagian.length === 0) return '?';
  const huruf = (b: string) => [...b][0];
  const teks = bagian.length === 1 ? huruf(bagian[0]) : huruf(bagian[0]) + huruf(bagian[bagian.length - 1]);
  return teks.toUpperCase();
}

/** A colleague's initials in a circle: red when chosen, white with red letters otherwise. */
export function Avatar({ nama, selected, size }: { nama: string; selected: boolean; size: number }) {
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        flex: '0 0 auto',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: selected ? AppColors.primary : AppColors.white,
        border: selected ? undefined : `1px solid ${AppColors.slate200}`,
        ...(size < 36 ? AppText.label11 : AppText.label14),
        color: selected ? AppColors.white : AppColors.primary,
      }}
    >
      {inisialNama(nama)}
    </span>
  );
}
