import { StyleSheet } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { TitleBar } from './title_bar';

// The home screen's title bar: the menu button at the leading end and the app's spaced-out name
// in the middle.
export function HomeTitleBar({ onMenuPress }: { onMenuPress: () => void }) {
  return (
    <TitleBar
      band={AppTheme.titleBandGradient}
      icon="menu"
      buttonTestID="home-menu-button"
      buttonLabel="Open navigation menu"
      onPress={onMenuPress}
      title="K E S T R O V A"
      titleLevel={1}
      titleStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: AppTheme.fontFamilyFor(700),
    fontSize: 23,
    letterSpacing: 1.2,
    color: AppTheme.palette.white,
  },
});
