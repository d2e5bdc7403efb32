import type { TextStyle } from 'react-native';

import { AppTheme, type Gradient } from '../theme/app_theme';
import { TitleBar } from './title_bar';

// The title bar of a pushed screen: the back control at the start, the title in the theme's
// title text style with the screen's own style over it.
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
  return (
    <TitleBar
      band={band}
      icon="arrow-back"
      buttonTestID="list-back"
      buttonLabel="Back"
      onPress={onBack}
      title={title}
      titleLevel={2}
      titleStyle={[AppTheme.appBarTheme.titleTextStyle, titleStyle]}
      titleTestID="list-title"
    />
  );
}
