/*
 * The shell that the home screen's tiles share: a pressable around a decorated box that holds the
 * caller's children. The kind alone decides which screen opens; category and title go along as
 * route params.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { type CategoryKind, screenFor } from '../models/categories';
import type { RootStackParamList } from '../routes';
import type { CardDecoration } from '../theme/app_theme';
import { DecoratedBox } from '../theme/decorated_box';
import { FeedbackPressable } from '../platform/feedback_pressable';

// The pressable card of one home tile, filling its cell; a tap pushes the list screen that the
// category table gives the tile's kind.
export function HomeTile({
  kind,
  category,
  title,
  decoration,
  contentStyle,
  children,
}: {
  kind: CategoryKind;
  category: string;
  /**
   * Spoken as the button's label and passed on to the pushed screen, but not drawn here: the
   * visible text comes in `children`.
   */
  title: string;
  decoration: CardDecoration;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <FeedbackPressable
      testID={`home-tile-${category}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.cell}
      radius={decoration.borderRadius}
      onPress={() => navigation.push(screenFor(kind), { category, title })}
    >
      <DecoratedBox decoration={decoration} style={styles.cell} contentStyle={contentStyle}>
        {children}
      </DecoratedBox>
    </FeedbackPressable>
  );
}

/**
 * Set on both the pressable and the box, so that the decoration stretches over the whole area that
 * takes the tap.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
});
