export { AppColors, withOpacity } from './app_colors';
export { AppDecor } from './app_decor';
export { AppRadiusExt } from './app_radius';
export { AppText, type AppTextStyle, FONT_FAMILY, fetchFontWeights } from './app_text';
export { AppTheme, type ColorScheme, ThemeClass, type ThemeData } from './app_theme';
