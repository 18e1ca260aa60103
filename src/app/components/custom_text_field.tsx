import { observer } from 'mobx-react-lite';
import { type HTMLAttributes, type ReactNode, useId } from 'react';
import type { TextEditingController } from '@/kit';
import { AppColors, AppText, ThemeClass } from '../core/theme';
import { Icon, type IconData } from './icon';

/** The kind of keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

interface Props {
  controller: TextEditingController;
  label: string;
  hint?: string;
  prefixIcon?: IconData;
  /** hides the text with dots; such a field is always one line */
  obscure?: boolean;
  /** shown at the end (for passwords: `PasswordToggleText`) */
  suffix?: ReactNode;
  keyboardType?: KeyboardType;
  maxLines?: number;
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  name?: string;
  spellCheck?: boolean;
  autoCorrect?: 'on' | 'off';
  autoCapitalize?: 'off' | 'none' | 'on' | 'sentences' | 'words' | 'characters';
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** only the digits 0 to 9 can be typed */
  digitsOnly?: boolean;
  /** at most this many characters, with a counter under the field */
  maxLength?: number;
}

/**
 * The labelled text field. With a hint, the label stands above the field; without one the label is the
 * hint inside it. 16 of free space below every field.
 */
export const CustomTextField = observer(function CustomTextField({
  controller,
  label,
  hint,
  prefixIcon,
  obscure = false,
  suffix,
  keyboardType,
  maxLines = 1,
  autoComplete,
  inputMode,
  name,
  spellCheck,
  autoCorrect,
  autoCapitalize,
  enterKeyHint,
  digitsOnly = false,
  maxLength,
}: Props) {
  const id = useId();
  const shownHint = hint ?? label;
  const lines = obscure ? 1 : Math.max(1, maxLines);
  const multiline = lines > 1;
  const kind = keyboardType ?? (multiline ? 'multiline' : 'text');
  const common = {
    id,
    name,
    className: ThemeClass.inputControl,
    value: controller.text,
    placeholder: shownHint,
    'aria-label': hint === undefined ? label : undefined,
    autoComplete,
    inputMode: inputMode ?? INPUT_MODES[kind],
    enterKeyHint,
    // a hidden text is never corrected or spell-checked
    spellCheck: obscure ? false : spellCheck,
    autoCorrect: obscure ? 'off' : autoCorrect,
    autoCapitalize: obscure ? 'none' : autoCapitalize,
    maxLength,
  };
  const ubah = (value: string) => {
    const v = digitsOnly ? value.replace(/[^0-9]/g, '') : value;
    controller.setText(maxLength === undefined ? v : [...v].slice(0, maxLength).join(''));
  };
  return (
    <div style={{ marginBottom: 16 }}>
      {hint !== undefined && (
        <label
          htmlFor={id}
          style={{ ...AppText.label12, color: AppColors.slate600, display: 'block', marginBottom: 8 }}
        >
          {label}
        </label>
      )}
      <div className={ThemeClass.input} style={multiline ? { alignItems: 'flex-start' } : undefined}>
        {prefixIcon && (
          <span className={ThemeClass.inputPrefix} style={multiline ? { height: 48 } : undefined}>
            <Icon icon={prefixIcon} size={20} color={AppColors.slate400} />
          </span>
        )}
        {multiline ? (
          <textarea {...common} rows={lines} onChange={(e) => ubah(e.target.value)} />
        ) : (
          <input {...common} type={obscure ? 'password' : 'text'} onChange={(e) => ubah(e.target.value)} />
        )}
        {suffix !== undefined && suffix !== null && <span className={ThemeClass.inputSuffix}>{suffix}</span>}
      </div>
      {maxLength !== undefined && (
        <div style={{ ...AppText.caption11, color: AppColors.slate500, textAlign: 'right', marginTop: 4 }}>
          {[...controller.text].length}/{maxLength}
        </div>
      )}
    </div>
  );
});

interface ToggleProps {
  /** the password is hidden now */
  obscured: boolean;
  onPressed: () => void;
}

/** "Lihat" / "Sembunyikan": the show/hide switch of a password field. */
export function PasswordToggleText({ obscured, onPressed }: ToggleProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        ...AppText.label12,
        color: AppColors.slate500,
        background: 'transparent',
        border: 0,
        padding: '0 16px',
        alignSelf: 'stretch',
        cursor: 'pointer',
      }}
    >
      {obscured ? 'Lihat' : 'Sembunyikan'}
    </button>
  );
}
