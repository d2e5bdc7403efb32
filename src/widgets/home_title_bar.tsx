import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../theme/app_theme';
import { GradientBox } from '../theme/decorated_box';

// The home screen's title bar: its own band (reaching under the status bar), the menu button at
// the leading end and the app's spaced-out name in the middle.
export function HomeTitleBar({ onMenuPress }: { onMenuPress: () => void }) {
  const { top } = useSafeAreaInsets();
  const { iconColor } = AppTheme.appBarTheme;
  return (
    <GradientBox gradient={AppTheme.titleBandGradient} style={{ paddingTop: top }}>
      <View style={styles.toolbar}>
        <Pressable
          testID="home-menu-button"
          accessibilityRole="button"
          accessibilityLabel="Open navigation menu"
          hitSlop={4}
          style={styles.side}
          onPress={onMenuPress}
        >
          <MaterialIcons name="menu" size={24} color={iconColor} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          K E S T R O V A
        </Text>
        <View style={styles.side} />
      </View>
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: AppTheme.fontFamilyFor(700),
    fontSize: 23,
    letterSpacing: 1.2,
    color: AppTheme.palette.white,
  },
});
