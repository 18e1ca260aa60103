import { AppColors, AppText } from '@/app/core/theme';
import { inisialNama } from '@/app/core/utils/inisial';
import type { Rekan } from '@/app/data/api/pertukaran_api';

/** A colleague's name as shown: "-" when the record has none. */
export function namaRekan(p: Rekan): string {
  return p.nama ?? '-';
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
      {inisialNama(nama, '?')}
    </span>
  );
}
