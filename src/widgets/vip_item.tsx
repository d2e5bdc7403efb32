import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { FitText } from '../platform/fit_text';
import { HomeTile } from './home_tile';

// A VIP tile of the home screen; a tap opens that category's VIP list screen. The "VIP" badge
// holds the top right corner and the title the room left of it, shrinking where a short screen
// leaves too little, so the two never meet.
export function VipItem({ category, title }: { category: string; title: string }) {
  return (
    <HomeTile
      kind="vip"
      category={category}
      title={title}
      decoration={AppTheme.vipCardDecoration}
      contentStyle={styles.content}
    >
      <View style={styles.titleBox}>
        <FitText style={TITLE_STYLE}>{title}</FitText>
      </View>
      {/* Decoration: the tile is named by its title alone. */}
      <View testID="vip-badge" aria-hidden style={styles.badge}>
        <Text style={styles.badgeText}>VIP</Text>
      </View>
    </HomeTile>
  );
}

// The badge sits 8 from the top and right edges; the title keeps 12 from the left edge and 4
// from the badge, and may use the tile's whole height but for a thin margin.
const BADGE_INSET = AppTheme.spacing.small;
const TITLE_INSET = AppTheme.spacing.medium;
const TITLE_MARGIN = AppTheme.spacing.tiny;

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    paddingLeft: TITLE_INSET,
    paddingRight: BADGE_INSET,
    paddingVertical: TITLE_MARGIN,
  },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', marginRight: TITLE_MARGIN },
  badge: {
    alignSelf: 'flex-start',
    marginTop: BADGE_INSET - TITLE_MARGIN,
    borderRadius: AppTheme.radius.small,
    paddingHorizontal: AppTheme.spacing.small,
    paddingVertical: 3,
    backgroundColor: AppTheme.palette.amber,
  },
  badgeText: AppTheme.text('labelMedium', { color: AppTheme.palette.white, fontWeight: 700, fontSize: 11 }),
});

// A plain object, not a style sheet entry: FitText scales its font size.
const TITLE_STYLE: TextStyle = {
  ...AppTheme.text('titleMedium', { color: AppTheme.palette.white, fontWeight: 700, fontSize: 16 }),
  textAlign: 'center',
};
