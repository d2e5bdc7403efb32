/*
 * Pins down what AppTheme hands out: fresh shadows, decorations and themes on each read, and text
 * styles resolved to a concrete Ubuntu family, size and line height. Most expectations are literal
 * values, so a changed palette colour or type scale shows up here; the decoration tests compare
 * with the theme's own gradients and shadows instead.
 */
import { AppTheme, TextRole } from './app_theme';

describe('AppTheme getters', () => {
  const getters = [
    'cardShadow',
    'elevatedShadow',
    'vipShadow',
    'cardDecoration',
    'elevatedCardDecoration',
    'primaryCardDecoration',
    'vipCardDecoration',
    'appBarTheme',
    'fabTheme',
  ] as const;

  it.each(getters)('%s gives equal but distinct values on every call', (name) => {
    const first = AppTheme[name];
    const second = AppTheme[name];
    // Equality by structure first, then by identity: a getter turned into a static field would
    // still pass the first check and fail the second.
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('a tinted copy of cardDecoration leaves the next one white with its own shadow list', () => {
    const tinted = AppTheme.cardDecoration;
    tinted.fill = AppTheme.withOpacity(AppTheme.palette.white, 0.1);
    // Changes the array in place. If cardDecoration reused one shadow list, the next read would
    // have one layer left, not two.
    tinted.shadow.pop();
    const next = AppTheme.cardDecoration;
    expect(tinted.fill).toBe('rgba(255, 255, 255, 0.1)');
    expect(next.fill).toBe('#FFFFFF');
    expect(next.shadow).toEqual(AppTheme.cardShadow);
    expect(next.shadow).toHaveLength(2);
  });

  it('decorations pair their fill with their shadow', () => {
    expect(AppTheme.elevatedCardDecoration).toEqual({
      borderRadius: 16,
      fill: '#FFFFFF',
      shadow: AppTheme.elevatedShadow,
    });
    // Identity holds here because the gradients are frozen constants shared by all reads, unlike
    // the shadow lists.
    expect(AppTheme.primaryCardDecoration.fill).toBe(AppTheme.screenBackgroundGradient);
    expect(AppTheme.vipCardDecoration).toEqual({
      borderRadius: 16,
      fill: AppTheme.vipBandGradient,
      shadow: AppTheme.vipShadow,
    });
  });

  it('vipShadow glows amber under a faint black layer', () => {
    expect(AppTheme.vipShadow).toEqual([
      { offsetX: 0, offsetY: 4, blurRadius: 12, spreadDistance: 0, color: 'rgba(255, 179, 0, 0.3)' },
      { offsetX: 0, offsetY: 2, blurRadius: 16, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.08)' },
    ]);
  });
});

describe('AppTheme text styles', () => {
  it.each<[TextRole, string, number, string]>([
    ['headlineMedium', 'Ubuntu_700Bold', 24, '#212121'],
    ['titleLarge', 'Ubuntu_700Bold', 20, '#212121'],
    ['bodyLarge', 'Ubuntu_500Medium', 16, '#212121'],
    ['bodyMedium', 'Ubuntu_400Regular', 14, '#757575'],
    ['labelLarge', 'Ubuntu_700Bold', 14, '#212121'],
    ['labelMedium', 'Ubuntu_500Medium', 12, '#757575'],
    // Not named by the app: Material defaults in the Ubuntu family.
    ['displayLarge', 'Ubuntu_400Regular', 57, '#000000'],
    ['labelSmall', 'Ubuntu_500Medium', 11, '#000000'],
  ])('%s is %s at %d in %s', (role, fontFamily, fontSize, color) => {
    expect(AppTheme.textTheme[role]).toMatchObject({ fontFamily, fontSize, color });
    // Needs its own check, as toMatchObject ignores extra keys.
    expect(AppTheme.textTheme[role].fontWeight).toBeUndefined();
  });

  it('keeps the Material letter spacing and line-height ratio of a role', () => {
    expect(AppTheme.textTheme.headlineLarge.letterSpacing).toBe(-0.5);
    expect(AppTheme.textTheme.bodyLarge).toMatchObject({ letterSpacing: 0.5, lineHeight: 24 });
    expect(AppTheme.text('displaySmall')).toMatchObject({ fontSize: 36, lineHeight: 44 });
  });

  it('overrides colour, weight and size, keeping the role’s line-height ratio', () => {
    // labelMedium is 12 on a line of 16, a ratio of 4/3, so size 24 gives 24 × 4/3 = 32. Letter
    // spacing is not scaled and stays 0.5.
    expect(AppTheme.text('labelMedium', { color: '#FFFFFF', fontWeight: 700, fontSize: 24 })).toEqual({
      fontFamily: 'Ubuntu_700Bold',
      fontSize: 24,
      lineHeight: 32,
      letterSpacing: 0.5,
      color: '#FFFFFF',
    });
  });

  // 600 lies 100 away from both 500 and 700; shippedWeight walks the weights upwards and compares
  // with <=, so the later one, 700, wins. Weights outside the range take the nearest end: 100
  // becomes 300, 900 becomes 700.
  it.each([
    [100, 'Ubuntu_300Light'],
    [300, 'Ubuntu_300Light'],
    [400, 'Ubuntu_400Regular'],
    [500, 'Ubuntu_500Medium'],
    [600, 'Ubuntu_700Bold'],
    [800, 'Ubuntu_700Bold'],
    [900, 'Ubuntu_700Bold'],
  ] as const)('weight %d is drawn with %s', (weight, family) => {
    expect(AppTheme.fontFamilyFor(weight)).toBe(family);
  });
});
