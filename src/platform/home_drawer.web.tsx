import { type RefObject, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { HomeDrawerContent, type HomeDrawerProps, useBackCloses } from '../widgets/home_drawer_content';

// The browser's drawer: it slides by CSS and is told apart for assistive technology and the
// keyboard by `inert` and `aria-hidden`. Closed, the panel and the scrim are inert; open, the
// screen behind is, which keeps Tab inside the drawer's layer (its entries, the scrim, and the
// floating button that lies above it) until it closes. Escape and the scrim, a button of its own,
// close it from the keyboard; focus moves into the drawer on opening and back on closing.
export function HomeDrawer({ open, onClose, children }: HomeDrawerProps) {
  const panel = useRef<View>(null);
  useBackCloses(open, onClose);
  useEscapeCloses(open, onClose);
  useFocusFollows(open, panel);
  return (
    <View style={styles.container}>
      <View ref={panel} style={[styles.panel, open && styles.panelOpen]} {...hiddenUnless(open)}>
        <HomeDrawerContent />
      </View>
      <View style={styles.screen} {...hiddenUnless(!open)}>
        {children}
      </View>
      <View style={[styles.scrim, !open && styles.scrimClosed]} {...hiddenUnless(open)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close drawer"
          style={styles.scrimButton}
          onPress={onClose}
        />
      </View>
    </View>
  );
}

// `inert` is a DOM attribute that React Native's props do not name; react-native-web passes it on.
function hiddenUnless(shown: boolean): object {
  return { inert: !shown, 'aria-hidden': !shown };
}

function useEscapeCloses(open: boolean, onClose: () => void): void {
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);
}

// The control that opened the drawer turns inert with the screen, which drops its focus: opening
// puts focus on the first entry, closing gives it back (unless the user has moved it elsewhere).
function useFocusFollows(open: boolean, panel: RefObject<View | null>): void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    if (open) {
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      element?.querySelector<HTMLElement>('[tabindex="0"], button')?.focus();
      return;
    }
    const focused = document.activeElement;
    const lost = focused === null || focused === document.body || element?.contains(focused) === true;
    if (lost && opener.current?.isConnected) opener.current.focus();
    opener.current = null;
  }, [open, panel]);
}

// Material's standard width: the screen less a title bar's height, at most 360.
const PANEL_WIDTH = 'min(calc(100% - 56px), 360px)';

// CSS values that react-native-web passes on as they are but React Native's style types do not
// allow (a CSS width expression, a transform as text, transitions).
function css(style: Record<string, string>): ViewStyle {
  return style as unknown as ViewStyle;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  screen: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    zIndex: 2,
    ...css({ width: PANEL_WIDTH, transform: 'translateX(-100%)', transitionProperty: 'transform', transitionDuration: '0.3s' }),
  },
  panelOpen: css({ transform: 'translateX(0)' }),
  scrim: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    backgroundColor: AppTheme.withOpacity(AppTheme.palette.black, 0.5),
    ...css({ transitionProperty: 'opacity', transitionDuration: '0.3s' }),
  },
  scrimClosed: { opacity: 0, pointerEvents: 'none' },
  scrimButton: { flex: 1 },
});
