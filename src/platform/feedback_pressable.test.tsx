import { render, screen } from '@testing-library/react-native';

import { FeedbackPressable } from './feedback_pressable';

// The Android variant: the ripple is the whole of its feedback, so its settings are what matter.
it.each([
  ['a card', { radius: 16 }, { borderless: false, foreground: true, radius: undefined }],
  ['an icon button', { radius: 28, borderless: true }, { borderless: true, foreground: false, radius: 28 }],
])('%s ripples in white over its content, within its shape', (_, props, ripple) => {
  render(<FeedbackPressable testID="control" accessibilityRole="button" onPress={() => {}} {...props} />);
  const [pressable] = screen.UNSAFE_root.findAll((node) => node.props.android_ripple !== undefined);
  expect(pressable?.props.android_ripple).toEqual({ color: 'rgba(255, 255, 255, 0.24)', ...ripple });
  expect(screen.getByTestId('control')).toHaveStyle({ borderRadius: props.radius });
});
