// The home screen in Chromium: the drawer, the links, the floating button and the layout.
import type { Page } from 'playwright-core';

import { CHAT_CHANNEL_ADDRESS, WEB_PAGE_ADDRESS } from '../src/links';
import { browserSession, openDrawer, openHome as openHomeOf } from './steps';

const session = browserSession();
const openHome = () => openHomeOf(session);

// Two animation frames: whatever a click set off has been rendered by then.
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

// While the drawer is open the screen behind it is hidden from screen readers; that flag follows
// the drawer's state at once, before any slide.
async function drawerIsOpen(page: Page): Promise<boolean> {
  await nextFrames(page);
  return page.evaluate(() => {
    const title = [...document.querySelectorAll('[role="heading"]')].find(
      (node) => node.textContent === 'K E S T R O V A',
    );
    return title?.closest('[aria-hidden="true"]') != null;
  });
}

const CONTROLS = [
  ['View More Mods', true, WEB_PAGE_ADDRESS],
  ['Contact Us', true, CHAT_CHANNEL_ADDRESS],
  ['Join Telegram', false, CHAT_CHANNEL_ADDRESS],
  ['Join Telegram', true, CHAT_CHANNEL_ADDRESS],
] as const;

describe('the links', () => {
  it.each(CONTROLS)(
    '"%s" (drawer open: %p) opens %s in a new tab without an opener, the app untouched',
    async (label, withDrawer, address) => {
      const { page, context } = await openHome();
      // No network here: the external sites answer from this stand-in.
      await context.route(
        (url) => url.href.startsWith(address),
        (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
      );
      if (withDrawer) await openDrawer(page);
      const appUrl = page.url();

      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('button', { name: label, exact: true }).click(),
      ]);
      await tab.waitForLoadState();

      expect(tab.url()).toBe(address);
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      expect(page.url()).toBe(appUrl);
      expect(context.pages()).toHaveLength(2);
      expect(await drawerIsOpen(page)).toBe(withDrawer);
      expect(session.app?.pageErrors).toEqual([]);
    },
  );

  it.each(CONTROLS)(
    'a failing opener behind "%s" (drawer open: %p) logs "Could not launch %s" and changes nothing',
    async (label, withDrawer, address) => {
      const { page, context } = await openHome();
      await page.evaluate(() => {
        window.open = () => {
          throw new Error('Opening windows is blocked');
        };
      });
      if (withDrawer) await openDrawer(page);
      const before = await page.locator('#root').innerHTML();

      await page.getByRole('button', { name: label, exact: true }).click();
      await nextFrames(page);

      expect(session.app?.pageErrors.map((error) => error.message)).toEqual([`Could not launch ${address}`]);
      expect(await page.locator('#root').innerHTML()).toBe(before);
      expect(context.pages()).toHaveLength(1);
      expect(await drawerIsOpen(page)).toBe(withDrawer);
    },
  );
});

describe('the side drawer', () => {
  it('opens from the menu button with both entries and keeps the floating button above it', async () => {
    const { page } = await openHome();
    expect(await drawerIsOpen(page)).toBe(false);
    await openDrawer(page);
    expect(await drawerIsOpen(page)).toBe(true);
    await session.app?.screenshot('home-drawer-open');

    const fab = await page.getByTestId('home-fab').boundingBox();
    expect(fab).not.toBeNull();
    const centre = { x: fab!.x + fab!.width / 2, y: fab!.y + fab!.height / 2 };
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      centre,
    );
    expect(hit).toBe('home-fab');

    const entries = await page
      .getByTestId('home-drawer')
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(entries).toEqual(['View More Mods', 'Contact Us']);
  });

  it('closes by a tap beside it', async () => {
    const { page } = await openHome();
    await openDrawer(page);
    // The scrim spans the screen under the drawer: tap the strip beside the drawer.
    const scrim = page.getByRole('button', { name: 'Close drawer' });
    const box = await scrim.boundingBox();
    await scrim.click({ position: { x: box!.width - 20, y: box!.height / 2 } });
    expect(await drawerIsOpen(page)).toBe(false);
  });
});

describe('the layout', () => {
  async function blocks(page: Page) {
    return page.evaluate(() =>
      [0, 1, 2].map((index) => {
        const rect = document.querySelector(`[data-testid="home-block-${index}"]`)!.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom, height: rect.height };
      }),
    );
  }

  async function headingHeights(page: Page) {
    return page.evaluate(() =>
      ['FREE TIPS', 'VIP PREMIUM', 'HISTORY'].map(
        (text) =>
          [...document.querySelectorAll('[role="heading"]')]
            .find((node) => node.textContent === text)!
            .getBoundingClientRect().height,
      ),
    );
  }

  it.each([
    ['a tall', { width: 412, height: 915 }],
    ['a short', { width: 412, height: 600 }],
  ])('on %s screen shares the blocks 2 : 3 : 3 above a gap of 100, headings kept', async (name, viewport) => {
    const { page } = await openHome();
    const tallHeadings = await headingHeights(page);
    await page.setViewportSize(viewport);
    await nextFrames(page);

    const [free, vip, history] = await blocks(page);
    expect(Math.abs(vip!.height - 1.5 * free!.height)).toBeLessThanOrEqual(2);
    expect(Math.abs(history!.height - vip!.height)).toBeLessThanOrEqual(1);
    // The gap of 100 and the body's bottom inset of 16 stay below the history block.
    expect(Math.abs(viewport.height - history!.bottom - 116)).toBeLessThanOrEqual(1);
    expect(await headingHeights(page)).toEqual(tallHeadings);
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(viewport.height);
    await session.app?.screenshot(`home-${name.slice(2)}-screen`);
  });
});
