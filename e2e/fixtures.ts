import path from 'node:path';
import { test as base, expect, Locator, Page } from '@playwright/test';
import { APP_PORT, APP_URL, REPORT_PORT, STAND_IN_PORT } from './ports';
import { startWorkerServers } from './servers';
import { standIn } from './stand-in';

export { expect, standIn };

export const DEMO = {
  mobile: '9876543210',
  pin: '1234',
  knos: ['210700012345', '310100054321', '210200067890'],
  /** Signed up, but holds no consumer number. */
  emptyMobile: '9123456780',
  emptyPin: '4321',
  /** Holds one number, which has no complaint. */
  newMobile: '9555512345',
} as const;

export interface StoredValues {
  accessToken?: unknown;
  num?: unknown;
  lang?: unknown;
  mobilenum?: unknown;
}

interface Fixtures {
  /** Console errors matching one of these are expected by the test (e.g. an injected HTTP 500). */
  allowConsoleErrors: (pattern: RegExp) => void;
  /** Stores JSON values on the device before the app's first start in this test. */
  seedStorage: (values: StoredValues) => Promise<void>;
  /** Storage as the app keeps it: every value parsed from its JSON text (raw when not JSON). */
  readStorage: () => Promise<Record<string, unknown>>;
}

interface Internal {
  allowedConsole: RegExp[];
  guard: void;
}

interface Worker {
  servers: void;
}

export const test = base.extend<Fixtures & Internal, Worker>({
  servers: [
    async ({}, use) => {
      const servers = await startWorkerServers(path.join(__dirname, '..', 'dist', 'e2e', 'browser'), {
        standIn: STAND_IN_PORT,
        report: REPORT_PORT,
        app: APP_PORT,
      });
      await use();
      await servers.close();
    },
    { scope: 'worker', auto: true },
  ],

  baseURL: APP_URL,

  allowedConsole: async ({}, use) => {
    await use([]);
  },

  allowConsoleErrors: async ({ allowedConsole }, use) => {
    await use((pattern) => void allowedConsole.push(pattern));
  },

  // Every test starts from a fresh stand-in and fails on any page error, console error or
  // request the stand-in had to reject.
  guard: [
    async ({ page, allowedConsole: allowed }, use) => {
      await standIn.reset();
      // A network namespace with only a loopback link makes the browser report no connection, and
      // the start-up warning would cover the screens; a test about the connection sets its own.
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
      );
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowed.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
      });
      await use();
      const rejections = await standIn.rejections();
      expect(problems, 'no uncaught error in the browser console').toEqual([]);
      expect(rejections, 'every request had the form the services expect').toEqual([]);
    },
    { auto: true },
  ],

  seedStorage: async ({ page }, use) => {
    await use(async (values) => {
      await page.addInitScript((entries) => {
        // only before the first start, so reloads in the test see what the app wrote
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value));
      }, Object.entries(values));
    });
  },

  readStorage: async ({ page }, use) => {
    await use(() =>
      page.evaluate(() => {
        const out: Record<string, unknown> = {};
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i)!;
          const text = localStorage.getItem(key)!;
          try {
            out[key] = JSON.parse(text);
          } catch {
            out[key] = text;
          }
        }
        return out;
      }),
    );
  },
});

/** Signs in through the stored record, as a previous sign-in leaves it. */
export async function startSignedIn(
  page: Page,
  seedStorage: Fixtures['seedStorage'],
  extra: StoredValues = {},
): Promise<void> {
  await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.mobile, ...extra });
  await page.goto('/');
}

/**
 * Resolves once the page modules' background loading has ended: a phone has them on board, here
 * they come from the test server, so a test that cuts the connection waits for them first.
 */
export async function pagesPreloaded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.readyState === 'complete');
  // it starts three seconds after the load event
  const sinceLoad = await page.evaluate(
    () =>
      performance.now() - (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
  );
  await page.waitForTimeout(Math.max(0, 3500 - sinceLoad));
  const scripts = () =>
    page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\.js$/.test(e.name)).length);
  await expect
    .poll(
      async () => {
        const before = await scripts();
        await page.waitForTimeout(1500);
        return (await scripts()) === before;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** Resolves when the page shows a toast with this text (toasts live in a shadow root). */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeVisible();
}

/** Taps "Close" on the toast with this text, as a user does to reach what lies under it. */
export async function closeToast(page: Page, text: string | RegExp): Promise<void> {
  await expectToast(page, text);
  const toast = page.locator('ion-toast').filter({ hasText: text }).last();
  await toast.getByRole('button', { name: 'Close' }).click();
  await expect(toast).toBeHidden();
}

/** The exact text of the newest toast (the shown text collapses double blanks). */
export async function lastToastMessage(page: Page): Promise<unknown> {
  await expect(page.locator('ion-toast').last()).toBeVisible();
  return page
    .locator('ion-toast')
    .last()
    .evaluate((toast) => (toast as HTMLElement & { message?: unknown }).message);
}

/** Hands an address to the router the way an in-app link does: no reload, so in-memory state stays. */
export async function openInApp(page: Page, target: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, target);
}

/** Addresses the app asked the browser to open in its place (a telephone link makes no request). */
export async function watchNavigations(page: Page): Promise<string[]> {
  const requested: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => requested.push(event.url));
  await cdp.send('Page.enable');
  return requested;
}

/** Starts signed in (as the demo user unless `extra` says otherwise); waits for the dashboard's consumer list. */
export async function startOnDashboard(
  page: Page,
  seedStorage: Fixtures['seedStorage'],
  extra: StoredValues = {},
): Promise<void> {
  const listed = page.waitForResponse((r) => r.url().includes('/getknolistmobapp.jsp?'));
  await startSignedIn(page, seedStorage, extra);
  await listed;
  await expect(page).toHaveURL(/\/eng\/dashboard$/);
}

/** Resolves once the busy indicator has gone (1000 ms after the last request) and no page transition runs. */
export async function idle(page: Page): Promise<void> {
  await expect(page.locator('.busy-caption')).toBeHidden();
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Resolves when all the pictures have loaded and drawn. */
export async function waitForPictures(images: Locator, count: number): Promise<void> {
  await expect(images).toHaveCount(count);
  await expect
    .poll(() =>
      images.evaluateAll((all) =>
        all.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
}
