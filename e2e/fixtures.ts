import path from 'node:path';
import { test as base, expect, Locator, Page, Request } from '@playwright/test';
import { APP_PORT, APP_URL, REPORT_PORT, REPORT_URL, STAND_IN_PORT, STAND_IN_URL } from './ports';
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

/** Toasts that many screens show. */
export const NETWORK_TOAST = 'Please check your network (कृपया अपना नेटवर्क जांचें।)';
export const TRY_AGAIN = 'There Is Some Issue. Please Try Again Later.';

/** The folder of the Ambrel web services. */
export const WS = '/ambrelwebserviceMC';
/** Paths of the utility's services that many tests ask the stand-in about. */
export const SERVICE = {
  KNO_LIST: `${WS}/getknolistmobapp.jsp`,
  BILL: `${WS}/getBilldtlambrel_live.jsp`,
  PAYMENTS: `${WS}/getPaymentsmobapp_live.jsp`,
  USAGE: `${WS}/getCnspmobapp_live.jsp`,
  PROFILE: `${WS}/getProfilemobapp_live.jsp`,
  EBILL: `${WS}/checkEBILLKno.jsp`,
  EBILL_INSERT: `${WS}/insertEBILLKno.jsp`,
  NOTIFICATIONS: `${WS}/getNotificationmobapp.jsp`,
  REGISTER_EMAIL: `${WS}/updMobemailmobapp.jsp`,
  CURRENT_BILL: '/ambrelwebsite/current_bill_mobapp.jsp',
  EMAIL_BILL: '/ambrelwebsite/email_bill_mobapp.jsp',
} as const;

export interface StoredValues {
  accessToken?: unknown;
  num?: unknown;
  lang?: unknown;
  mobilenum?: unknown;
}

/** What a sign-in of the demo user leaves on the device. */
export const SIGNED_IN: StoredValues = { accessToken: { PASSWD: 'OK' }, num: DEMO.mobile };

interface Fixtures {
  /** Console errors matching one of these are expected by the test (e.g. an injected HTTP 500). */
  allowConsoleErrors: (pattern: RegExp) => void;
  /** Stores JSON values on the device before the app's first start in this test. */
  seedStorage: (values: StoredValues) => Promise<void>;
  /** Storage as the app keeps it: every value parsed from its JSON text (raw when not JSON). */
  readStorage: () => Promise<Record<string, unknown>>;
}

/** The requests to the stand-in that each test's page has started and not yet seen answered. */
const openRequests = new WeakMap<Page, Set<Request>>();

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
      const open = new Set<Request>();
      openRequests.set(page, open);
      page.on('request', (request) => {
        const { origin } = new URL(request.url());
        if (origin === STAND_IN_URL || origin === REPORT_URL) open.add(request);
      });
      page.on('requestfinished', (request) => void open.delete(request));
      page.on('requestfailed', (request) => void open.delete(request));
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
  await seedStorage({ ...SIGNED_IN, ...extra });
  await page.goto('/');
}

/**
 * Signs in and resolves once the dashboard has selected `first` (it leads the demo list): the menu
 * header asks for the selected number's profile.
 */
export async function startSelected(
  page: Page,
  seedStorage: Fixtures['seedStorage'],
  extra: StoredValues = {},
  first: string = DEMO.knos[0],
): Promise<void> {
  const selected = page.waitForRequest((r) => r.url().endsWith(`${SERVICE.PROFILE}?kno=${first}`));
  await startSignedIn(page, seedStorage, extra);
  await selected;
}

// The app's own times (src/app/_services/first-screen.ts): the background loading of the page
// modules starts this long after the load event, and waits at most this long for an idle moment.
const FIRST_SCREEN_MS = 3000;
const IDLE_TIMEOUT_MS = 2000;

/** The scripts the page asks for from now on: how many, and how many have not arrived yet. */
export function watchScripts(page: Page): { count(): number; pending(): number } {
  const started = new Set<Request>();
  const ended = new Set<Request>();
  page.on('request', (request) => void (request.resourceType() === 'script' && started.add(request)));
  page.on('requestfinished', (request) => void ended.add(request));
  page.on('requestfailed', (request) => void ended.add(request));
  return { count: () => started.size, pending: () => [...started].filter((r) => !ended.has(r)).length };
}

/**
 * Resolves once the page modules' background loading has ended: a phone has them on board, here
 * they come from the test server, so a test that cuts the connection waits for them first. The
 * page clock (`page.clock.install()` before the app starts) brings the first-screen time and each
 * idle moment at once; the loading has ended when every script asked for has arrived and two
 * rounds of that time start no other.
 */
export async function pagesPreloaded(page: Page, scripts: ReturnType<typeof watchScripts>): Promise<void> {
  await page.waitForFunction(() => document.readyState === 'complete');
  let quietRounds = 0;
  while (quietRounds < 2) {
    const before = scripts.count();
    await expect.poll(() => scripts.pending(), { timeout: 30_000 }).toBe(0);
    await page.clock.runFor(FIRST_SCREEN_MS + IDLE_TIMEOUT_MS);
    quietRounds = scripts.count() === before ? quietRounds + 1 : 0;
  }
}

/**
 * The paths that answered 404 from now on, and their console errors allowed: the stand-in's
 * outside pages (chat, new-connection form) have no icon, so the browser's own request for one
 * fails there, and a test expects that failure and no other.
 */
export function missingPages(page: Page, allowConsoleErrors: Fixtures['allowConsoleErrors']): string[] {
  allowConsoleErrors(/Failed to load resource: the server responded with a status of 404/);
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  return missing;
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

/**
 * Once the stand-in has answered (or, told to, holds) every request the page has started, lets
 * `ms` of page time pass at once, so that every timer the app sets in that time fires, and waits
 * for the answers of what that brought: a check that comes next reads what waiting that long
 * would have shown. The page clock must have been installed (`page.clock.install()`) before the
 * app started.
 */
export async function timePasses(page: Page, ms: number): Promise<void> {
  if (!(await page.evaluate(() => (Date as unknown as { isFake?: boolean }).isFake))) {
    throw new Error('timePasses needs page.clock.install() before the page opens');
  }
  await expect.poll(() => unanswered(page)).toEqual([]);
  await page.clock.runFor(ms);
  await expect.poll(() => unanswered(page)).toEqual([]);
}

/** The page's requests to the stand-in that are neither answered nor held there. */
async function unanswered(page: Page): Promise<string[]> {
  const open = [...(openRequests.get(page) ?? [])].map((request) => {
    const url = new URL(request.url());
    return `${url.pathname}?${url.search.slice(1)}`;
  });
  for (const held of await standIn.held()) {
    const i = open.indexOf(`${held.path}?${held.rawQuery}`);
    if (i >= 0) open.splice(i, 1);
  }
  return open;
}

/** The raw queries of the requests the stand-in got for this path, in arrival order. */
export async function queriesTo(pathEnd: string): Promise<string[]> {
  return (await standIn.requestsTo(pathEnd)).map((r) => r.rawQuery);
}

/** The path of the page's address. */
export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Text with its runs of white space made one blank, and trimmed. */
export const flat = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/** Marks the running app; a full reload clears the mark. */
export async function markRun(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['__run'] = 1));
}

/** Whether the app still runs since `markRun`. */
export async function isSameRun(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as Record<string, unknown>)['__run'] === 1);
}

/** Closes every toast as a user does, with its "Close" button (the start-up check may have put one up). */
export async function closeToasts(page: Page): Promise<void> {
  for (const toast of await page.locator('ion-toast').all()) {
    // one that is leaving has no button to tap
    await toast
      .getByRole('button', { name: 'Close' })
      .click({ timeout: 5000 })
      .catch(() => undefined);
  }
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** Resolves once every animation and transition running in the page, shadow roots included, has ended. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = new Set<Animation>();
    const collect = (root: Document | ShadowRoot) => {
      root.getAnimations().forEach((animation) => running.add(animation));
      root.querySelectorAll('*').forEach((el) => el.shadowRoot && collect(el.shadowRoot));
    };
    collect(document);
    const ending = [...running].filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** A picture for a person to look at, taken as the screen is now, in the ignored e2e/artifacts/. */
export async function pictureNow(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** A picture for a person to look at, once no request runs and no animation moves. */
export async function picture(page: Page, name: string): Promise<void> {
  await idle(page);
  await animationsDone(page);
  await pictureNow(page, name);
}
