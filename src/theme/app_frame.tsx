import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { FontGate } from '../platform/font_gate';
import { GestureRoot } from '../platform/gesture_root';

// What every screen needs around it: the fonts, the gesture root (the drawer's swipe), the safe
// area insets (known from the first frame, so nothing waits for a measurement) and light
// status-bar icons over the green title bands.
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="light" />
        <FontGate>{children}</FontGate>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
