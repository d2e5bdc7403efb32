import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

export interface FeedbackPressableProps extends Omit<PressableProps, 'style' | 'android_ripple'> {
  style?: StyleProp<ViewStyle>;
  /** Corner radius of the control's outline, which the ripple and the focus ring follow. */
  radius: number;
  /** An icon button: the ripple spreads past the control's box, as Material's do. */
  borderless?: boolean;
  /** For a control inside a clipping parent: the web's focus ring is drawn inside its edge. */
  ringInside?: boolean;
}

// A pressable control with the platform's press feedback: Material's ripple over its content on
// Android; on the web a dimmed look while pressed and a ring while focused from the keyboard.
export declare function FeedbackPressable(props: FeedbackPressableProps): ReactNode;
