import { Curves } from '../../kit';
import { AppColors, AppRadiusExt, AppText, withOpacity } from '../core/theme';
import './sentuhan.css';

interface Props {
  /** one segment each, equally wide */
  labels: readonly string[];
  index: number;
  /** run with the tapped segment's index, also for the selected one */
  onChanged: (index: number) => void;
  /** a red thumb with white text instead of a white thumb with red text */
  solid?: boolean;
}

const GESER = `300ms ${Curves.easeOutCubic}`;

/** The grey segmented switch whose thumb slides to the chosen segment. */
export function SegmentedFilter({ labels, index, onChanged, solid = false }: Props) {
  const n = labels.length || 1;
  return (
    <div
      role="tablist"
      style={{
        position: 'relative',
        display: 'flex',
        height: 40,
        padding: 4,
        background: AppColors.slate100,
        borderRadius: AppRadiusExt.sm,
      }}
    >
      <div
        aria-hidden
        data-thumb
        style={{
          position: 'absolute',
          top: 4,
          bottom: 4,
          left: 4,
          width: `calc((100% - 8px) / ${n})`,
          borderRadius: 10,
          background: solid ? AppColors.primary : AppColors.white,
          boxShadow: solid ? undefined : `0 1px 6px ${withOpacity(AppColors.slate900, 0.06)}`,
          transform: `translateX(${n === 1 ? 0 : index * 100}%)`,
          transition: `transform ${GESER}`,
        }}
      />
      {labels.map((label, i) => {
        const dipilih = i === index;
        const warna = dipilih ? (solid ? AppColors.white : AppColors.primary) : AppColors.slate500;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={dipilih}
            className="velto-sentuh"
            onClick={() => onChanged(i)}
            style={{
              ...AppText.label12,
              flex: 1,
              minWidth: 0,
              borderRadius: 10,
              color: warna,
              transition: `color ${GESER}`,
              textAlign: 'center',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              padding: '0 4px',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
