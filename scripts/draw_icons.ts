// Draws the app's icons and splash logo from the SVG below and writes them as PNGs into assets/.
// The PNGs are committed (the build only reads them), so this runs only when the drawing changes:
//   npx tsx scripts/draw_icons.ts
//
// The mark: an amber betting ticket, tilted, with a green "K" on it and a perforated stub. The
// monochrome and notification versions are its white silhouette with the "K" cut out: Android
// tints the monochrome layer itself and draws a notification icon from its alpha channel alone.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { AppTheme } from '../src/theme/app_theme';

const ASSETS = path.resolve(__dirname, '..', 'assets');
const { palette } = AppTheme;

// The ticket in a 1024 square, centred; `scale` shrinks it into the adaptive icon's safe zone.
function ticket(scale: number, fill: string, letter: string): string {
  const outline =
    'M-260,-170 H260 A40,40 0 0 1 300,-130 V-50 A50,50 0 0 0 300,50 V130 A40,40 0 0 1 260,170 ' +
    'H-260 A40,40 0 0 1 -300,130 V50 A50,50 0 0 0 -300,-50 V-130 A40,40 0 0 1 -260,-170 Z';
  const k = 'M-200,-110 H-140 V-18 L-58,-110 H18 L-78,-8 L24,110 H-54 L-140,8 V110 H-200 Z';
  const perforation = [-120, -72, -24, 24, 72, 120]
    .map((y) => `<rect x="114" y="${y - 14}" width="14" height="28" rx="7"/>`)
    .join('');
  const odds = [-70, 0, 70].map((y) => `<rect x="170" y="${y - 14}" width="80" height="28" rx="14"/>`).join('');
  return `
    <g transform="translate(512 512) scale(${scale}) rotate(-14)">
      <mask id="cut" maskUnits="userSpaceOnUse" x="-400" y="-300" width="800" height="600">
        <path d="${outline}" fill="#fff"/>
        <g fill="#000">${letter === 'cut' ? `<path d="${k}"/>${perforation}${odds}` : ''}</g>
      </mask>
      <path d="${outline}" fill="${fill}" mask="url(#cut)"/>
      ${letter === 'cut' ? '' : `<g fill="${letter}"><path d="${k}"/>${perforation}${odds}</g>`}
    </g>`;
}

function svg(body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    <defs>
      <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${palette.primaryGreen}"/><stop offset="1" stop-color="${palette.darkGreen}"/>
      </linearGradient>
      <linearGradient id="chip" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${palette.lightAmber}"/><stop offset="1" stop-color="${palette.amber}"/>
      </linearGradient>
      ${defs}
    </defs>
    ${body}
  </svg>`;
}

const colourTicket = (scale: number) => ticket(scale, 'url(#chip)', palette.darkGreen);
const silhouette = (scale: number) => ticket(scale, palette.white, 'cut');

// [file, svg, size in pixels]
const OUTPUTS: readonly (readonly [string, string, number])[] = [
  // Launchers before Android 8 and the store listing: the full square, corners rounded.
  ['icon.png', svg(`<rect width="1024" height="1024" rx="180" fill="url(#band)"/>${colourTicket(1.25)}`), 1024],
  // Adaptive icon layers: the launcher masks them, so only the middle 66% is sure to show.
  ['adaptive_background.png', svg('<rect width="1024" height="1024" fill="url(#band)"/>'), 1024],
  ['adaptive_foreground.png', svg(colourTicket(0.95)), 1024],
  ['adaptive_monochrome.png', svg(silhouette(0.95)), 1024],
  ['splash_logo.png', svg(colourTicket(1.5)), 1024],
  // Notification small icon, one per density (24 dp).
  ...(
    [
      ['mdpi', 24],
      ['hdpi', 36],
      ['xhdpi', 48],
      ['xxhdpi', 72],
      ['xxxhdpi', 96],
    ] as const
  ).map(([density, size]) => [`notification_icon/drawable-${density}.png`, svg(silhouette(1.5)), size] as const),
];

for (const [file, source, size] of OUTPUTS) {
  const png = new Resvg(source, { fitTo: { mode: 'width', value: size } }).render().asPng();
  const target = path.join(ASSETS, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
  console.log(`${path.relative(process.cwd(), target)} ${size}x${size}`);
}
