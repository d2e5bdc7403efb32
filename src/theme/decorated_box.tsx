import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode } from 'react';
import { BoxShadowValue, StyleProp, StyleSheet, View, ViewProps, ViewStyle } from 'react-native';

import type { CardDecoration, Gradient } from './app_theme';

// Draws an AppTheme decoration: <DecoratedBox decoration={AppTheme.cardDecoration} style={margins}
// contentStyle={padding}>. `style` sizes and places the box (margins, height, flex); `contentStyle`
// lays out the children. Two views, because a view that clips (overflow hidden) loses its shadow
// on some platforms: the outer one casts the shadow, the inner one clips the children and the
// gradient to the rounded outline. The inner view takes `flex: 1` (not just grow): a box of fixed
// height then clips its children at that height instead of growing around them. `accessibility`
// goes on the outer view: what the box is for a screen reader (a named group, one element).
export function DecoratedBox({
  decoration,
  style,
  contentStyle,
  testID,
  accessibility,
  children,
}: {
  decoration: CardDecoration;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibility?: Pick<ViewProps, 'role' | 'accessible' | 'accessibilityLabel'>;
  children?: ReactNode;
}) {
  const { borderRadius, fill, shadow } = decoration;
  const gradient = typeof fill === 'string' ? null : fill;
  const outer: ViewStyle = {
    borderRadius,
    boxShadow: boxShadowOf(shadow),
    backgroundColor: typeof fill === 'string' ? fill : undefined,
  };
  return (
    <View testID={testID} {...accessibility} style={[style, outer]}>
      <View style={[styles.clip, { borderRadius }, contentStyle]}>
        {gradient && <GradientFill gradient={gradient} />}
        {children}
      </View>
    </View>
  );
}

// A view filled with an AppTheme gradient, for bands and backgrounds without a shadow.
export function GradientBox({
  gradient,
  style,
  testID,
  children,
}: {
  gradient: Gradient;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

function GradientFill({ gradient }: { gradient: Gradient }) {
  return <GradientBox gradient={gradient} style={StyleSheet.absoluteFill} />;
}

// RN, like CSS, paints the first boxShadow entry on top; the theme lists its layers in paint
// order (first at the bottom), so the style takes them reversed.
function boxShadowOf(layers: readonly BoxShadowValue[]): BoxShadowValue[] {
  return [...layers].reverse();
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
});
