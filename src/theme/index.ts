import { Dimensions, Platform } from 'react-native';

import { AppColors } from './colors';
import { buildAppFonts, type ThemeOs } from './fonts';
import { buildAppSizes } from './sizes';
import { appStyleTable, stylesOnFirstUse } from './styles';

// The theme is fixed once, from the platform and the window at start-up.
const os = Platform.OS as ThemeOs;
export const AppFonts = buildAppFonts(os);
export const AppSizes = buildAppSizes(Dimensions.get('window'), os);
export const AppStyles = stylesOnFirstUse(appStyleTable(AppColors, AppFonts, AppSizes));
export { AppColors };

export { buildAppFonts, lineHeight, type AppFontsRecord, type FontStep, type ThemeOs } from './fonts';
export { buildAppSizes, type AppSizesRecord } from './sizes';
export { buildAppStyles, stylesOnFirstUse, type AppStylesRecord } from './styles';
export type { AppColorsRecord } from './colors';
