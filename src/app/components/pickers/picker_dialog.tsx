import type { ReactNode } from 'react';
import { AppTheme } from '@/app/core/theme/app_theme';
import { overlay } from '@/kit';
import 'react-day-picker/style.css';
import './pickers.css';

/**
 * The picker dialogs are the toolkit's and keep its US English texts: the app declares no
 * localisations of its own.
 */
export const PickerTexts = {
  cancel: 'Cancel',
  ok: 'OK',
  save: 'Save',
  close: 'Close',
  selectDate: 'Select date',
  selectRange: 'Select range',
  selectTime: 'Select time',
  enterTime: 'Enter time',
  enterDate: 'Enter Date',
  dateHint: 'mm/dd/yyyy',
  invalidFormat: 'Invalid format.',
  outOfRange: 'Out of range.',
  startDate: 'Start Date',
  endDate: 'End Date',
  hour: 'Hour',
  minute: 'Minute',
  invalidTime: 'Enter a valid time',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  selectYear: 'Select year',
  toInput: 'Switch to input',
  toCalendar: 'Switch to calendar',
  toTextInput: 'Switch to text input mode',
  toDial: 'Switch to dial picker mode',
} as const;

/** Opens `render` as a picker dialog; a tap outside or go back cancels it (undefined). */
export function bukaPicker<T>(render: () => ReactNode, label: string): Promise<T | undefined> {
  return overlay().dialog<T>(render, { barrierDismissible: true, label });
}

/** The rounded white dialog of the date pickers, in the date-picker theme. */
export function PickerSurface({
  children,
  width,
  className = '',
  themed = true,
}: {
  children: ReactNode;
  width?: number;
  className?: string;
  /** the date pickers wear the date-picker theme; the time picker the app's own */
  themed?: boolean;
}) {
  return (
    <div
      className={`picker-surface ${themed ? AppTheme.datePickerTheme.className : ''} ${className}`}
      style={width ? { width, maxWidth: 'calc(100% - 32px)' } : undefined}
      onClick={(e) => e.stopPropagation()}
    >
      {children}
    </div>
  );
}

/** The dialog's row of text buttons at the lower right. */
export function PickerActions({ children, leading }: { children: ReactNode; leading?: ReactNode }) {
  return (
    <div className="picker-actions">
      {leading}
      <span style={{ flex: 1 }} />
      {children}
    </div>
  );
}

/** The dialog's Cancel and OK buttons (or the caller's texts for them), after `leading`. */
export function CancelConfirmActions({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  leading,
}: {
  cancelText?: string;
  confirmText?: string;
  onCancel: () => void;
  onConfirm: () => void;
  leading?: ReactNode;
}) {
  return (
    <PickerActions leading={leading}>
      <TextAction label={cancelText ?? PickerTexts.cancel} onPress={onCancel} />
      <TextAction label={confirmText ?? PickerTexts.ok} onPress={onConfirm} />
    </PickerActions>
  );
}

export function TextAction({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="picker-text-button" disabled={disabled} onClick={onPress}>
      {label}
    </button>
  );
}
