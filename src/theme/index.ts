import { Dimensions, Platform } from 'react-native';

import { AppColors } from './colors';
import { buildAppFonts, type ThemeOs } from './fonts';
import { buildAppSizes } from './sizes';
import { buildAppStyles } from './styles';

// The theme is fixed once, from the platform and the window at start-up.
const os = Platform.OS as ThemeOs;
export const AppFonts = buildAppFonts(os);
export const AppSizes = buildAppSizes(Dimensions.get('window'), os);
// on the web each style is compiled when first read (./styleRules.web.ts)
export const AppStyles = buildAppStyles(AppColors, AppFonts, AppSizes);
export { AppColors };

export { buildAppFonts, lineHeight, type AppFontsRecord, type FontStep, type ThemeOs } from './fonts';
export { buildAppSizes, type AppSizesRecord } from './sizes';
export { buildAppStyles, stylesOnFirstUse, type AppStylesRecord } from './styles';
export type { AppColorsRecord } from './colors';
