import close from '@material-design-icons/svg/round/close.svg?raw';
import { AppColors, AppText } from '../core/theme';
import { Icon } from './icon';
import './sentuhan.css';

interface Props {
  judul: string;
  onTutup: () => void;
  /** around the row, where the sheet's own padding does not reach (a list running edge to edge) */
  padding?: string;
}

/** A picker sheet's heading row: its title, and at the right end the close button. */
export function JudulSheet({ judul, onTutup, padding }: Props) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding }}>
      <h2 style={{ ...AppText.title16, margin: 0, flex: 1 }}>{judul}</h2>
      <button
        type="button"
        aria-label="Tutup"
        className="velto-sentuh"
        onClick={onTutup}
        style={{ padding: 8 }}
      >
        <Icon icon={close} size={22} color={AppColors.slate500} />
      </button>
    </div>
  );
}
