import { StyleSheet, type ViewStyle } from 'react-native';

// A CSS animation, run by the browser's compositor once when the screen mounts; left out for
// users who asked their system for reduced motion.
export function screenEntrance(): ViewStyle | undefined {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ? undefined : styles.entrance;
}

const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: [
      { '0%': { opacity: 0, transform: 'translateY(4%)' }, '100%': { opacity: 1, transform: 'translateY(0)' } },
    ],
    animationDuration: '220ms',
    animationTimingFunction: 'cubic-bezier(0.2, 0, 0, 1)',
  } as ViewStyle,
});
