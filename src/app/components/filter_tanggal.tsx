import calendarMonth from '@material-design-icons/svg/round/calendar_month.svg?raw';
import close from '@material-design-icons/svg/round/close.svg?raw';
import { AppColors } from '../core/theme';
import { PillChip } from './pill_chip';
import { TombolIkon } from './tombol_ikon';

interface Props {
  /** the range shown, or the text for no range */
  label: string;
  /** a range is set: the chip is drawn selected and the clear button follows it */
  aktif: boolean;
  onPilih: () => void;
  onHapus: () => void;
}

/** A list's date-range filter: the chip that picks the range and, while one is set, the button that clears it. */
export function FilterTanggal({ label, aktif, onPilih, onHapus }: Props) {
  return (
    // 8 apart: the clear button's finger-sized reach stops short of the chip
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <PillChip label={label} icon={calendarMonth} selected={aktif} onTap={onPilih} />
      {aktif && (
        <TombolIkon
          icon={close}
          label="Hapus filter tanggal"
          title
          size={18}
          color={AppColors.slate500}
          onTap={onHapus}
        />
      )}
    </div>
  );
}
