import type { ReactNode } from 'react';
import { AppColors, AppText } from '../core/theme';

interface Props {
  label: string;
  /** the icon or avatar at the left */
  leading: ReactNode;
  /** the value, or the placeholder's text */
  value: string;
  /** the value is a placeholder: drawn in grey */
  placeholder?: boolean;
  /** a small grey line under the value; the value is drawn bolder with one */
  second?: string;
  trailing?: ReactNode;
  /** absent: the box does not react */
  onTap?: () => void;
}

/** A form's picker box: its label above a bordered white box with the chosen value or a placeholder. */
export function KotakPilih({ label, leading, value, placeholder = false, second, trailing, onTap }: Props) {
  const isi = (
    <>
      {leading}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
        <span
          style={{
            ...(second !== undefined ? AppText.label14 : AppText.medium14),
            color: placeholder ? AppColors.slate400 : AppColors.slate900,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {value}
        </span>
        {second !== undefined && (
          <span
            style={{
              ...AppText.caption11,
              color: AppColors.slate500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {second}
          </span>
        )}
      </span>
      {trailing}
    </>
  );
  const kotak = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    minHeight: 50,
    padding: '8px 12px',
    borderRadius: 12,
    border: `1px solid ${AppColors.slate200}`,
    background: AppColors.white,
  } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1, minWidth: 0 }}>
      <span style={{ ...AppText.label12, color: AppColors.slate600 }}>{label}</span>
      {onTap ? (
        <button
          type="button"
          className="velto-sentuh"
          aria-label={`${label}: ${value}`}
          onClick={onTap}
          style={kotak}
        >
          {isi}
        </button>
      ) : (
        <div style={kotak}>{isi}</div>
      )}
    </div>
  );
}
