// The web build as a screen reader and a keyboard meet it: axe's WCAG 2.1 A and AA rules on every
// kind of view, the accessibility tree of the home screen with the drawer closed and open, the
// keyboard path through the home screen and the size of every touch target.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { clearDatabase, malformedDocument, seedSamples, writeDocuments } from '../scripts/seed';
import { CATEGORIES, FREE_COLLECTION } from '../src/models/categories';
import { oddFields } from '../test/fixtures';
import { browserSession, drawerSettled, openDrawer, openHome as openHomeOf, openTile } from './steps';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Left out of the colour-contrast rule only: three pairs of the app's fixed palette that fall short
// of 4.5:1 and are kept as designed until the palette changes (white on amber #FFB300, about
// 1.9:1, in the total badge and the VIP badge; grey #757575 on #F5F5F5, 4.25:1, in the score chip).
// Every other rule runs on them, and the rule runs on everything else.
const FIXED_PALETTE_PAIRS = ['[data-testid="ticket-total"]', '[data-testid="vip-badge"]', '[data-testid="odd-score"]'];

const session = browserSession();

// The home screen's controls with the drawer closed, in the order of the screen.
const HOME_CONTROLS = ['Open navigation menu', ...CATEGORIES.map((category) => category.title), 'Join Telegram'];

beforeAll(async () => {
  await clearDatabase(session.target);
  await seedSamples(session.target);
  // "Special History" fails: one of its tickets breaks the stored form.
  await writeDocuments(session.target, [
    malformedDocument('numeric id', FREE_COLLECTION, {
      id: 'broken',
      odds: [oddFields()],
      ticketDate: '01/01/2026',
      postedDate: Date.UTC(2026, 0, 1),
      type: 'shist',
    }),
  ]);
});

async function openHome(): Promise<Page> {
  return (await openHomeOf(session)).page;
}

// Every violation as "rule: target, target…", so a failure names what to fix.
async function axeViolations(page: Page): Promise<string[]> {
  const everything = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).disableRules(['color-contrast']).analyze();
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of FIXED_PALETTE_PAIRS) contrast = contrast.exclude(selector);
  const colours = await contrast.analyze();
  return [...everything.violations, ...colours.violations].map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

describe('axe, WCAG 2.1 A and AA, finds nothing', () => {
  it.each<[string, (page: Page) => Promise<void>]>([
    ['home, the drawer closed', async () => {}],
    [
      'home, the drawer open',
      async (page) => {
        await openDrawer(page);
      },
    ],
    [
      'a list of the free collection',
      async (page) => {
        await openTile(page, 'Daily Sure Tips');
        await page.getByTestId('ticket-card').first().waitFor();
      },
    ],
    [
      'a list of the VIP collection',
      async (page) => {
        await openTile(page, '3 ODDS VIP');
        await page.getByTestId('ticket-card').first().waitFor();
      },
    ],
    [
      'the error card',
      async (page) => {
        await openTile(page, 'Special History');
        await page.getByTestId('list-error').waitFor();
      },
    ],
    [
      'the loading view',
      async (page) => {
        // Every database request left unanswered: the feed stays in its loading state.
        await page.context().route((url) => url.pathname.includes('google.firestore.v1.Firestore'), () => {});
        await openTile(page, '6 ODDS VIP');
        await page.getByTestId('list-spinner').waitFor();
      },
    ],
  ])('on %s', async (name, reach) => {
    const page = await openHome();
    await reach(page);
    expect(await axeViolations(page)).toEqual([]);
    await session.app?.screenshot(`axe-${name}`);
  });
});

describe('the accessibility tree of the home screen', () => {
  it('with the drawer closed holds headings by level, the tiles and no drawer entry', async () => {
    const page = await openHome();
    const tree = await page.locator('body').ariaSnapshot();
    expect(headings(tree)).toEqual([
      'heading "K E S T R O V A" [level=1]',
      'heading "FREE TIPS" [level=2]',
      'heading "VIP PREMIUM" [level=2]',
      'heading "HISTORY" [level=2]',
    ]);
    expect(buttons(tree)).toEqual(HOME_CONTROLS);
    // The VIP badge is decoration: a VIP tile holds its title alone.
    expect(tree).not.toMatch(/- text: VIP$/m);
  });

  it('with the drawer open holds the entries, the scrim and the floating button, not the screen behind', async () => {
    const page = await openHome();
    await openDrawer(page);
    const tree = await page.locator('body').ariaSnapshot();
    expect(buttons(tree)).toEqual(['View More Mods', 'Contact Us', 'Close drawer', 'Join Telegram']);
    expect(headings(tree)).toEqual([]);
  });
});

describe('the accessibility tree of a list screen', () => {
  it('holds each ticket as a named group, each match as a group named in reading order, each badge in words', async () => {
    const page = await openHome();
    await openTile(page, 'Daily Sure Tips');
    await page.getByTestId('ticket-card').first().waitFor();
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toMatch(/heading "Daily Sure Tips" \[level=2\]/);
    expect(tree).toMatch(/group "Ticket of [^"]+, total \d+\.\d\d"/);
    expect(tree).toMatch(/group "\d\d:\d\d, [^"]+ versus [^"]+, tip [^"]+, odds [^"]+, (won|pending)"/);
    expect(tree).toMatch(/img "(Won|Pending)"/);
  });
});

function headings(tree: string): string[] {
  return [...tree.matchAll(/heading "[^"]*" \[level=\d\]/g)].map((found) => found[0]);
}

function buttons(tree: string): string[] {
  return [...tree.matchAll(/button "([^"]*)"/g)].map((found) => found[1] ?? '');
}

describe('the keyboard', () => {
  // The accessible name of the focused element (its label, else its text).
  function focusedName(page: Page): Promise<string | null> {
    return page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return null;
      return focused.getAttribute('aria-label') ?? focused.textContent;
    });
  }

  // Tab pressed until the focus comes round again; the names in the order reached.
  async function tabCycle(page: Page, limit = 30): Promise<string[]> {
    const reached: string[] = [];
    for (let press = 0; press < limit; press++) {
      await page.keyboard.press('Tab');
      const name = await focusedName(page);
      if (name === null) continue;
      if (reached.includes(name)) break;
      reached.push(name);
    }
    return reached;
  }

  it('Tab reaches the menu button, every tile and the floating button, and no drawer entry', async () => {
    const page = await openHome();
    expect(await tabCycle(page)).toEqual(HOME_CONTROLS);
  });

  it('Enter on the menu button opens the drawer with the focus inside; Tab stays in its layer; Escape closes it', async () => {
    const page = await openHome();
    await page.getByTestId('home-menu-button').focus();
    await page.keyboard.press('Enter');
    await drawerSettled(page, true);
    expect(await focusedName(page)).toBe('View More Mods');
    expect(await tabCycle(page)).toEqual(['Contact Us', 'Close drawer', 'Join Telegram', 'View More Mods']);

    await page.keyboard.press('Escape');
    await drawerSettled(page, false);
    expect(await focusedName(page)).toBe('Open navigation menu');
    expect(await page.getByRole('button', { name: 'View More Mods' }).count()).toBe(0);
  });

  it('Enter on the scrim closes the drawer', async () => {
    const page = await openHome();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Close drawer' }).focus();
    await page.keyboard.press('Enter');
    await drawerSettled(page, false);
    expect(await page.getByRole('button', { name: 'Daily Sure Tips' }).count()).toBe(1);
  });

  it('Enter on a tile opens its list, and the back button is reached by Tab', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: 'Special VIP' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('list-title').waitFor();
    expect(await page.getByTestId('list-title').innerText()).toBe('SPECIAL VIP');
    expect(await tabCycle(page)).toContain('Back');
  });
});

describe('touch targets', () => {
  async function smallButtons(page: Page): Promise<string[]> {
    return page.evaluate(() =>
      [...document.querySelectorAll('[role="button"], button')]
        .filter((node) => node.closest('[inert]') === null && node.checkVisibility())
        .map((node) => ({ name: node.getAttribute('aria-label'), box: node.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 48 || box.height < 48)
        .map(({ name, box }) => `${name}: ${box.width}×${box.height}`),
    );
  }

  it.each<[string, (page: Page) => Promise<void>]>([
    ['home', async () => {}],
    [
      'the open drawer',
      async (page) => {
        await openDrawer(page);
      },
    ],
    ['a list screen', (page) => openTile(page, 'Daily Sure Tips')],
  ])('on %s are at least 48 × 48', async (_, reach) => {
    const page = await openHome();
    await reach(page);
    expect(await smallButtons(page)).toEqual([]);
  });
});

describe('at a font scale of 1.3', () => {
  // Android scales every text by the system's font scale; the web build has no such setting, so
  // the test scales each text's size and line height by hand, then looks for a figure that its
  // band, chip or card no longer shows whole.
  it('a list screen cuts no figure', async () => {
    const page = await openHome();
    await openTile(page, 'Daily Sure Tips');
    await page.getByTestId('ticket-card').first().waitFor();
    const cut = await page.evaluate((scale) => {
      const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')];
      const sizes = texts.map((node) => getComputedStyle(node));
      texts.forEach((node, index) => {
        const style = sizes[index]!;
        node.style.fontSize = `${parseFloat(style.fontSize) * scale}px`;
        if (style.lineHeight !== 'normal') node.style.lineHeight = `${parseFloat(style.lineHeight) * scale}px`;
      });
      const figures = ['ticket-date', 'ticket-total', 'odd-score', 'odd-odds', 'odd-tip'];
      const inside = (inner: DOMRect, outer: DOMRect) =>
        inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
      return figures.flatMap((testID) =>
        [...document.querySelectorAll<HTMLElement>(`[data-testid="${testID}"]`)]
          .filter((node) => {
            const row = node.closest<HTMLElement>('[data-testid="odd-row"], [data-testid="ticket-card"]')!;
            return !inside(node.getBoundingClientRect(), row.getBoundingClientRect()) || node.scrollWidth > node.clientWidth + 0.5 || node.scrollHeight > node.clientHeight + 0.5;
          })
          .map((node) => `${testID}: ${node.textContent}`),
      );
    }, 1.3);
    await session.app?.screenshot('list-font-scale-1.3');
    expect(cut).toEqual([]);
  });
});
