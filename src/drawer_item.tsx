import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { isAbsoluteUri } from './logic/uri';
import { AppTheme } from './theme/app_theme';
import { DecoratedBox } from './theme/decorated_box';
import { FeedbackPressable } from './platform/feedback_pressable';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// Opens `address` in another application (on the web: a new tab, without an opener). A false
// answer from the opener means nothing; any failure, including an address that is not a URI,
// becomes "Could not launch <address>". Callers start it and leave the failure uncaught, so it
// reaches the log of unhandled errors.
export async function launchInBrowser(address: string): Promise<void> {
  if (!isAbsoluteUri(address)) throw new Error('Could not launch ' + address);
  try {
    // One argument on purpose: react-native-web then opens '_blank' with 'noopener'; a target
    // argument, even undefined, would be used as given.
    await Linking.openURL(address);
  } catch {
    throw new Error('Could not launch ' + address);
  }
}

// One link entry of the home screen's side drawer.
export function drawerItem(address: string, icon: MaterialIconName, label: string): ReactElement {
  return (
    <FeedbackPressable
      testID={`drawer-item-${icon}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.entry}
      radius={AppTheme.cardDecoration.borderRadius}
      onPress={() => {
        void launchInBrowser(address);
      }}
    >
      <DecoratedBox decoration={entryDecoration()} contentStyle={styles.content}>
        <Text style={styles.label}>{label}</Text>
        <MaterialIcons name={icon} size={24} color={AppTheme.palette.white} />
      </DecoratedBox>
    </FeedbackPressable>
  );
}

// The card look with its white fill turned translucent; radius and shadow unchanged.
function entryDecoration() {
  return { ...AppTheme.cardDecoration, fill: AppTheme.withOpacity(AppTheme.palette.white, 0.1) };
}

const styles = StyleSheet.create({
  entry: { marginHorizontal: AppTheme.spacing.large, marginVertical: AppTheme.spacing.small },
  // At least a 48 dp touch target, whatever the label's line height.
  content: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppTheme.spacing.xLarge,
    paddingVertical: AppTheme.spacing.small,
  },
  label: AppTheme.text('titleMedium', { color: AppTheme.palette.white }),
});
