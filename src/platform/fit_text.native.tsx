import { Text } from 'react-native';

import type { FitTextProps } from './fit_text';

// Android scales the font down itself until the text fits the height its parent allows.
export function FitText({ style, children, testID }: FitTextProps) {
  return (
    <Text testID={testID} adjustsFontSizeToFit minimumFontScale={MIN_SCALE} style={style}>
      {children}
    </Text>
  );
}

const MIN_SCALE = 0.5;
