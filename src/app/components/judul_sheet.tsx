import close from '@material-design-icons/svg/round/close.svg?raw';
import { AppColors, AppText } from '../core/theme';
import { TombolIkon } from './tombol_ikon';

interface Props {
  judul: string;
  onTutup: () => void;
  /** around the row, where the sheet's own padding does not reach (a list running edge to edge) */
  padding?: string;
}

/**
 * A sheet's heading row: its title, and at the right end the close button. In a sheet that resizes,
 * the row is also a handle that drags it.
 */
export function JudulSheet({ judul, onTutup, padding }: Props) {
  return (
    <div
      data-sheet-handle
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding }}
    >
      <h2 style={{ ...AppText.title16, margin: 0, flex: 1 }}>{judul}</h2>
      <TombolIkon icon={close} label="Tutup" size={22} color={AppColors.slate600} onTap={onTutup} />
    </div>
  );
}
