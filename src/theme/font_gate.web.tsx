import { FontDisplay, loadAsync } from 'expo-font';
import { type ReactNode, useEffect, useState } from 'react';

import { WEB_FONT_FILES, WEB_FONT_PATH } from './web_fonts';

// The browser fetches fonts at run time: the tree waits until every Ubuntu face (and the icon
// font) has really loaded, so no text is ever drawn in a fallback face. The files are the WOFF2
// subsets that index.html already preloads, so the wait is for downloads started with the
// bundle's. Declared through expo-font, so that the icon set sees its face as loaded and asks
// for no TTF of its own. Should loading fail, the app still comes up, in the browser's fallback.
const FONTS = Object.fromEntries(
  Object.entries(WEB_FONT_FILES).map(([family, file]) => [family, { uri: WEB_FONT_PATH + file, display: FontDisplay.BLOCK }]),
);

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
