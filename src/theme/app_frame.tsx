import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { FontGate } from '../platform/font_gate';

// What every screen needs around it: the fonts, the safe area insets (known from the first frame,
// so nothing waits for a measurement; the provider fills the window) and light status-bar icons
// over the green title bands.
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style="light" />
      <FontGate>{children}</FontGate>
    </SafeAreaProvider>
  );
}

