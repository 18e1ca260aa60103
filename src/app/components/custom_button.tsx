import type { CSSProperties } from 'react';
import { AppColors, AppDecor, AppRadiusExt, AppText, ThemeClass, withOpacity } from '../core/theme';
import { Icon, type IconData } from './icon';
import { Spinner } from './spinner';

export enum ButtonVariant {
  primary = 0,
  onRed = 1,
  outline = 2,
  outlineWhite = 3,
  dark = 4,
}

interface VariantLook {
  outlined: boolean;
  background: string;
  foreground: string;
  /** drawn inside the edge */
  border?: string;
  shadow?: string;
}

const LOOKS: Record<ButtonVariant, VariantLook> = {
  [ButtonVariant.primary]: {
    outlined: false,
    background: AppColors.primary,
    foreground: AppColors.white,
    shadow: `0 6px 14px -4px ${withOpacity(AppColors.primary, 0.22)}`,
  },
  [ButtonVariant.onRed]: { outlined: false, background: AppColors.white, foreground: AppColors.primary },
  [ButtonVariant.outline]: {
    outlined: true,
    background: AppColors.white,
    foreground: AppColors.primary,
    border: `inset 0 0 0 1px ${AppColors.slate200}`,
    shadow: AppDecor.cardShadow,
  },
  [ButtonVariant.outlineWhite]: {
    outlined: true,
    background: 'transparent',
    foreground: AppColors.white,
    border: `inset 0 0 0 1.5px ${AppColors.white}`,
  },
  [ButtonVariant.dark]: { outlined: false, background: AppColors.slate900, foreground: AppColors.white },
};

/** What an outlined button looks like without an action: the standard disabled text colour. */
const DISABLED_FOREGROUND = withOpacity(AppColors.slate900, 0.38);

interface Props {
  label: string;
  /** absent: the button is disabled */
  onPressed?: () => void;
  /** busy: a spinner replaces the caption and presses do nothing */
  loading?: boolean;
  variant?: ButtonVariant;
  icon?: IconData;
  /** the icon's own colour; the caption's otherwise */
  iconColor?: string;
  height?: number;
  fullWidth?: boolean;
  /** "submit" for the button that sends its form */
  type?: 'button' | 'submit';
}

/**
 * The app's one button. Filled variants keep their colours when disabled or busy; outlined ones take
 * the usual disabled look.
 */
export function CustomButton({
  label,
  onPressed,
  loading = false,
  variant = ButtonVariant.primary,
  icon,
  iconColor,
  height = 50,
  fullWidth = true,
  type = 'button',
}: Props) {
  const look = LOOKS[variant];
  const enabled = onPressed !== undefined && !loading;
  const foreground = look.outlined && !enabled ? DISABLED_FOREGROUND : look.foreground;
  const background = look.outlined && !enabled ? 'transparent' : look.background;
  const shadows = [look.shadow, look.border].filter(Boolean).join(', ');
  const style: CSSProperties = {
    ...AppText.title15,
    color: foreground,
    background,
    boxShadow: shadows || 'none',
    borderRadius: AppRadiusExt.sm,
    height,
    minHeight: height,
    width: fullWidth ? '100%' : 'auto',
    cursor: enabled ? 'pointer' : 'default',
  };
  return (
    <button
      type={type}
      className={ThemeClass.button}
      style={style}
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      data-variant={ButtonVariant[variant]}
      onClick={() => {
        if (enabled) onPressed();
      }}
    >
      {loading ? (
        <Spinner label="Memuat" size={20} stroke={2} color={look.foreground} />
      ) : (
        <>
          {icon && <Icon icon={icon} size={18} color={enabled && iconColor ? iconColor : foreground} />}
          <span>{label}</span>
        </>
      )}
    </button>
  );
}
