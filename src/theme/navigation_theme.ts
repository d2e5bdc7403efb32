import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppTheme } from './app_theme';

const { palette } = AppTheme;

// The navigation toolkit's theme: the green primary (green 500), the light grey screen
// background and the Ubuntu faces; everything else as the toolkit ships it.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: palette.lightGreen, background: palette.lightGrey },
  fonts: {
    regular: { fontFamily: AppTheme.fontFamilyFor(400), fontWeight: 'normal' },
    medium: { fontFamily: AppTheme.fontFamilyFor(500), fontWeight: 'normal' },
    bold: { fontFamily: AppTheme.fontFamilyFor(700), fontWeight: 'normal' },
    heavy: { fontFamily: AppTheme.fontFamilyFor(900), fontWeight: 'normal' },
  },
};
