import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { HomeTile } from './home_tile';

// A free or history tile of the home screen; a tap opens that category's free list screen.
export function HomeItem({ category, title }: { category: string; title: string }) {
  return (
    <HomeTile
      kind="free"
      category={category}
      title={title}
      decoration={AppTheme.primaryCardDecoration}
      contentStyle={styles.content}
    >
      <Text style={styles.title}>{title}</Text>
    </HomeTile>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center', padding: AppTheme.spacing.large },
  title: {
    ...AppTheme.text('titleLarge', { color: AppTheme.palette.white, fontWeight: 700, fontSize: 18 }),
    textAlign: 'center',
  },
});
