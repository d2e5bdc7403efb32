import { StyleSheet } from 'react-native';

import { APP_TITLE } from '../app_title';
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
      title={APP_TITLE}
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
