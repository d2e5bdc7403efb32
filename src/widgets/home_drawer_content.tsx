import { type ReactNode, useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { drawerItem } from '../drawer_item';
import { CHAT_CHANNEL_ADDRESS, WEB_PAGE_ADDRESS } from '../links';
import { AppTheme } from '../theme/app_theme';
import { GradientBox } from '../theme/decorated_box';

// The drawer over `children` (the screen). Opening a link leaves it open; it closes by a tap beside
// it, a swipe or the back action. `onOpen` and `onClose` also report what the user did to it
// directly (a swipe, the scrim).
export type HomeDrawerProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
};

// What both drawers show: the two link entries on the screen background, clear of the system
// bars. Each platform's drawer hides it from assistive technology while closed: it is only off
// screen then, and its entries would otherwise still be read and focused.
export function HomeDrawerContent() {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <GradientBox
      testID="home-drawer"
      gradient={AppTheme.screenBackgroundGradient}
      style={[styles.content, { paddingTop: top, paddingBottom: bottom }]}
    >
      {drawerItem(WEB_PAGE_ADDRESS, 'policy', 'View More Mods')}
      {drawerItem(CHAT_CHANNEL_ADDRESS, 'message', 'Contact Us')}
    </GradientBox>
  );
}

// The back action closes an open drawer. Added only while open, so it runs before the stack's own
// back handling.
export function useBackCloses(open: boolean, onClose: () => void): void {
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
