import type { ViewStyle } from 'react-native';

// The native stack plays the platform's own transition when a screen is pushed.
export function screenEntrance(): ViewStyle | undefined {
  return undefined;
}
