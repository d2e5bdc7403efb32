import { useEffect, useRef } from 'react';
import { DrawerLayoutAndroid, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { HomeDrawerContent, type HomeDrawerProps, useBackCloses } from '../widgets/home_drawer_content';

// Android's own drawer layout: the edge swipe, the scrim and its tap, the slide and the focus
// order are native, with no animation or gesture library in the bundle. The native view is not
// controlled: `open` is mirrored into it by command, and its own opening or closing (a swipe, a
// tap on the scrim) comes back through onOpen/onClose, which set `open` to what it already is.
export function HomeDrawer({ open, onOpen, onClose, children }: HomeDrawerProps) {
  const drawer = useRef<DrawerLayoutAndroid>(null);
  const { width } = useWindowDimensions();
  useBackCloses(open, onClose);
  useEffect(() => {
    if (open) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [open]);

  // TalkBack reads only the layer in front: the closed drawer's entries are off screen, the open
  // drawer covers the screen behind it (the native layout does the same; this does not rely on it).
  return (
    <DrawerLayoutAndroid
      ref={drawer}
      drawerPosition="left"
      drawerWidth={drawerWidthFor(width)}
      drawerBackgroundColor={AppTheme.palette.transparent}
      onDrawerOpen={onOpen}
      onDrawerClose={onClose}
      renderNavigationView={() => (
        <View
          testID="home-drawer-panel"
          style={styles.fill}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        >
          <HomeDrawerContent />
        </View>
      )}
    >
      <View
        testID="home-drawer-screen"
        style={styles.fill}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </DrawerLayoutAndroid>
  );
}

// Material's standard drawer: the screen's width less a title bar's height, at most 360.
function drawerWidthFor(screenWidth: number): number {
  return Math.max(0, Math.min(screenWidth - 56, 360));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
