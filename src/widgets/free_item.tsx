import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../routes';
import { AppTheme } from '../theme/app_theme';
import { DecoratedBox } from '../theme/decorated_box';

// A free or history tile of the home screen; a tap opens that category's free list screen.
export function HomeItem({ category, title }: { category: string; title: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      testID={`home-tile-${category}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.cell}
      onPress={() => navigation.push('FreePage', { category, title })}
    >
      <DecoratedBox
        decoration={AppTheme.primaryCardDecoration}
        style={styles.cell}
        contentStyle={styles.content}
      >
        <Text style={styles.title}>{title}</Text>
      </DecoratedBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  content: { justifyContent: 'center', alignItems: 'center', padding: 16 },
  title: {
    ...AppTheme.text('titleLarge', { color: AppTheme.palette.white, fontWeight: 700, fontSize: 18 }),
    textAlign: 'center',
  },
});
