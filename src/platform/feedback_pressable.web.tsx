import { useState } from 'react';
import { type NativeSyntheticEvent, Pressable, StyleSheet, type TargetedEvent } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import type { FeedbackPressableProps } from './feedback_pressable';

// The ring shows only for keyboard focus (`:focus-visible`), not after a tap or a click. It goes
// round the control's edge: drawn inside it, the control's own content (every view is
// positioned) would paint over it; only a control in a clipping parent takes it inside.
export function FeedbackPressable({
  radius,
  borderless: _,
  ringInside = false,
  style,
  onFocus,
  onBlur,
  ...props
}: FeedbackPressableProps) {
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  return (
    <Pressable
      {...props}
      onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
        const target = (event.nativeEvent as unknown as FocusEvent).target;
        setKeyboardFocus(target instanceof Element && target.matches(':focus-visible'));
        onFocus?.(event);
      }}
      onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
        setKeyboardFocus(false);
        onBlur?.(event);
      }}
      style={({ pressed }) => [
        style,
        { borderRadius: radius },
        pressed && styles.pressed,
        keyboardFocus && styles.focusRing,
        keyboardFocus && ringInside && styles.ringInside,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  focusRing: {
    outlineColor: AppTheme.palette.white,
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineOffset: 2,
  },
  ringInside: { outlineOffset: -3 },
});
