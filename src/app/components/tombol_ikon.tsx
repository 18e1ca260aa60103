import type { ButtonHTMLAttributes } from 'react';
import { Icon, type IconData } from './icon';
import './sentuhan.css';

interface Props extends Pick<ButtonHTMLAttributes<HTMLButtonElement>, 'aria-haspopup' | 'aria-expanded'> {
  icon: IconData;
  /** its name for assistive technology */
  label: string;
  /** a tooltip with the same name */
  title?: boolean;
  size: number;
  color: string;
  onTap: () => void;
  /** laid out as its icon alone: the 8 of padding around it reaches over its neighbours */
  rapat?: boolean;
}

/** A round button that shows only its icon, with the soft press highlight and a finger-sized reach. */
export function TombolIkon({
  icon,
  label,
  title = false,
  size,
  color,
  onTap,
  rapat = false,
  ...aria
}: Props) {
  return (
    <button
      type="button"
      aria-label={label}
      title={title ? label : undefined}
      {...aria}
      className="velto-sentuh velto-jangkau"
      onClick={onTap}
      style={
        rapat
          ? { border: 0, background: 'transparent', padding: 8, margin: -8, borderRadius: '50%' }
          : { border: 0, background: 'transparent', padding: 8, borderRadius: '50%', display: 'flex' }
      }
    >
      <Icon icon={icon} size={size} color={color} />
    </button>
  );
}
