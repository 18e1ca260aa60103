/*
 * Draws a pill-shaped toggle button whose look follows `selected`. It keeps no state: a tap just
 * runs `onTap`, and the caller passes the new `selected` back in. `aria-pressed` tells assistive
 * technology what the colours show.
 */
import { AppColors, AppRadiusExt, AppText } from '../core/theme';
import { Icon, type IconData } from './icon';
import './sentuhan.css';

interface Props {
  label: string;
  icon?: IconData;
  onTap: () => void;
  selected?: boolean;
}

/** A selectable pill: red with white text when selected, white with a grey border otherwise. */
export function PillChip({ label, icon, onTap, selected = false }: Props) {
  // Colours the icon only. On an unselected chip the icon is red while the label is dark grey, so
  // the two are chosen separately.
  const isi = selected ? AppColors.white : AppColors.primary;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="velto-sentuh"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: '0 0 auto',
        height: 40,
        padding: '0 14px',
        borderRadius: AppRadiusExt.chip,
        border: `1px solid ${selected ? AppColors.primary : AppColors.slate200}`,
        background: selected ? AppColors.primary : AppColors.white,
        whiteSpace: 'nowrap',
      }}
    >
      {icon && (
        <span style={{ marginRight: 6, display: 'flex' }}>
          <Icon icon={icon} size={16} color={isi} />
        </span>
      )}
      <span style={{ ...AppText.label12, color: selected ? AppColors.white : AppColors.slate700 }}>
        {label}
      </span>
    </button>
  );
}
