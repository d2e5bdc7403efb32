import type { TextStyle } from 'react-native';

// Android keeps blanks as stored and breaks between words wherever a word fits on its line.
export const oneLine: TextStyle = {};
export const wholeWords: TextStyle = {};
