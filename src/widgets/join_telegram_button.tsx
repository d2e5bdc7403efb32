/*
 * Draws a floating button in three layers: a dock that places it, a decorated panel that paints it
 * and a pressable that takes the tap. What a tap does is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, type CardDecoration } from '../theme/app_theme';
import { DecoratedBox } from '../theme/decorated_box';
import { FeedbackPressable } from '../platform/feedback_pressable';

// The home screen's extended floating button, centred above the bottom edge. The button itself
// is transparent without elevation; the look comes from the panel under it.
export function JoinTelegramButton({ onPress }: { onPress: () => void }) {
  // Added to the margin, so the gap is measured from the system bar: an inset of 24 lifts the dock
  // by 24 more, an inset of 0 leaves the plain margin.
  const { bottom } = useSafeAreaInsets();
  const { foregroundColor } = AppTheme.fabTheme;
  return (
    <View pointerEvents="box-none" style={[styles.dock, { bottom: FAB_MARGIN + bottom }]}>
      <DecoratedBox decoration={panelDecoration()}>
        <FeedbackPressable
          testID="home-fab"
          accessibilityRole="button"
          accessibilityLabel="Join Telegram"
          style={styles.button}
          radius={AppTheme.fabTheme.borderRadius}
          ringInside
          onPress={onPress}
        >
          <MaterialIcons name="telegram" size={32} color={foregroundColor} />
          <Text style={styles.label}>Join Telegram</Text>
        </FeedbackPressable>
      </DecoratedBox>
    </View>
  );
}

// Material's margin between a floating button and the screen edge.
const FAB_MARGIN = AppTheme.spacing.large;

/**
 * Takes its corner radius from the same theme entry as the pressable, so the two outlines match.
 * The wider amber shadow reads as a glow around the tighter black one.
 */
function panelDecoration(): CardDecoration {
  const { amber, black } = AppTheme.palette;
  return {
    borderRadius: AppTheme.fabTheme.borderRadius,
    fill: AppTheme.vipBandGradient,
    shadow: [
      { offsetX: 0, offsetY: 6, blurRadius: 16, spreadDistance: 0, color: AppTheme.withOpacity(amber, 0.4) },
      { offsetX: 0, offsetY: 4, blurRadius: 12, spreadDistance: 0, color: AppTheme.withOpacity(black, 0.2) },
    ],
  };
}

/**
 * The dock spans the full width only to centre the button; `box-none` on it lets touches beside
 * the button reach what lies below.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppTheme.spacing.small,
    paddingHorizontal: 40,
    paddingVertical: AppTheme.spacing.xLarge,
  },
  label: AppTheme.text('titleLarge', { color: AppTheme.palette.white, fontWeight: 700, fontSize: 18 }),
});
