import type { TextStyle } from 'react-native';

// Styles that go with `numberOfLines`, so a cut text still shows its stored characters as they
// are: `oneLine` keeps every blank of a one-line text; `wholeWords` breaks a text of several lines
// between words only (a word too long for the line is cut by the ellipsis, not split).
export declare const oneLine: TextStyle;
export declare const wholeWords: TextStyle;
