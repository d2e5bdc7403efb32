import { FontDisplay, loadAsync } from 'expo-font';
import { type ReactNode, useEffect, useState } from 'react';

import { WEB_FONT_PATH, WEB_ICON_FONT, WEB_TEXT_FONT_FILES } from '../theme/web_fonts';

// The browser fetches fonts at run time: the tree waits until every Ubuntu face (and the icon
// font) has really loaded, so no text is ever drawn in a fallback face. The files are the WOFF2
// subsets that index.html already preloads, so the wait is for downloads started with the
// bundle's. Should loading fail, the app still comes up, in the browser's fallback.
//
// Two ways in, both needed. The icon set asks expo-font whether its face is loaded and, if not,
// loads its own full TTF: so the icon face is declared through expo-font. The text faces are not:
// expo-font appends one @font-face rule at a time to a shared style sheet, and each append
// re-creates the sheet's faces, which fetches an already loaded file again (the server forbids
// caching). Added as FontFace objects, each face takes its preloaded file once.
async function loadFonts(): Promise<void> {
  const textFaces = Object.entries(WEB_TEXT_FONT_FILES).map(([family, file]) => {
    const face = new FontFace(family, `url(${WEB_FONT_PATH}${file})`, { display: 'block' });
    document.fonts.add(face);
    return face.load();
  });
  await loadAsync({ [WEB_ICON_FONT.family]: { uri: WEB_FONT_PATH + WEB_ICON_FONT.file, display: FontDisplay.BLOCK } });
  // expo-font's "loaded" means declared: the icon face is loaded for real here.
  await Promise.all([...textFaces, document.fonts.load(`16px "${WEB_ICON_FONT.family}"`)]);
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
