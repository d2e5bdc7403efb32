import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../routes';
import { AppTheme } from '../theme/app_theme';
import { DecoratedBox } from '../theme/decorated_box';

// A VIP tile of the home screen; a tap opens that category's VIP list screen.
export function VipItem({ category, title }: { category: string; title: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      testID={`home-tile-${category}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.cell}
      onPress={() => navigation.push('VipPage', { category, title })}
    >
      <DecoratedBox decoration={AppTheme.vipCardDecoration} style={styles.cell} contentStyle={styles.content}>
        {/* Before the title, so that the title is drawn over it where the two meet. */}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>VIP</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
      </DecoratedBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  content: { justifyContent: 'center', alignItems: 'center', padding: 12 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: AppTheme.palette.amber,
  },
  badgeText: AppTheme.text('labelMedium', { color: AppTheme.palette.white, fontWeight: 700, fontSize: 11 }),
  title: {
    ...AppTheme.text('titleMedium', { color: AppTheme.palette.white, fontWeight: 700, fontSize: 16 }),
    textAlign: 'center',
  },
});
