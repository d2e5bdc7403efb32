// The home screen in Chromium: the drawer, the links, the floating button and the layout.
import type { Page } from 'playwright-core';

import { CHAT_CHANNEL_ADDRESS, WEB_PAGE_ADDRESS } from '../src/links';
import { CATEGORIES } from '../src/models/categories';
import { cutLines, notWhollyVisible, PHONE_SIZES } from './layout_checks';
import { browserSession, openDrawer, openHome as openHomeOf } from './steps';

/**
 * One session serves every test in this file, and its app property gives the assertions the
 * collected page errors and the screenshots.
 */
const session = browserSession();
const openHome = () => openHomeOf(session);

// Two animation frames: whatever a click set off has been rendered by then.
function nextFrames(page: Page): Promise<void> {
  // A frame callback runs before that frame is painted, so only the second, nested one runs after
  // a whole frame has gone by. The promise settles inside the page, and evaluate waits for it.
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

// While the drawer is open the screen behind it is hidden from screen readers; that flag follows
// the drawer's state at once, before any slide.
async function drawerIsOpen(page: Page): Promise<boolean> {
  // Waiting here lets callers ask straight after a click without a pause of their own.
  await nextFrames(page);
  return page.evaluate(() => {
    const title = [...document.querySelectorAll('[role="heading"]')].find(
      (node) => node.textContent === 'K E S T R O V A',
    );
    // The search climbs from the title through its ancestors to a hidden one. The loose comparison
    // covers both null (no hidden ancestor) and undefined (no such title), so either reads as
    // closed.
    return title?.closest('[aria-hidden="true"]') != null;
  });
}

/**
 * Each row holds a button's label, whether the drawer is opened first, and the address expected.
 * "Join Telegram" is not a drawer entry, so it is tried with the drawer both closed and open.
 */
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

      // The wait for the new tab has to begin before the click; started afterwards, it could miss
      // a tab that opened at once.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('button', { name: label, exact: true }).click(),
      ]);
      // Until the tab has loaded, its address may still be the blank page's.
      await tab.waitForLoadState();

      expect(tab.url()).toBe(address);
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      expect(page.url()).toBe(appUrl);
      expect(context.pages()).toHaveLength(2);
      // Following a link must leave the drawer as it was: an entry tapped in the open drawer does
      // not close it.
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
      // Taken after the drawer has been opened, so that opening it does not count as a change.
      const before = await page.locator('#root').innerHTML();

      await page.getByRole('button', { name: label, exact: true }).click();
      await nextFrames(page);

      // Comparing the whole list demands exactly one error: a second report, or none, fails as
      // well.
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
    // A box at x 340 that is 56 wide has its centre at 368. The topmost element there may be an
    // icon inside the button, so the lookup climbs to the nearest test id.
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
    // Order and number count too: a third entry or swapped ones would fail.
    expect(entries).toEqual(['View More Mods', 'Contact Us']);
  });

  it('closes by a tap beside it', async () => {
    const { page } = await openHome();
    await openDrawer(page);
    // The scrim spans the screen under the drawer: tap the strip beside the drawer.
    const scrim = page.getByRole('button', { name: 'Close drawer' });
    const box = await scrim.boundingBox();
    // The position is measured from the scrim's top left corner: on a scrim 412 wide the tap lands
    // at x 392, halfway down.
    await scrim.click({ position: { x: box!.width - 20, y: box!.height / 2 } });
    expect(await drawerIsOpen(page)).toBe(false);
  });
});

describe('press feedback', () => {
  const CONTROLS_BY_ID = [
    ['a tile', 'home-tile-3o'],
    ['the menu button', 'home-menu-button'],
    ['the floating button', 'home-fab'],
    ['a drawer entry', 'drawer-item-policy'],
  ] as const;

  // Computed styles are strings, hence '1' rather than 1 in the comparisons. A ring needs both a
  // solid outline and a width other than zero.
  const look = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((node) => {
      const style = getComputedStyle(node);
      return { opacity: style.opacity, ring: style.outlineStyle === 'solid' && style.outlineWidth !== '0px' };
    });

  it.each(CONTROLS_BY_ID)('%s looks pressed while the pointer holds it down', async (_, testId) => {
    const { page } = await openHome();
    // Opening a link would leave for another site: here it goes nowhere.
    await page.evaluate(() => {
      window.open = () => null;
    });
    if (testId.startsWith('drawer-')) await openDrawer(page);
    const control = await page.getByTestId(testId).boundingBox();
    await page.mouse.move(control!.x + control!.width / 2, control!.y + control!.height / 2);
    // The pointer already rests on the control here, so this shows that hovering alone changes
    // nothing and that a later change comes from the press.
    expect(await look(page, testId)).toEqual({ opacity: '1', ring: false });
    await page.mouse.down();
    // The press starts after the responder's short delay (a scroll may still claim the touch).
    await page.waitForFunction((id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      return node !== null && getComputedStyle(node).opacity !== '1';
    }, testId);
    await page.mouse.up();
    await nextFrames(page);
    // Releasing over the control completes a click. For the tile that opens its list and leaves
    // the home screen, so only the other controls are checked for returning to full opacity.
    if (testId !== 'home-tile-3o') expect((await look(page, testId)).opacity).toBe('1');
  });

  it('rings the control focused from the keyboard, not one that was clicked', async () => {
    const { page } = await openHome();
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    // The order of the controls is not what this checks: Tab along until the one wanted.
    const tabTo = async (testId: string) => {
      // Focus is checked before each press, so a control already focused needs none. After 12
      // presses the loop gives up and the expectation below names where focus ended.
      for (let presses = 0; presses < 12 && (await focusedId()) !== testId; presses++) await page.keyboard.press('Tab');
      expect(await focusedId()).toBe(testId);
    };
    await tabTo('home-menu-button');
    expect(await look(page, 'home-menu-button')).toEqual({ opacity: '1', ring: true });
    // Tabbing goes on from the menu button, so the ring has to move along with the focus.
    await tabTo('home-tile-free');
    expect((await look(page, 'home-tile-free')).ring).toBe(true);
    expect((await look(page, 'home-menu-button')).ring).toBe(false);
    await session.app?.screenshot('home-keyboard-focus');

    await page.evaluate(() => {
      window.open = () => null;
    });
    await page.getByTestId('home-fab').click();
    // The click does move focus to the button, which makes the missing ring below meaningful:
    // focus alone must not draw it.
    expect(await focusedId()).toBe('home-fab');
    expect((await look(page, 'home-fab')).ring).toBe(false);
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

  it.each<[string, { width: number; height: number }]>([
    ['a tall', { width: 412, height: 915 }],
    ['a short', { width: 412, height: 600 }],
    ...PHONE_SIZES.map((size): [string, { width: number; height: number }] => [`a ${size.width}x${size.height}`, size]),
  ])('on %s screen shares the blocks 2 : 3 : 3 above a gap of 100, headings kept', async (name, viewport) => {
    const { page } = await openHome();
    // Measured at the session's starting size, before the resize, as the reference for the
    // headings afterwards.
    const tallHeadings = await headingHeights(page);
    await page.setViewportSize(viewport);
    await nextFrames(page);

    const [free, vip, history] = await blocks(page);
    // Shares of 2 and 3 make this block one and a half times the first: 200 gives 300. The
    // tolerance is wider than the next one because the factor also enlarges any rounding in the
    // first height.
    expect(Math.abs(vip!.height - 1.5 * free!.height)).toBeLessThanOrEqual(2);
    expect(Math.abs(history!.height - vip!.height)).toBeLessThanOrEqual(1);
    // The gap of 100 and the body's bottom inset of 16 stay below the history block.
    expect(Math.abs(viewport.height - history!.bottom - 116)).toBeLessThanOrEqual(1);
    expect(await headingHeights(page)).toEqual(tallHeadings);
    // Content exactly as high as the viewport means that the page itself does not scroll.
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(viewport.height);
    // Dropping the first two characters removes the article: "a tall" is saved as
    // "home-tall-screen".
    await session.app?.screenshot(`home-${name.slice(2)}-screen`);
  });

  it.each(PHONE_SIZES)('at $width x $height keeps every tile title whole and clear of the "VIP" badge', async (size) => {
    const { page } = await openHome();
    await page.setViewportSize(size);
    await nextFrames(page);
    for (const category of CATEGORIES) {
      const tile = page.getByTestId(`home-tile-${category.key}`);
      const title = await tile.getByText(category.title, { exact: true }).boundingBox();
      expect(await cutLines(tile)).toEqual([]);
      expect(await notWhollyVisible(tile.getByText(category.title, { exact: true }), tile)).toBeNull();
      // Only VIP tiles go on to the badge comparison.
      if (category.kind !== 'vip') continue;
      const badge = await tile.getByTestId('vip-badge').boundingBox();
      // Either the title ends left of the badge or the badge ends above the title. A title at x 20
      // and 100 wide ends at 120, clear of a badge starting at 130.
      const apart =
        title!.x + title!.width <= badge!.x || badge!.y + badge!.height <= title!.y;
      // Both boxes are included only so that a failure prints them.
      expect({ title, badge, apart }).toEqual({ title, badge, apart: true });
    }
  });
});
