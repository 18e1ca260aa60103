/*
 * Draws the header of a sub-page as one flex row: a leading area, a title that takes the remaining
 * width, and an optional action at the right end. The back button calls the caller's handler when
 * there is one and otherwise the shared navigator, never both. The text action is a separate
 * button that a page passes in as `action`.
 */
import arrowBack from '@material-design-icons/svg/round/arrow_back.svg?raw';
import type { ReactNode } from 'react';
import { navigator } from '@/kit';
import { AppColors, AppText } from '../core/theme';
import './sentuhan.css';
import { Icon } from './icon';
import { useStatusBarColor } from './status_bar';

interface Props {
  title: string;
  /**
   * `onBack` has no effect without this, as the button is not drawn then.
   */
  showBack?: boolean;
  /** what the back button does; go-back when absent */
  onBack?: () => void;
  /** placed at the right end */
  action?: ReactNode;
}

/** The white app bar of the sub-pages: 56 high, the title after the leading area, a thin bottom line. */
export function VeltoAppBar({ title, showBack = false, onBack, action }: Props) {
  // The same white as the header's background, which also fills the top inset.
  useStatusBarColor(AppColors.white);
  // Height and top padding both take in the inset: with 24 px the height is 80 and the padding 24,
  // which keeps the row below it. The leading area is 56 wide with the button and 16 without, and
  // does not shrink; the title has a minimum width of 0 so that it gives way with an ellipsis. An
  // `action` of false still gets its box and margins, so pass undefined or null for none.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: '0 0 auto',
        width: '100%',
        height: 'calc(56px + env(safe-area-inset-top))',
        background: AppColors.white,
        color: AppColors.slate900,
        borderBottom: `1px solid ${AppColors.slate100}`,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      {showBack ? (
        <div style={{ width: 56, display: 'flex', justifyContent: 'center', flex: '0 0 auto' }}>
          <button
            type="button"
            aria-label="Kembali"
            onClick={() => (onBack ? onBack() : navigator.back())}
            style={{
              width: 48,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: 0,
              padding: 0,
              borderRadius: '50%',
              background: 'transparent',
              color: AppColors.slate900,
              cursor: 'pointer',
            }}
          >
            <Icon icon={arrowBack} color={AppColors.slate900} />
          </button>
        </div>
      ) : (
        <div style={{ width: 16, flex: '0 0 auto' }} />
      )}
      <h1
        style={{
          ...AppText.title16,
          margin: 0,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      {action !== undefined && action !== null && (
        <div style={{ marginRight: 16, marginLeft: 8, flex: '0 0 auto', display: 'flex' }}>{action}</div>
      )}
    </header>
  );
}

interface ActionProps {
  label: string;
  onTap: () => void;
}

/** The red text action of an app bar. */
export function AppBarTextAction({ label, onTap }: ActionProps) {
  // There is no side padding, so the text ends exactly at the 16 px margin the bar keeps on the
  // right.
  return (
    <button
      type="button"
      className="velto-jangkau"
      onClick={onTap}
      style={{
        ...AppText.label13,
        color: AppColors.primary,
        background: 'transparent',
        border: 0,
        padding: '8px 0',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
