// The faces the web build draws with, by the family names that AppTheme and the icon set ask
// for, each a WOFF2 subset made by scripts/subset_fonts.ts into public/fonts (served from the
// site's root). public/index.html preloads the same files, so that they download alongside the
// bundle instead of after it has run. Android embeds the full TTFs and uses none of this.
export const WEB_TEXT_FONT_FILES: Readonly<Record<string, string>> = {
  Ubuntu_300Light: 'Ubuntu_300Light.woff2',
  Ubuntu_400Regular: 'Ubuntu_400Regular.woff2',
  Ubuntu_500Medium: 'Ubuntu_500Medium.woff2',
  Ubuntu_700Bold: 'Ubuntu_700Bold.woff2',
};

// The family name that @expo/vector-icons' MaterialIcons asks for, and its file.
export const WEB_ICON_FONT = { family: 'material', file: 'MaterialIcons.woff2' } as const;

export const WEB_FONT_FILES: Readonly<Record<string, string>> = {
  ...WEB_TEXT_FONT_FILES,
  [WEB_ICON_FONT.family]: WEB_ICON_FONT.file,
};

export const WEB_FONT_PATH = '/fonts/';
