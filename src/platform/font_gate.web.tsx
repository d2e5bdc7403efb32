import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Ubuntu_300Light, Ubuntu_400Regular, Ubuntu_500Medium, Ubuntu_700Bold } from '@expo-google-fonts/ubuntu';
import { loadAsync } from 'expo-font';
import { type ReactNode, useEffect, useState } from 'react';

// The browser fetches fonts at run time: the tree waits until every Ubuntu face (and the icon
// font) has really loaded, so no text is ever drawn in a fallback face. Names match the families
// that AppTheme asks for. Should loading fail, the app still comes up, in the browser's fallback.
const FONTS = {
  Ubuntu_300Light,
  Ubuntu_400Regular,
  Ubuntu_500Medium,
  Ubuntu_700Bold,
  ...MaterialIcons.font,
};

// expo-font only declares the faces: it appends one @font-face rule at a time to a shared style
// sheet, and each append re-creates the sheet's faces unloaded, so its "loaded" means declared.
// Once every rule is in, each face is loaded for real.
async function loadFonts(): Promise<void> {
  await loadAsync(FONTS);
  await Promise.all(Object.keys(FONTS).map((family) => document.fonts.load(`16px "${family}"`)));
}

export function FontGate({ children }: { children: ReactNode }): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadFonts()
      .catch((error: unknown) => console.log(`Fonts did not load: ${String(error)}`))
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? children : null;
}
