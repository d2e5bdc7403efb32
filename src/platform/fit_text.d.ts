import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export interface FitTextProps {
  /**
   * The style at full size, a plain object (the font size is read from it); `fontSize` and
   * `lineHeight` shrink together when the text does not fit.
   */
  style: TextStyle;
  children: string;
  testID?: string;
}

// A text that shrinks until its lines fit the box its parent gives it, for fixed titles in boxes
// that a short screen makes small: never a line cut off or a word split.
export declare function FitText(props: FitTextProps): ReactNode;
