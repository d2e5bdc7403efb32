import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The root that touch gestures need (the drawer's swipe on Android).
export declare function GestureRoot(props: { style?: StyleProp<ViewStyle>; children: ReactNode }): ReactNode;
