import chevronRight from '@material-design-icons/svg/round/chevron_right.svg?raw';
import { Fragment, type ReactNode } from 'react';
import { AppColors, AppText } from '../core/theme';
import { Icon, type IconData } from './icon';
import { VeltoCard } from './velto_card';
import './sentuhan.css';
import { KotakIkon } from './kotak_ikon';

interface Props {
  label: string;
  icon: IconData;
  /** a short value before the chevron */
  trailingText?: string;
  onTap: () => void;
}

/** One tappable row of a menu card: icon box, label, optional value, chevron. */
export function MenuRow({ label, icon, trailingText, onTap }: Props) {
  return (
    <button
      type="button"
      className="velto-sentuh"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '11px 0', textAlign: 'left' }}
    >
      <KotakIkon icon={icon} box={34} size={18} />
      <span style={{ ...AppText.label13, color: AppColors.slate900, flex: 1, minWidth: 0, marginLeft: 12 }}>
        {label}
      </span>
      {trailingText !== undefined && (
        <span
          style={{
            ...AppText.caption11,
            color: AppColors.slate500,
            flex: 'none',
            margin: '0 6px 0 8px',
            whiteSpace: 'nowrap',
          }}
        >
          {trailingText}
        </span>
      )}
      <Icon icon={chevronRight} size={18} color={AppColors.slate400} />
    </button>
  );
}

/** A white card of menu rows with a thin line between each two. */
export function MenuGroup({ rows }: { rows: readonly ReactNode[] }) {
  return (
    <VeltoCard padding="4px 14px" shadow>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed list; their place is their identity
        <Fragment key={i}>
          {i > 0 && <hr style={{ height: 1, margin: 0, border: 0, background: AppColors.slate100 }} />}
          {row}
        </Fragment>
      ))}
    </VeltoCard>
  );
}
