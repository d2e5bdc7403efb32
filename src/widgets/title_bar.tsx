import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleProp, StyleSheet, Text, TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MaterialIconName } from '../drawer_item';
import { AppTheme, type Gradient } from '../theme/app_theme';
import { GradientBox } from '../theme/decorated_box';
import { FeedbackPressable } from '../platform/feedback_pressable';

// A screen's own title bar, after appBarTheme: its band reaching under the status bar, one icon
// button at the leading end in the theme's icon colour, the title centred between that button and
// an empty slot of the same width.
export function TitleBar({
  band,
  icon,
  buttonTestID,
  buttonLabel,
  onPress,
  title,
  titleLevel,
  titleStyle,
  titleTestID,
}: {
  band: Gradient;
  icon: MaterialIconName;
  buttonTestID: string;
  buttonLabel: string;
  onPress: () => void;
  title: string;
  /** The heading level on the web; TalkBack has headings but no levels. */
  titleLevel: 1 | 2;
  titleStyle: StyleProp<TextStyle>;
  titleTestID?: string;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <GradientBox gradient={band} style={{ paddingTop: top }}>
      <View style={styles.toolbar}>
        <FeedbackPressable
          testID={buttonTestID}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          hitSlop={4}
          style={styles.side}
          // Round, as the 56 square slot.
          radius={28}
          borderless
          onPress={onPress}
        >
          <MaterialIcons name={icon} size={24} color={AppTheme.appBarTheme.iconColor} />
        </FeedbackPressable>
        <Text
          testID={titleTestID}
          accessibilityRole="header"
          aria-level={titleLevel}
          numberOfLines={1}
          style={[titleStyle, styles.title]}
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
