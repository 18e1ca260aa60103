/*
 * Draws a row of tabs, each with a count over its label, on top of a track whose thumb slides to
 * the selected one. The selection belongs to the caller: a tap only reports its index, and the
 * thumb and colours change once the new index comes back as a prop. Labels and counts are matched
 * by position, so both lists need the same order.
 */
import { Curves } from '@/kit';
import { AppColors, AppText, withOpacity } from '../core/theme';
import { teksNilai } from '../core/utils/teks_nilai';
import './sentuhan.css';
import { TabGeser } from './tab_geser';

interface Props {
  /** the four tab labels */
  labels: readonly string[];
  /** shown above the labels, each in its text form */
  counts: readonly unknown[];
  /** the selected tab, 0 to 3 */
  index: number;
  /**
   * Runs for a tap on the selected tab too, so the caller decides whether that does anything.
   */
  onTap: (index: number) => void;
}

/**
 * Shared by the thumb and the text colours, so a label turns red in step with the white arriving
 * beneath it.
 */
const GESER = `280ms ${Curves.easeOutCubic}`;

/** The four status tabs inside the red header, each with its count, under a sliding white thumb. */
export function FilterMerah({ labels, counts, index, onTap }: Props) {
  return (
    <TabGeser
      jumlah={labels.length}
      index={index}
      geser={GESER}
      style={{ height: 58, borderRadius: 999, background: withOpacity(AppColors.white, 0.14) }}
      thumbStyle={{ borderRadius: 999, background: AppColors.white }}
    >
      {labels.map((label, i) => {
        // With index 3, only the fourth tab gets the red text; the others stay white.
        const dipilih = i === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={dipilih}
            className="velto-sentuh"
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              minWidth: 0,
              borderRadius: 999,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            <span
              style={{
                ...AppText.title16,
                lineHeight: 1.1,
                color: dipilih ? AppColors.primary : AppColors.white,
                transition: `color ${GESER}`,
              }}
            >
              {teksNilai(counts[i])}
            </span>
            <span
              style={{
                ...AppText.label11,
                maxWidth: '100%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: dipilih ? AppColors.primary : withOpacity(AppColors.white, 0.9),
                transition: `color ${GESER}`,
              }}
            >
              {label}
            </span>
          </button>
        );
      })}
    </TabGeser>
  );
}
