// The web build's fonts: the WOFF2 subsets that index.html preloads are the only font files the
// page fetches, each face of src/theme/web_fonts.ts is loaded before the home screen shows, and
// the icon font (a subset of a few glyphs) draws the icons.
import { WEB_FONT_FILES, WEB_FONT_PATH } from '../src/theme/web_fonts';
import type { AppPage } from './browser';
import { browserSession, openHome } from './steps';

const session = browserSession();
let app: AppPage;

beforeEach(async () => {
  app = await openHome(session);
});

it('fetches only the preloaded WOFF2 subsets, once each', async () => {
  const fonts = (await app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname))
      .map((entry) => [new URL(entry.name).pathname, (entry as PerformanceResourceTiming).initiatorType]),
  )) as [string, string][];
  const expected = Object.values(WEB_FONT_FILES).map((file) => [WEB_FONT_PATH + file, 'link']);
  expect(fonts.sort()).toEqual(expected.sort());
  expect(app.failedRequests).toEqual([]);
});

it('has every face loaded when the home screen is up', async () => {
  const faces = await app.page.evaluate(() =>
    [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status]),
  );
  expect(Object.fromEntries(faces)).toEqual(
    Object.fromEntries(Object.keys(WEB_FONT_FILES).map((family) => [family, 'loaded'])),
  );
});

it('draws the menu icon from the icon subset, not as a missing glyph', async () => {
  const icon = await app.page.evaluate(() => {
    const glyph = [...document.querySelectorAll('[data-testid="home-menu-button"] *')].find(
      (element) => getComputedStyle(element).fontFamily === 'material',
    );
    if (!glyph) return null;
    // The glyph's own ink: a missing glyph would be measured in the fallback face instead.
    const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    context.font = '24px material';
    const inMaterial = context.measureText(glyph.textContent ?? '').width;
    context.font = '24px monospace';
    const inFallback = context.measureText(glyph.textContent ?? '').width;
    return { check: document.fonts.check('24px material', glyph.textContent ?? ''), inMaterial, inFallback };
  });
  expect(icon).toMatchObject({ check: true, inMaterial: 24 });
  expect(icon?.inFallback).not.toBe(24);
});
