import { StyleSheet, type TextStyle, View } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { FitText } from '../platform/fit_text';
import { HomeTile } from './home_tile';

// A free or history tile of the home screen; a tap opens that category's free list screen. The
// title shrinks where a short screen leaves too little room for its lines.
export function HomeItem({ category, title }: { category: string; title: string }) {
  return (
    <HomeTile
      kind="free"
      category={category}
      title={title}
      decoration={AppTheme.primaryCardDecoration}
      contentStyle={styles.content}
    >
      <View style={styles.titleBox}>
        <FitText style={TITLE_STYLE}>{title}</FitText>
      </View>
    </HomeTile>
  );
}

// 16 from the side edges; the title may use the tile's whole height but for a thin margin.
const styles = StyleSheet.create({
  content: { paddingHorizontal: AppTheme.spacing.large, paddingVertical: AppTheme.spacing.tiny },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// A plain object, not a style sheet entry: FitText scales its font size.
const TITLE_STYLE: TextStyle = {
  ...AppTheme.text('titleLarge', { color: AppTheme.palette.white, fontWeight: 700, fontSize: 18 }),
  textAlign: 'center',
};
