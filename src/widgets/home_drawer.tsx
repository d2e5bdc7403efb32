import { type ReactNode, useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { drawerItem } from '../drawer_item';
import { CHAT_CHANNEL_ADDRESS, WEB_PAGE_ADDRESS } from '../links';
import { AppTheme } from '../theme/app_theme';
import { GradientBox } from '../theme/decorated_box';

// The home screen's side drawer with the two link entries. Opening a link leaves it open; it
// closes by a tap beside it, a swipe or the back action.
export function HomeDrawer({
  open,
  onOpen,
  onClose,
  children,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!open) return;
    // Added only while open, so it runs before the stack's own back handling.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerStyle={styles.drawer}
      renderDrawerContent={() => <DrawerContent />}
    >
      {children}
    </Drawer>
  );
}

function DrawerContent() {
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

const styles = StyleSheet.create({
  drawer: { backgroundColor: AppTheme.palette.transparent },
  content: { flex: 1 },
});
