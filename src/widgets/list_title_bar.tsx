import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, type Gradient } from '../theme/app_theme';
import { GradientBox } from '../theme/decorated_box';

// The title bar of a pushed screen, after appBarTheme: its own band reaching under the status
// bar, the back control in the theme's icon colour at the start, the title centred.
export function ListTitleBar({
  title,
  band,
  titleStyle,
  onBack,
}: {
  title: string;
  band: Gradient;
  titleStyle: TextStyle;
  onBack: () => void;
}) {
  const { top } = useSafeAreaInsets();
  const { iconColor, titleTextStyle } = AppTheme.appBarTheme;
  return (
    <GradientBox gradient={band} style={{ paddingTop: top }}>
      <View style={styles.toolbar}>
        <Pressable
          testID="list-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={4}
          style={styles.side}
          onPress={onBack}
        >
          <MaterialIcons name="arrow-back" size={24} color={iconColor} />
        </Pressable>
        <Text
          testID="list-title"
          accessibilityRole="header"
          numberOfLines={1}
          style={[titleTextStyle, titleStyle, styles.title]}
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
