import type { BoxShadowValue, TextStyle } from 'react-native';

/*
 * The app's one theme, read by name.
 *
 *   AppTheme.palette.primaryGreen            colours: '#RRGGBB' / 'rgba(...)' strings (constants)
 *   AppTheme.withOpacity(colour, 0.3)        a palette colour with its alpha set to 0.3
 *   AppTheme.titleBandGradient …             gradients {colors, start, end} for expo-linear-gradient
 *   AppTheme.spacing.large, AppTheme.radius.small
 *                                            the spacing and corner-radius steps every layout uses
 *   AppTheme.textTheme.bodyLarge             the type scale, RN TextStyles in the Ubuntu family
 *   AppTheme.text('labelMedium', {color, fontWeight, fontSize})
 *                                            a role with overrides: THE way every text gets its style
 *   AppTheme.cardShadow …                    shadow layers (RN boxShadow values), first layer painted first
 *   AppTheme.cardDecoration …                {borderRadius, fill (colour or gradient), shadow};
 *                                            draw with <DecoratedBox> (src/theme/decorated_box.tsx)
 *   AppTheme.appBarTheme, AppTheme.fabTheme  title-bar and floating-button themes
 *
 * Shadows, decorations, appBarTheme and fabTheme are built anew on every read, so a caller may
 * change its copy ({...AppTheme.cardDecoration, fill: …}) without touching anyone else's.
 *
 * Fonts: Ubuntu ships 300/400/500/700 only, and Android resolves a custom font by family name, not
 * by weight, so each weight is its own family ('Ubuntu_700Bold') and `fontWeight` is left unset
 * (setting it would make Android or the browser embolden the face synthetically). A weight that
 * is not shipped takes the nearest shipped one, ties going the way CSS font matching goes: 600
 * (title large, label large) is drawn in 700, as a browser would draw Ubuntu at 600.
 */

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface Gradient {
  readonly colors: readonly [string, string];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

export type Fill = string | Gradient;

export interface CardDecoration {
  borderRadius: number;
  fill: Fill;
  shadow: BoxShadowValue[];
}

export interface AppBarTheme {
  elevation: number;
  backgroundColor: string;
  iconColor: string;
  centerTitle: boolean;
  titleTextStyle: TextStyle;
}

export interface FabTheme {
  foregroundColor: string;
  backgroundColor: string;
  elevation: number;
  borderRadius: number;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface TextOverrides {
  readonly color?: string;
  readonly fontWeight?: FontWeight;
  readonly fontSize?: number;
}

const palette = Object.freeze({
  primaryGreen: '#2E7D32',
  darkGreen: '#1B5E20',
  lightGreen: '#4CAF50',
  amber: '#FFB300',
  lightAmber: '#FFC107',
  orange: '#FF9800',
  lightGrey: '#F5F5F5',
  darkText: '#212121',
  greyText: '#757575',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'rgba(0, 0, 0, 0)',
});

// The spacing steps (margins, paddings, gaps) and corner radii the screens are laid out with. A
// size used once, or tied to one widget's geometry (a 24-wide badge, a 100 gap), stays a literal.
const spacing = Object.freeze({ tiny: 4, small: 8, medium: 12, large: 16, xLarge: 20, xxLarge: 24 });
const radius = Object.freeze({ small: 8, medium: 12, large: 16 });

// '#RRGGBB' with its alpha set to `opacity` (0 to 1), other channels unchanged.
function withOpacity(colour: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) throw new Error(`withOpacity needs a #RRGGBB colour, got ${colour}`);
  const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

// Top-left to bottom-right, the two colours at the ends.
function diagonal(from: string, to: string): Gradient {
  return Object.freeze({
    colors: Object.freeze([from, to]) as readonly [string, string],
    start: Object.freeze({ x: 0, y: 0 }),
    end: Object.freeze({ x: 1, y: 1 }),
  });
}

const titleBandGradient = diagonal(palette.primaryGreen, palette.darkGreen);
const screenBackgroundGradient = diagonal(palette.lightGreen, palette.primaryGreen);
const vipBandGradient = diagonal(palette.primaryGreen, palette.amber);
const oddsChipGradient = diagonal(palette.lightAmber, palette.amber);

// Material Design 3 type scale (size, weight, line height, letter spacing), with the app's own
// settings laid over the eight roles it names. Line heights keep the role's ratio, so a role
// drawn at another size keeps its proportions.
interface RoleSpec {
  readonly fontSize: number;
  readonly weight: FontWeight;
  readonly lineHeightRatio: number;
  readonly letterSpacing: number;
  readonly color: string;
}

function role(
  fontSize: number,
  weight: FontWeight,
  lineHeight: number,
  letterSpacing: number,
  color: string = palette.black,
): RoleSpec {
  return { fontSize, weight, lineHeightRatio: lineHeight / fontSize, letterSpacing, color };
}

const ROLES: Readonly<Record<TextRole, RoleSpec>> = Object.freeze({
  displayLarge: role(57, 400, 64, -0.25),
  displayMedium: role(45, 400, 52, 0),
  displaySmall: role(36, 400, 44, 0),
  headlineLarge: { ...role(32, 400, 40, 0), fontSize: 28, weight: 700, letterSpacing: -0.5, color: palette.darkText },
  headlineMedium: { ...role(28, 400, 36, 0), fontSize: 24, weight: 700, letterSpacing: -0.25, color: palette.darkText },
  headlineSmall: role(24, 400, 32, 0),
  titleLarge: { ...role(22, 400, 28, 0), fontSize: 20, weight: 600, color: palette.darkText },
  titleMedium: { ...role(16, 500, 24, 0.15), fontSize: 18, weight: 500, color: palette.darkText },
  titleSmall: role(14, 500, 20, 0.1),
  bodyLarge: { ...role(16, 400, 24, 0.5), fontSize: 16, weight: 500, color: palette.darkText },
  bodyMedium: { ...role(14, 400, 20, 0.25), fontSize: 14, weight: 400, color: palette.greyText },
  bodySmall: role(12, 400, 16, 0.4),
  labelLarge: { ...role(14, 500, 20, 0.1), fontSize: 14, weight: 600, color: palette.darkText },
  labelMedium: { ...role(12, 500, 16, 0.5), fontSize: 12, weight: 500, color: palette.greyText },
  labelSmall: role(11, 500, 16, 0.5),
});

const SHIPPED_WEIGHTS = [300, 400, 500, 700] as const;
const FAMILY_BY_WEIGHT: Readonly<Record<(typeof SHIPPED_WEIGHTS)[number], string>> = {
  300: 'Ubuntu_300Light',
  400: 'Ubuntu_400Regular',
  500: 'Ubuntu_500Medium',
  700: 'Ubuntu_700Bold',
};

// Nearest shipped weight; a tie (only 600 has one) goes to the heavier face, as CSS does for
// weights above 500.
function shippedWeight(weight: FontWeight): (typeof SHIPPED_WEIGHTS)[number] {
  let best: (typeof SHIPPED_WEIGHTS)[number] = SHIPPED_WEIGHTS[0];
  for (const candidate of SHIPPED_WEIGHTS) {
    if (Math.abs(candidate - weight) <= Math.abs(best - weight)) best = candidate;
  }
  return best;
}

function fontFamilyFor(weight: FontWeight): string {
  return FAMILY_BY_WEIGHT[shippedWeight(weight)];
}

function text(roleName: TextRole, overrides: TextOverrides = {}): TextStyle {
  const role = ROLES[roleName];
  const fontSize = overrides.fontSize ?? role.fontSize;
  return {
    fontFamily: fontFamilyFor(overrides.fontWeight ?? role.weight),
    fontSize,
    lineHeight: fontSize * role.lineHeightRatio,
    letterSpacing: role.letterSpacing,
    color: overrides.color ?? role.color,
  };
}

const textTheme: Readonly<Record<TextRole, Readonly<TextStyle>>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(ROLES) as TextRole[]).map((name) => [name, Object.freeze(text(name))]),
  ) as Record<TextRole, TextStyle>,
);

function layer(colour: string, opacity: number, offsetY: number, blurRadius: number): BoxShadowValue {
  return { offsetX: 0, offsetY, blurRadius, spreadDistance: 0, color: withOpacity(colour, opacity) };
}

export class AppTheme {
  static readonly palette = palette;
  static readonly withOpacity = withOpacity;

  static readonly spacing = spacing;
  static readonly radius = radius;

  static readonly titleBandGradient = titleBandGradient;
  static readonly screenBackgroundGradient = screenBackgroundGradient;
  static readonly vipBandGradient = vipBandGradient;
  static readonly oddsChipGradient = oddsChipGradient;

  static readonly textTheme = textTheme;
  static readonly text = text;
  static readonly fontFamilyFor = fontFamilyFor;

  static get cardShadow(): BoxShadowValue[] {
    return [layer(palette.black, 0.08, 2, 8), layer(palette.black, 0.04, 4, 16)];
  }

  static get elevatedShadow(): BoxShadowValue[] {
    return [layer(palette.black, 0.12, 4, 12), layer(palette.black, 0.08, 8, 24)];
  }

  static get vipShadow(): BoxShadowValue[] {
    return [layer(palette.amber, 0.3, 4, 12), layer(palette.black, 0.08, 2, 16)];
  }

  static get cardDecoration(): CardDecoration {
    return { borderRadius: radius.large, fill: palette.white, shadow: AppTheme.cardShadow };
  }

  static get elevatedCardDecoration(): CardDecoration {
    return { borderRadius: radius.large, fill: palette.white, shadow: AppTheme.elevatedShadow };
  }

  static get primaryCardDecoration(): CardDecoration {
    return { borderRadius: radius.large, fill: screenBackgroundGradient, shadow: AppTheme.cardShadow };
  }

  static get vipCardDecoration(): CardDecoration {
    return { borderRadius: radius.large, fill: vipBandGradient, shadow: AppTheme.vipShadow };
  }

  static get appBarTheme(): AppBarTheme {
    return {
      elevation: 0,
      backgroundColor: palette.transparent,
      iconColor: palette.white,
      centerTitle: true,
      titleTextStyle: text('headlineMedium', { color: palette.white }),
    };
  }

  static get fabTheme(): FabTheme {
    return {
      foregroundColor: palette.white,
      backgroundColor: palette.primaryGreen,
      elevation: 8,
      borderRadius: radius.medium,
    };
  }
}
