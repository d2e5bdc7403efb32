// The web build's addresses: each list screen at /tips/<category key> over the home screen at /,
// the browser's Back and a reload as an app's back and restart would go, unknown addresses home,
// and the short transition as a list screen opens.
import type { Page } from 'playwright-core';

import { clearDatabase, seedSamples } from '../scripts/seed';
import { browserSession } from './steps';

const session = browserSession();

beforeAll(async () => {
  await clearDatabase(session.target);
  await seedSamples(session.target);
});

async function open(path: string): Promise<Page> {
  const { page } = await session.open(path);
  await page.locator('[data-testid="home-menu-button"]:visible, [data-testid="list-title"]:visible').first().waitFor();
  return page;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function expectHome(page: Page): Promise<void> {
  await page.getByTestId('list-title').waitFor({ state: 'detached' });
  await page.getByTestId('home-menu-button').waitFor();
  expect(pathOf(page)).toBe('/');
  expect(session.app?.pageErrors).toEqual([]);
}

async function expectList(page: Page, title: string, path: string): Promise<void> {
  const shown = page.getByTestId('list-title');
  await shown.waitFor();
  expect(await shown.textContent()).toBe(title);
  await page.getByTestId('ticket-card').first().waitFor();
  expect(pathOf(page)).toBe(path);
  expect(session.app?.pageErrors).toEqual([]);
}

it.each([
  ['Daily Sure Tips', 'Daily Sure Tips', '/tips/free'],
  ['3 ODDS VIP', '3 ODDS VIP', '/tips/3o'],
  ['Special VIP', 'SPECIAL VIP', '/tips/ms'],
  ['6 Odds History', '6 Odds History', '/tips/6hist'],
])('the "%s" tile opens its list at its own address; the browser\'s Back returns home', async (tile, title, path) => {
  const page = await open('/');
  expect(pathOf(page)).toBe('/');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expectList(page, title, path);
  await page.goBack();
  await expectHome(page);
});

it('a reload of a list address shows that list, and both backs still lead home', async () => {
  const page = await open('/');
  await page.getByRole('button', { name: '3 ODDS VIP', exact: true }).click();
  await expectList(page, '3 ODDS VIP', '/tips/3o');
  await page.reload();
  await expectList(page, '3 ODDS VIP', '/tips/3o');
  await page.goBack();
  await expectHome(page);

  await page.goForward();
  await expectList(page, '3 ODDS VIP', '/tips/3o');
  await page.reload();
  await expectList(page, '3 ODDS VIP', '/tips/3o');
  await page.getByTestId('list-back').click();
  await expectHome(page);
});

it('a list address opened afresh has home beneath it', async () => {
  const page = await open('/tips/shist');
  await expectList(page, 'Special History', '/tips/shist');
  await page.getByTestId('list-back').click();
  await expectHome(page);
});

// (A malformed escape never reaches the app: the server refuses it; the path table's tests cover it.)
it.each(['/nowhere', '/tips/', '/tips/unknown', '/tips/3O', '/tips/3o/extra'])(
  'the unknown address %s shows home',
  async (path) => {
    const page = await open(path);
    await expectHome(page);
  },
);

it('a list screen opens with a short transition', async () => {
  const page = await open('/');
  // Records the animations that start on the list screen (any element holding its title).
  await page.evaluate(() => {
    const started: string[] = [];
    Object.assign(window, { started });
    document.addEventListener('animationstart', (event) => {
      const target = event.target as Element;
      if (target.querySelector('[data-testid="list-title"]')) started.push(getComputedStyle(target).animationDuration);
    });
  });
  await page.getByRole('button', { name: 'Daily Sure Tips', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { started: string[] }).started.length > 0);
  const [duration] = await page.evaluate(() => (window as unknown as { started: string[] }).started);
  expect(parseFloat(duration!)).toBeGreaterThan(0);
  expect(parseFloat(duration!)).toBeLessThanOrEqual(0.4);
});
