import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import './theme.css';
import { AppColors } from './app_colors';
import { FONT_FAMILY } from './app_text';

/** The roles of a colour scheme, as CSS colours. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer?: string;
  onSecondaryContainer?: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
}

export interface ThemeData {
  brightness: 'light';
  fontFamily: string;
  pageBackground: string;
  colorScheme: Readonly<ColorScheme>;
  /**
   * The class a themed element wears; empty for the light theme, whose rules (theme.css) apply to the
   * whole document once this module is imported.
   */
  className: string;
}

/** Class names of theme.css for the plain themed elements. */
export const ThemeClass = {
  /** the outlined input box (wraps prefix, control and suffix); `data-error`, `data-disabled` */
  input: 'velto-input',
  inputControl: 'velto-input__control',
  inputPrefix: 'velto-input__prefix',
  inputSuffix: 'velto-input__suffix',
  button: 'velto-btn',
  filledButton: 'velto-btn velto-btn--filled',
  outlinedButton: 'velto-btn velto-btn--outlined',
  textButton: 'velto-btn velto-btn--text',
  divider: 'velto-divider',
  spinner: 'velto-spinner',
  datePicker: 'velto-date-picker',
} as const;

const lightTheme: ThemeData = Object.freeze({
  brightness: 'light',
  fontFamily: FONT_FAMILY,
  pageBackground: AppColors.slate50,
  colorScheme: Object.freeze({
    primary: AppColors.primary,
    onPrimary: AppColors.white,
    primaryContainer: AppColors.primaryContainer,
    onPrimaryContainer: AppColors.onPrimaryContainer,
    secondary: AppColors.onPrimaryContainer,
    onSecondary: AppColors.white,
    error: AppColors.primary,
    onError: AppColors.white,
    surface: AppColors.slate50,
    onSurface: AppColors.slate900,
  }),
  className: '',
});

/**
 * The date-picker variant. A date or date-range picker (react-day-picker) is drawn inside an element
 * with `className`; that element gets a white page background and this colour scheme as the
 * `--velto-*` variables. The day styles themselves (white on red when selected, a 1.5 px red ring and
 * red text for today, 0xFFD5D8 under a selected range, slate header and day text on white) apply to
 * every picker of the app, inside or outside the variant.
 */
const datePickerTheme: ThemeData = Object.freeze({
  brightness: 'light',
  fontFamily: FONT_FAMILY,
  pageBackground: AppColors.white,
  colorScheme: Object.freeze({
    primary: AppColors.primary,
    onPrimary: AppColors.white,
    primaryContainer: AppColors.rangeSelected,
    onPrimaryContainer: AppColors.onPrimaryContainer,
    secondary: AppColors.rangeSelected,
    onSecondary: AppColors.slate900,
    secondaryContainer: AppColors.rangeSelected,
    onSecondaryContainer: AppColors.slate900,
    error: AppColors.pickerError,
    onError: AppColors.white,
    surface: AppColors.white,
    onSurface: AppColors.slate900,
  }),
  className: ThemeClass.datePicker,
});

export const AppTheme = {
  /** The app's theme, also in dark mode. Importing this module installs its CSS and the Inter font. */
  lightTheme,
  datePickerTheme,
} as const;
