import { chromium, type Page } from '@playwright/test';
import { phone } from '../chromium';
import { APP_URL } from '../ports';
import {
  DEMO,
  closeToast,
  expect,
  expectToast,
  openInApp,
  pagesPreloaded,
  standIn,
  startSignedIn,
  test,
} from '../fixtures';
import { signIn } from '../screens/sign-in';

const ENGLISH_MENU = [
  'Dashboard',
  'My Profile',
  'Usage History',
  'Payment History',
  'View/Pay Bills',
  'Email Bill',
  'Quick Pay',
  'Report Theft',
  'Contact Us',
  'Change language',
  'Logout',
];
const HINDI_MENU = [
  'डैशबोर्ड',
  'मेरी प्रोफाइल',
  'उपभोग की जानकारी',
  'भुगतान की जानकारी',
  'बिल देखे / भरे',
  'ई-मेल बिल',
  'शीघ्र भुगतान',
  'चोरी सूचना',
  'संपर्क करें',
  'भाषा बदलें',
  'लॉग आउट',
];

const GUARDED = [
  'dashboard',
  'services',
  'my-profile',
  'usages-history',
  'notifications',
  'settings',
  'complaints',
  'viewpaybill',
  'view-bill',
  'payment-history',
  'outage-info-after-login',
  'make-payment',
  'report-theft',
  'email-bill',
  'register-email',
  'power-complaint',
  'opt-for-ebill',
];

const OFFLINE = 'No internet connection. (फ़ोन इंटरनेट से कनेक्ट नहीं है)';
const START_OFFLINE = 'Device not connected to internet (फ़ोन इंटरनेट से कनेक्ट नहीं है)';

const path = (page: Page) => new URL(page.url()).pathname;

/** Marks the running app; a full reload clears the mark. */
async function markRun(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['__run'] = 1));
}
async function isSameRun(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as Record<string, unknown>)['__run'] === 1);
}

/** Resolves when the element next fires the event (menus and modals tell when they have settled). */
function nextEvent(page: Page, selector: string, event: string): Promise<void> {
  return page.evaluate(
    ([sel, name]) =>
      new Promise<void>((resolve) => {
        const listen = () => {
          const el = document.querySelector(sel);
          if (el) el.addEventListener(name, () => resolve(), { once: true });
          else requestAnimationFrame(listen);
        };
        listen();
      }),
    [selector, event] as const,
  );
}

async function openMenu(page: Page, host = 'app-services'): Promise<void> {
  const opened = nextEvent(page, 'ion-menu', 'ionDidOpen');
  await page.locator(`${host} ion-menu-button`).click();
  await opened;
  await expect(page.locator('ion-menu ion-item').last()).toBeVisible();
}

const menuTitles = (page: Page) => page.locator('ion-menu ion-item ion-label');

test.describe('start and route guards', () => {
  test('the empty path opens the sign-in page', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => path(page)).toBe('/eng/login');
    await expect(page.locator('app-login')).toBeAttached();
  });

  for (const start of ['/', '/eng/login']) {
    test(`a stored sign-in sends ${start} on to the dashboard`, async ({ page, seedStorage }) => {
      await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.mobile });
      await page.goto(start);
      await expect.poll(() => path(page)).toBe('/eng/dashboard');
      await expect(page.locator('app-dashboard')).toBeAttached();
    });
  }

  for (const guarded of GUARDED) {
    test(`signed out, /eng/${guarded} opens the sign-in page`, async ({ page }) => {
      await page.goto(`/eng/${guarded}`);
      await expect.poll(() => path(page)).toBe('/eng/login');
      await expect(page.locator('app-login')).toBeAttached();
    });
  }

  const signedOutRecords: [string, string][] = [
    ['a record that is not JSON', 'not json'],
    ['a failed sign-in', JSON.stringify({ PASSWD: 'ERROR' })],
  ];
  for (const [label, stored] of signedOutRecords) {
    test(`${label} counts as signed out`, async ({ page }) => {
      await page.addInitScript((value) => localStorage.setItem('accessToken', value), stored);
      await page.goto('/eng/my-profile');
      await expect.poll(() => path(page)).toBe('/eng/login');
      await page.goto('/eng/login');
      await expect(page.locator('app-login')).toBeAttached();
      expect(path(page)).toBe('/eng/login');
    });
  }

  test('an open page stays signed out: contact page and quick pay need no sign-in', async ({ page }) => {
    for (const open of ['contact-us', 'quick-pay-before-login']) {
      await page.goto(`/eng/${open}`);
      await expect.poll(() => path(page)).toBe(`/eng/${open}`);
    }
  });

  for (const missing of ['/eng/outage-information-modal', '/eng/no-such-page', '/no-such-area']) {
    test(`${missing} leaves the current page in place`, async ({ page }) => {
      await page.goto('/privacy-policy');
      const title = page.locator('app-privacy-policy ion-title');
      await expect(title).toHaveText('Privacy Policy');
      await markRun(page);
      const warned = page.waitForEvent('console', (m) => m.type() === 'warning' && m.text().includes('No page at'));
      await openInApp(page, missing);
      await warned;
      await expect(title).toBeVisible();
      expect(await isSameRun(page)).toBe(true);
    });
  }

  const unknownStarts: [string, boolean, string, string][] = [
    ['signed out', false, '/eng/login', 'app-login'],
    ['signed in', true, '/eng/dashboard', 'app-dashboard'],
  ];
  for (const [state, signedIn, start, host] of unknownStarts) {
    for (const missing of ['/eng/no-such-page', '/no-such-area']) {
      test(`${state}, a start at ${missing} opens ${start} as the start path does`, async ({ page, seedStorage }) => {
        if (signedIn) await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.mobile });
        const warned = page.waitForEvent('console', (m) => m.type() === 'warning' && m.text().includes('No page at'));
        await page.goto(missing);
        await warned;
        await expect.poll(() => path(page)).toBe(start);
        await expect(page.locator(`${host}.ion-page:not(.ion-page-hidden)`)).toBeVisible();
        await expect(page.locator('#start-screen')).toHaveCount(0);
        // the unknown path does not stay in the history under the start page
        expect(await page.evaluate(() => history.length)).toBe(2);
      });
    }
  }

  test('a start at a path with no page shows no error', async ({ page }) => {
    const warned = page.waitForEvent('console', (m) => m.type() === 'warning' && m.text().includes('No page at'));
    await page.goto('/eng/outage-information-modal');
    await warned;
    await expect(page.locator('ion-app ion-router-outlet')).toBeAttached();
    await expect(page.locator('#start-screen')).toHaveCount(0);
  });
});

test.describe('side menu', () => {
  test('shows the English entries, the empty number line and the last start time', async ({ page, seedStorage }) => {
    await page.clock.setFixedTime(new Date('2026-12-19T15:05:00+05:30'));
    await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.mobile });
    await page.goto('/eng/services');
    await openMenu(page);
    await expect(menuTitles(page)).toHaveText(ENGLISH_MENU);
    await expect(page.locator('ion-menu .menu-name')).toHaveText('');
    await expect(page.locator('ion-menu .menu-kno')).toHaveText('KNO.');
    await expect(page.locator('ion-menu .menu-last-login')).toHaveText('Last Login : 19-Dec-2026 15:05 PM');
    await expect(page.locator('ion-menu')).not.toContainText('[object Object]');
    await page.screenshot({ path: '/tmp/shell-menu-english.png' });
  });

  test('shows the Hindi entries when the stored language is Hindi', async ({ page, seedStorage }) => {
    await startSignedIn(page, seedStorage, { lang: 'hindi' });
    await page.goto('/eng/services');
    await openMenu(page);
    await expect(menuTitles(page)).toHaveText(HINDI_MENU);
    await expect(page.locator('ion-menu .menu-last-login')).toHaveText(
      /^Last Login : \d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2} (AM|PM)$/,
    );
    await page.screenshot({ path: 'e2e/artifacts/menu-hindi.png' });
  });

  test('an entry closes the menu and opens its page as the new root', async ({ page, seedStorage }) => {
    await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.mobile });
    await page.goto('/eng/services');
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Contact Us' }).click();
    await expect.poll(() => path(page)).toBe('/eng/contact-us');
    await expect(page.locator('ion-menu ion-item').first()).toBeHidden();
  });

  test('"Privacy Policy" closes the menu and opens the policy', async ({ page, seedStorage }) => {
    await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.mobile });
    await page.goto('/eng/services');
    await openMenu(page);
    await page.locator('ion-menu .menu-footer button', { hasText: 'Privacy Policy' }).click();
    await expect.poll(() => path(page)).toBe('/privacy-policy');
    await expect(page.locator('app-privacy-policy ion-title')).toHaveText('Privacy Policy');
    await expect(page.locator('ion-menu ion-item').first()).toBeHidden();
  });

  test('"Change language" opens the language modal; HINDI + Procced restarts in Hindi', async ({
    page,
    seedStorage,
    readStorage,
  }) => {
    await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.mobile });
    await page.goto('/eng/services');
    await markRun(page);
    await openMenu(page);
    const settled = Promise.all([
      nextEvent(page, 'ion-menu', 'ionDidClose'),
      nextEvent(page, 'body', 'ionModalDidPresent'),
    ]);
    await page.locator('ion-menu ion-item', { hasText: 'Change language' }).click();
    await settled;
    const modal = page.locator('ion-modal.ag-modal-popup');
    await expect(modal.locator('ion-list-header')).toHaveText('Select Your Language');
    expect(path(page)).toBe('/eng/services');
    const box = await modal.locator('app-change-language').boundingBox();
    expect(box!.height).toBeGreaterThan(120);
    expect(box!.height).toBeLessThan(400);
    await page.screenshot({ path: '/tmp/shell-language-modal.png' });

    await modal.locator('ion-button', { hasText: 'Procced' }).click();
    await expectToast(page, 'Please Select Language');
    expect((await readStorage())['lang']).toBeUndefined();
    await page.screenshot({ path: '/tmp/shell-language-reminder.png' });
    // the reminder sits over the middle of the screen until closed
    await closeToast(page, 'Please Select Language');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await modal.locator('ion-radio', { hasText: 'HINDI' }).click();
    await modal.locator('ion-button', { hasText: 'Procced' }).click();
    await expect.poll(() => path(page)).toBe('/eng/dashboard');
    expect(await isSameRun(page)).toBe(false);
    expect((await readStorage())['lang']).toBe('hindi');
    await openMenu(page, 'app-dashboard');
    await expect(menuTitles(page)).toHaveText(HINDI_MENU);
  });

  test('"Cancel" closes the language modal and stores nothing', async ({ page, seedStorage, readStorage }) => {
    await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.mobile, lang: 'eng' });
    await page.goto('/eng/services');
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Change language' }).click();
    const modal = page.locator('ion-modal.ag-modal-popup');
    await modal.locator('ion-radio', { hasText: 'HINDI' }).click();
    await modal.locator('ion-button', { hasText: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
    expect((await readStorage())['lang']).toBe('eng');
    expect(path(page)).toBe('/eng/services');
  });

  test('Logout removes the sign-in and the mobile number and restarts at the sign-in page', async ({
    page,
    seedStorage,
    readStorage,
  }) => {
    await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.mobile, lang: 'eng' });
    await page.goto('/eng/services');
    await markRun(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await expect.poll(() => path(page)).toBe('/eng/login');
    await expect(page.locator('app-login')).toBeAttached();
    expect(await isSameRun(page)).toBe(false);
    const stored = await readStorage();
    expect(stored['accessToken']).toBeUndefined();
    expect(stored['num']).toBeUndefined();
    expect(stored['lang']).toBe('eng');
    // signed out now: the guarded pages send the user back
    await page.goto('/eng/services');
    await expect.poll(() => path(page)).toBe('/eng/login');
  });
});

test.describe('back after signing out', () => {
  const NAME = 'RAJESH KUMAR SHARMA';
  // the menu entry taken after the dashboard, before Logout; whether Back shows a kept page
  const routes: [string, string | undefined, boolean][] = [
    ['the dashboard', undefined, true],
    ['a page opened from the dashboard', 'My Profile', false],
  ];
  for (const [label, entry, kept] of routes) {
    test(`Logout on ${label}, then Back: the sign-in screen, nothing of the last user`, async () => {
      // Playwright turns off the back-forward cache that a phone's browser keeps
      const { launchOptions, trace: _trace, screenshot: _screenshot, ...device } = phone()!;
      const browser = await chromium.launch({
        ...launchOptions,
        ignoreDefaultArgs: ['--disable-back-forward-cache'],
      });
      try {
        const context = await browser.newContext({ ...device, baseURL: APP_URL });
        await context.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
        );
        await context.addInitScript(() =>
          addEventListener('pageshow', (event) => {
            if (event.persisted) sessionStorage.setItem('__kept', '1');
          }),
        );
        // our servers forbid storing any answer, which alone keeps pages out of that cache; the
        // web view serves the app from its own files
        await context.route('**/*', async (route) => {
          const response = await route.fetch();
          const headers = { ...response.headers() };
          delete headers['cache-control'];
          await route.fulfill({ response, headers });
        });
        const page = await context.newPage();
        const problems: string[] = [];
        page.on('pageerror', (error) => problems.push(error.message));
        page.on('console', (m) => void (m.type() === 'error' && problems.push(m.text())));

        const screen = signIn(page);
        await screen.open();
        await screen.typeSignIn(DEMO.mobile, DEMO.pin);
        await expect(page.locator('app-dashboard .bill-card').first()).toContainText(NAME);
        await openMenu(page, 'app-dashboard');
        await expect(page.locator('ion-menu .menu-kno')).toHaveText(`KNO. ${DEMO.knos[0]}`);
        if (entry) {
          await page.locator('ion-menu ion-item', { hasText: entry }).click();
          await expect(page.locator('app-my-profile')).toContainText(NAME);
          await openMenu(page, 'app-my-profile');
        }
        await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
        await expect(screen.mobile).toBeVisible();

        await page.goBack({ waitUntil: 'commit' });
        await expect.poll(() => path(page)).toBe('/eng/login');
        await expect(screen.mobile).toBeVisible();
        await expect(screen.mobile).toHaveValue('');
        await expect.poll(() => screen.pinValues()).toEqual(['', '', '', '']);
        const html = await page.content();
        expect(html).not.toContain(NAME);
        for (const kno of DEMO.knos) expect(html).not.toContain(kno);
        // else the browser kept no page and the Back above proves nothing
        if (kept) expect(await page.evaluate(() => sessionStorage.getItem('__kept'))).toBe('1');
        expect(problems).toEqual([]);
      } finally {
        await browser.close();
      }
    });
  }
});

test.describe('network warnings and busy indicator', () => {
  test('losing the connection warns, coming back says "Reconnected"', async ({ page, context, seedStorage }) => {
    await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.mobile });
    await page.goto('/eng/services');
    await expect(page.locator('app-services ion-title')).toHaveText('Services');
    await page.waitForTimeout(1200); // past the start-up check
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // a phone has the fonts and the pages on board; here they come from the test server
    await page.evaluate(() =>
      Promise.all([
        ...['300', '400', '500'].map((w) => document.fonts.load(`${w} 16px Roboto`)),
        document.fonts.load('16px "Noto Sans Devanagari"', 'फ़'),
      ]),
    );
    await pagesPreloaded(page);
    await context.setOffline(true);
    await expectToast(page, OFFLINE);
    await context.setOffline(false);
    await expectToast(page, 'Reconnected');
  });

  test('starting without a connection warns after one second', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    await page.goto('/privacy-policy');
    const started = Date.now();
    await expectToast(page, START_OFFLINE);
    expect(Date.now() - started).toBeGreaterThanOrEqual(700);
  });

  test('"Loading..." covers the screen while a request runs', async ({ page }) => {
    await standIn.inject({ path: '/ambrelwebserviceMC/login_mobapp.jsp', mode: 'slow', delayMs: 3000, times: 1 });
    const screen = signIn(page);
    await page.goto('/eng/login');
    await screen.mobile.fill(DEMO.mobile);
    for (let i = 0; i < 4; i++) await screen.pin(i + 1).pressSequentially(DEMO.pin[i]);
    const busy = page.locator('app-root .busy-indicator');
    await expect(busy).toBeVisible();
    await expect(busy).toHaveText('Loading...');
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/eng/dashboard');
  });
});

test.describe('footer tab bar', () => {
  const targets: [string, string][] = [
    ['My Profile', '/eng/my-profile'],
    ['Services', '/eng/services'],
    ['quick pay', '/eng/quick-pay-before-login'],
  ];
  for (const [index, [label, target]] of targets.entries()) {
    for (const host of ['services', 'complaints']) {
      if (`/eng/${host}` === target) continue;
      test(`on /eng/${host}, "${label}" opens ${target}`, async ({ page, seedStorage }) => {
        await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.mobile });
        await page.goto(`/eng/${host}`);
        const bar = page.locator(`app-${host} app-footer ion-segment-button`);
        await expect(bar).toHaveCount(3);
        await bar.nth(index).click();
        await expect.poll(() => path(page)).toBe(target);
      });
    }
  }
});
