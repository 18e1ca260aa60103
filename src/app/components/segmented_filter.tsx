import { Curves } from '@/kit';
import { AppColors, AppRadiusExt, AppText, withOpacity } from '../core/theme';
import './sentuhan.css';
import { TabGeser } from './tab_geser';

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
  return (
    <TabGeser
      jumlah={labels.length}
      index={index}
      geser={GESER}
      style={{ height: 40, background: AppColors.slate100, borderRadius: AppRadiusExt.sm }}
      thumbStyle={{
        borderRadius: 10,
        background: solid ? AppColors.primary : AppColors.white,
        boxShadow: solid ? undefined : `0 1px 6px ${withOpacity(AppColors.slate900, 0.06)}`,
      }}
    >
      {labels.map((label, i) => {
        const dipilih = i === index;
        const warna = dipilih ? (solid ? AppColors.white : AppColors.primary) : AppColors.slate500;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={dipilih}
            className="velto-sentuh velto-jangkau"
            onClick={() => onChanged(i)}
            style={{
              ...AppText.label12,
              flex: 1,
              minWidth: 0,
              borderRadius: 10,
              color: warna,
              transition: `color ${GESER}`,
              textAlign: 'center',
              padding: '0 4px',
            }}
          >
            {/* the label is cut here: the button itself reaches past its outline for the finger */}
            <span
              style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {label}
            </span>
          </button>
        );
      })}
    </TabGeser>
  );
}
