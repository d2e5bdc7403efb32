import type { ViewStyle } from 'react-native';

// The look of a list screen as it opens: on Android the stack animates it already (nothing to
// add); on the web, where the stack shows a pushed screen at once, a short rise and fade-in.
export declare function screenEntrance(): ViewStyle | undefined;
