// The steps the browser tests share: the file's browser and emulator, and the moves through the
// app (open a tile, wait for a list's dates, go back).
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../scripts/lib/browser';
import type { EmulatorTarget } from '../scripts/seed';
import { type AppPage, openApp } from './browser';
import { emulatorTarget } from './env';

export interface BrowserSession {
  readonly target: EmulatorTarget;
  // The page the running test opened last, if any; closed after each test.
  readonly app: AppPage | undefined;
  open(route?: string): Promise<AppPage>;
}

// One browser for the whole file, the run's shared emulator (read from the environment), and each
// test's page closed after it.
export function browserSession(): BrowserSession {
  let browser: Browser | undefined;
  let app: AppPage | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  const launched = (): Browser => {
    if (!browser) throw new Error("the browser session's browser is used before its beforeAll ran");
    return browser;
  };
  return {
    get target() {
      return emulatorTarget();
    },
    get app() {
      return app;
    },
    async open(route?: string) {
      app = await openApp(launched(), route);
      return app;
    },
  };
}

// The home screen, once it is up.
export async function openHome(session: BrowserSession): Promise<AppPage> {
  const app = await session.open();
  await app.page.getByTestId('home-menu-button').waitFor();
  return app;
}

// The drawer slides over 0.3 s: it is open once its leading edge reaches the screen's, closed once
// it has left the screen.
export async function drawerSettled(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction((wanted) => {
    const left = document.querySelector('[data-testid="home-drawer"]')?.getBoundingClientRect().left;
    return left !== undefined && (wanted ? left === 0 : left < -50);
  }, open);
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-menu-button').click();
  await drawerSettled(page, true);
}

// A ticket card heads its date with "DATE: ".
export const dateLine = (ticketDate: string) => `DATE: ${ticketDate}`;

// A list screen rises into place as it opens: boxes measured during that animation are shifted
// by different amounts, so layout checks wait until no finite animation is running (a spinner's
// runs for ever).
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

export async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByTestId('list-title').waitFor();
  await animationsDone(page);
}

export async function shownDates(page: Page): Promise<string[]> {
  return page.getByTestId('ticket-date').allTextContents();
}

// Waits until the list shows exactly these date lines, in this order.
export async function waitForDates(page: Page, lines: readonly string[], timeout?: number): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      JSON.stringify([...document.querySelectorAll('[data-testid="ticket-date"]')].map((node) => node.textContent)) ===
      JSON.stringify(expected),
    lines,
    timeout === undefined ? undefined : { timeout },
  );
}

export async function goBack(page: Page): Promise<void> {
  await page.getByTestId('list-back').click();
  await page.getByTestId('list-title').waitFor({ state: 'detached' });
}
