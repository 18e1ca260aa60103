import type { ReactNode } from 'react';
import { AppColors, AppText } from '../core/theme';
import './sentuhan.css';

interface Props {
  title: string;
  actionText?: string;
  onAction?: () => void;
  /** placed at the right instead of the action text */
  trailing?: ReactNode;
}

/** A section's title row: the title at the left, a trailing widget or a red text action at the right. */
export function SectionHeader({ title, actionText, onAction, trailing }: Props) {
  let end: ReactNode = null;
  if (trailing !== undefined && trailing !== null) end = trailing;
  else if (actionText !== undefined)
    end = (
      <button
        type="button"
        className="velto-jangkau"
        onClick={onAction}
        style={{
          ...AppText.label12,
          color: AppColors.primary,
          background: 'transparent',
          border: 0,
          padding: 0,
          cursor: 'pointer',
        }}
      >
        {actionText}
      </button>
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
      {/* the app's own title keeps its words whole; a long text beside it gives way */}
      <h2 style={{ ...AppText.label14, color: AppColors.slate900, margin: 0, overflowWrap: 'break-word' }}>
        {title}
      </h2>
      {end}
    </div>
  );
}
