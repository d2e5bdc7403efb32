import { Pressable } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import type { FeedbackPressableProps } from './feedback_pressable';

// Every control stands on green or amber: a white ripple, drawn over the content (the cards'
// own fills would hide one drawn behind it).
const RIPPLE_COLOUR = AppTheme.withOpacity(AppTheme.palette.white, 0.24);

export function FeedbackPressable({ radius, borderless = false, ringInside: _, style, ...props }: FeedbackPressableProps) {
  return (
    <Pressable
      {...props}
      android_ripple={{ color: RIPPLE_COLOUR, borderless, foreground: !borderless, radius: borderless ? radius : undefined }}
      style={[style, { borderRadius: radius }]}
    />
  );
}
