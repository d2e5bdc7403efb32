import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Ubuntu_300Light,
  Ubuntu_400Regular,
  Ubuntu_500Medium,
  Ubuntu_700Bold,
  useFonts,
} from '@expo-google-fonts/ubuntu';
import type { ReactNode } from 'react';

// The browser fetches fonts at run time: the tree waits until every Ubuntu face (and the icon
// font) is loaded, so no text is ever drawn in a fallback face. Names match the families that
// AppTheme asks for. Should loading fail, the app still comes up, in the browser's fallback.
const FONTS = {
  Ubuntu_300Light,
  Ubuntu_400Regular,
  Ubuntu_500Medium,
  Ubuntu_700Bold,
  ...MaterialIcons.font,
};

export function FontGate({ children }: { children: ReactNode }): ReactNode {
  const [loaded, error] = useFonts(FONTS);
  return loaded || error ? children : null;
}
