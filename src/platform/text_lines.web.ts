import type { TextStyle } from 'react-native';

// react-native-web draws a one-line text with `white-space: nowrap`, which folds runs of blanks
// into one, and breaks any text inside a word (`word-wrap: break-word`) before it breaks the box.
export const oneLine = { whiteSpace: 'pre' } as TextStyle;
export const wholeWords = { wordWrap: 'normal' } as TextStyle;
