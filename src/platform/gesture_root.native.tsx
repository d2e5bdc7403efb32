import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The drawer's native swipe runs on the gesture handler, which needs its root view.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }): ReactNode {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
