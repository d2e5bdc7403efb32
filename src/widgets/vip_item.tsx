import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { HomeTile } from './home_tile';

// A VIP tile of the home screen; a tap opens that category's VIP list screen.
export function VipItem({ category, title }: { category: string; title: string }) {
  return (
    <HomeTile
      kind="vip"
      category={category}
      title={title}
      decoration={AppTheme.vipCardDecoration}
      contentStyle={styles.content}
    >
      {/* Before the title, so that the title is drawn over it where the two meet. */}
      {/* Decoration: the tile is named by its title alone. */}
      <View testID="vip-badge" aria-hidden style={styles.badge}>
        <Text style={styles.badgeText}>VIP</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
    </HomeTile>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center', padding: AppTheme.spacing.medium },
  badge: {
    position: 'absolute',
    top: AppTheme.spacing.small,
    right: AppTheme.spacing.small,
    borderRadius: AppTheme.radius.small,
    paddingHorizontal: AppTheme.spacing.small,
    paddingVertical: 3,
    backgroundColor: AppTheme.palette.amber,
  },
  badgeText: AppTheme.text('labelMedium', { color: AppTheme.palette.white, fontWeight: 700, fontSize: 11 }),
  title: {
    ...AppTheme.text('titleMedium', { color: AppTheme.palette.white, fontWeight: 700, fontSize: 16 }),
    textAlign: 'center',
  },
});
