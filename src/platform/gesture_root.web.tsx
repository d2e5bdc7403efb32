import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// Nothing on the web uses the gesture handler (the drawer's web build slides by CSS), and its
// package index pulls in Reanimated: a third of the web bundle for a plain view.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }): ReactNode {
  return <View style={style}>{children}</View>;
}
