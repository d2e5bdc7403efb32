// Writes the web build's fonts: WOFF2 subsets of the Ubuntu faces (Latin, Latin-1 and Latin
// Extended-A, enough for European team and league names, plus general punctuation and the euro
// sign) and of the Material Icons font (only the icons the app draws). The output is committed
// in public/fonts; run again after a font package update or a new icon:
//
//   npx tsx scripts/subset_fonts.ts
//
// A character outside the subset is still drawn, in the browser's fallback face.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { WEB_FONT_FILES } from '../src/theme/web_fonts';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'public', 'fonts');

// Every MaterialIcons name the app draws (title bars, drawer entries, the chat button, match
// results). An icon left out shows as an empty box on the web.
const ICON_NAMES = ['menu', 'arrow-back', 'policy', 'message', 'telegram', 'check', 'schedule'];

const RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

function latinText(): string {
  let text = '';
  for (const [first, last] of RANGES) for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  return text;
}

function iconText(): string {
  const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as Record<string, number>;
  return ICON_NAMES.map((name) => {
    const code = glyphs[name];
    if (code === undefined) throw new Error(`no MaterialIcons glyph named ${name}`);
    return String.fromCodePoint(code);
  }).join('');
}

const ubuntu = (face: string) => path.join(ROOT, 'node_modules', '@expo-google-fonts', 'ubuntu', face.replace(/^Ubuntu_/, ''), `${face}.ttf`);

const SOURCES: Readonly<Record<string, { ttf: string; text: () => string }>> = {
  Ubuntu_300Light: { ttf: ubuntu('Ubuntu_300Light'), text: latinText },
  Ubuntu_400Regular: { ttf: ubuntu('Ubuntu_400Regular'), text: latinText },
  Ubuntu_500Medium: { ttf: ubuntu('Ubuntu_500Medium'), text: latinText },
  Ubuntu_700Bold: { ttf: ubuntu('Ubuntu_700Bold'), text: latinText },
  material: {
    ttf: path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts', 'MaterialIcons.ttf'),
    text: iconText,
  },
};

async function main(): Promise<void> {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [family, file] of Object.entries(WEB_FONT_FILES)) {
    const source = SOURCES[family];
    if (!source) throw new Error(`no source font for ${family}`);
    const subset = await subsetFont(fs.readFileSync(source.ttf), source.text(), { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(OUT_DIR, file), subset);
    console.log(`${file}: ${(fs.statSync(source.ttf).size / 1024).toFixed(0)} KiB TTF -> ${(subset.length / 1024).toFixed(1)} KiB WOFF2`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
