/*
 * Drives the shell around the app's pages in a browser: start routing and guards, the side menu,
 * signing out, connection warnings, the busy indicator and the footer tabs. A typical test seeds
 * the stored sign-in, loads a path, then polls the URL, because redirects happen in the client
 * after the load. Where a restart matters, markRun tags the running app and isSameRun later tells
 * whether it was loaded anew. Tables of rows generate the repeated tests, so a new case is usually
 * a new row. The group about Back after signing out launches its own browser and prepares it by
 * hand.
 */
import { chromium, type Page } from '@playwright/test';
import { phone } from '../chromium';
import { APP_URL } from '../ports';
import {
  DEMO,
  SIGNED_IN,
  closeToast,
  expect,
  expectToast,
  isSameRun,
  markRun,
  openInApp,
  pagesPreloaded,
  pathOf as path,
  picture,
  standIn,
  startSignedIn,
  test,
  timePasses,
  watchScripts,
  type StoredValues,
} from '../fixtures';
import { dashboard } from '../screens/dashboard';
import { nextEvent, sideMenu } from '../screens/side-menu';
import { signIn } from '../screens/sign-in';

/**
 * Compared as a whole with toHaveText, which checks the number of entries and their order as well
 * as the words. A new or moved menu entry needs the same change in HINDI_MENU.
 */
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
/**
 * Same eleven places as ENGLISH_MENU, line for line. Used for a start with Hindi already stored
 * and again after switching to it in the modal.
 */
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

/**
 * Last path segments under /eng/. Each one becomes its own signed-out test, so a new page that
 * needs a sign-in is covered by adding its segment here.
 */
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

/**
 * Expected when the connection drops during a run; START_OFFLINE is for a start without one. Their
 * English halves differ, so a test can tell which of the two warnings came up.
 */
const OFFLINE = 'No internet connection. (फ़ोन इंटरनेट से कनेक्ट नहीं है)';
const START_OFFLINE = 'Device not connected to internet (फ़ोन इंटरनेट से कनेक्ट नहीं है)';

/**
 * The host is the element of the page now showing. The default suits tests that start on
 * /eng/services; after moving to another page its element has to be passed, as with
 * 'app-dashboard' after the language change.
 */
const openMenu = (page: Page, host = 'app-services') => sideMenu(page).open(host);
const menuTitles = (page: Page) => sideMenu(page).titles;

test.describe('start and route guards', () => {
  test('the empty path opens the sign-in page', async ({ page }) => {
    await page.goto('/');
    // Polled, since goto can return before the router has replaced the path; a single read could
    // still see "/".
    await expect.poll(() => path(page)).toBe('/eng/login');
    await expect(page.locator('app-login')).toBeAttached();
  });

  // Both ways to the sign-in page are tried: through the redirect from the empty path and directly
  // by its own address.
  for (const start of ['/', '/eng/login']) {
    test(`a stored sign-in sends ${start} on to the dashboard`, async ({ page, seedStorage }) => {
      await seedStorage(SIGNED_IN);
      await page.goto(start);
      await expect.poll(() => path(page)).toBe('/eng/dashboard');
      await expect(page.locator('app-dashboard')).toBeAttached();
    });
  }

  for (const guarded of GUARDED) {
    // Nothing is seeded here, and that is what makes the start a signed-out one.
    test(`signed out, /eng/${guarded} opens the sign-in page`, async ({ page }) => {
      await page.goto(`/eng/${guarded}`);
      await expect.poll(() => path(page)).toBe('/eng/login');
      await expect(page.locator('app-login')).toBeAttached();
    });
  }

  // Raw strings, stored exactly as written. The first makes JSON.parse throw; the second parses
  // well, but its PASSWD says ERROR, so the mere presence of a record must not count as a sign-in.
  const signedOutRecords: [string, string][] = [
    ['a record that is not JSON', 'not json'],
    ['a failed sign-in', JSON.stringify({ PASSWD: 'ERROR' })],
  ];
  for (const [label, stored] of signedOutRecords) {
    test(`${label} counts as signed out`, async ({ page }) => {
      // An init script runs before the page's own scripts on each load, so the record is there
      // again for the second goto below, even if the app removed it during the first.
      await page.addInitScript((value) => localStorage.setItem('accessToken', value), stored);
      await page.goto('/eng/my-profile');
      await expect.poll(() => path(page)).toBe('/eng/login');
      // The first load tries the guard of a page that needs a sign-in. This one tries the opposite
      // redirect: a record taken for a sign-in would be sent on from here to the dashboard.
      await page.goto('/eng/login');
      await expect(page.locator('app-login')).toBeAttached();
      expect(path(page)).toBe('/eng/login');
    });
  }

  // Checks the guards from the other side: these two paths must stay as they are without any
  // stored record.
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
      // The listener is set up before the navigation and awaited after it. Set up later, it could
      // miss a warning already printed and wait until the timeout.
      const warned = page.waitForEvent('console', (m) => m.type() === 'warning' && m.text().includes('No page at'));
      await openInApp(page, missing);
      await warned;
      await expect(title).toBeVisible();
      // The same title could also come from a full reload of the policy page; the surviving mark
      // shows that the app kept running.
      expect(await isSameRun(page)).toBe(true);
    });
  }

  type Seed = (values: StoredValues) => Promise<void>;
  // [state, what the device holds, the page it starts on]
  const unknownStarts: [string, (seedStorage: Seed) => Promise<void>, string, string][] = [
    ['signed out', async () => undefined, '/eng/login', 'app-login'],
    ['signed in', (seedStorage) => seedStorage(SIGNED_IN), '/eng/dashboard', 'app-dashboard'],
  ];
  // Two states times two unknown paths give four tests. Each row brings its own way of filling the
  // storage, which for the signed-out state does nothing.
  for (const [state, stored, start, host] of unknownStarts) {
    for (const missing of ['/eng/no-such-page', '/no-such-area']) {
      test(`${state}, a start at ${missing} opens ${start} as the start path does`, async ({ page, seedStorage }) => {
        await stored(seedStorage);
        const warned = page.waitForEvent('console', (m) => m.type() === 'warning' && m.text().includes('No page at'));
        // The tab's blank first page and this navigation make two history entries. The length of 2
        // checked at the end therefore means that the start page replaced the unknown path's entry
        // instead of adding a third; another goto in this test would upset the count.
        await page.goto(missing);
        await warned;
        await expect.poll(() => path(page)).toBe(start);
        // Ionic keeps covered pages in the document and marks them ion-page-hidden, so the
        // selector accepts only the page that is really on top.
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
    // Fixes what Date returns while timers keep running, so the exact label below can be expected.
    // The offset is written out: 15:05 at +05:30 is 09:35 UTC, whatever the zone of the machine
    // running the test.
    await page.clock.setFixedTime(new Date('2026-12-19T15:05:00+05:30'));
    await seedStorage(SIGNED_IN);
    await page.goto('/eng/services');
    await openMenu(page);
    await expect(menuTitles(page)).toHaveText(ENGLISH_MENU);
    await expect(sideMenu(page).name).toHaveText('');
    // A start directly on the services page gives the prefix without a number. The sign-out test
    // further down comes through the dashboard and expects a number after it.
    await expect(sideMenu(page).kno).toHaveText('KNO.');
    await expect(sideMenu(page).lastLogin).toHaveText('Last Login : 19-Dec-2026 15:05 PM');
    // An object put into a text by mistake is rendered as these words, which the exact checks
    // above would not catch elsewhere in the menu.
    await expect(sideMenu(page).root).not.toContainText('[object Object]');
    await picture(page, 'menu-english');
  });

  test('shows the Hindi entries when the stored language is Hindi', async ({ page, seedStorage }) => {
    await startSignedIn(page, seedStorage, { lang: 'hindi' });
    await page.goto('/eng/services');
    await openMenu(page);
    await expect(menuTitles(page)).toHaveText(HINDI_MENU);
    // The clock is not fixed in this test, so only the shape of the date and time can be checked.
    // The label stays English in the Hindi menu.
    await expect(sideMenu(page).lastLogin).toHaveText(/^Last Login : \d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2} (AM|PM)$/);
    await picture(page, 'menu-hindi');
  });

  test('an entry closes the menu and opens its page as the new root', async ({ page, seedStorage }) => {
    await seedStorage(SIGNED_IN);
    await page.goto('/eng/services');
    await openMenu(page);
    await sideMenu(page).entry('Contact Us').click();
    await expect.poll(() => path(page)).toBe('/eng/contact-us');
    // The entries stay in the document when the menu closes, so they are expected to be hidden,
    // not gone.
    await expect(sideMenu(page).items.first()).toBeHidden();
  });

  test('"Privacy Policy" closes the menu and opens the policy', async ({ page, seedStorage }) => {
    await seedStorage(SIGNED_IN);
    await page.goto('/eng/services');
    await openMenu(page);
    await sideMenu(page).privacyPolicy.click();
    await expect.poll(() => path(page)).toBe('/privacy-policy');
    await expect(page.locator('app-privacy-policy ion-title')).toHaveText('Privacy Policy');
    await expect(sideMenu(page).items.first()).toBeHidden();
  });

  test('"Change language" opens the language modal; HINDI + Procced restarts in Hindi', async ({
    page,
    seedStorage,
    readStorage,
  }) => {
    await seedStorage(SIGNED_IN);
    await page.goto('/eng/services');
    await markRun(page);
    await openMenu(page);
    // Both waits start before the tap that causes the events. Awaiting the pair makes sure that
    // the menu has finished closing and the modal has finished opening before the box is measured
    // and the picture taken.
    const settled = Promise.all([
      nextEvent(page, 'ion-menu', 'ionDidClose'),
      nextEvent(page, 'body', 'ionModalDidPresent'),
    ]);
    await sideMenu(page).entry('Change language').click();
    await settled;
    const modal = page.locator('ion-modal.ag-modal-popup');
    await expect(modal.locator('ion-list-header')).toHaveText('Select Your Language');
    // The modal is no route of its own: the services page stays beneath it and the address does
    // not change.
    expect(path(page)).toBe('/eng/services');
    // The bounds, in CSS pixels, catch a modal that has collapsed to almost nothing as well as one
    // stretched over the whole screen. boundingBox gives null for an invisible element, so the
    // assertion on the modal's header has to come first.
    const box = await modal.locator('app-change-language').boundingBox();
    expect(box!.height).toBeGreaterThan(120);
    expect(box!.height).toBeLessThan(400);
    await picture(page, 'language-modal');

    // Tapped with no language chosen: only a reminder may appear, and lang must stay absent from
    // the storage. The label is matched as the button spells it.
    await modal.locator('ion-button', { hasText: 'Procced' }).click();
    await expectToast(page, 'Please Select Language');
    expect((await readStorage())['lang']).toBeUndefined();
    await picture(page, 'language-reminder');
    // the reminder sits over the middle of the screen until closed
    await closeToast(page, 'Please Select Language');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await modal.locator('ion-radio', { hasText: 'HINDI' }).click();
    await modal.locator('ion-button', { hasText: 'Procced' }).click();
    await expect.poll(() => path(page)).toBe('/eng/dashboard');
    // The mark set on the services page is gone, so the language took effect through a fresh load
    // and not through a route change.
    expect(await isSameRun(page)).toBe(false);
    expect((await readStorage())['lang']).toBe('hindi');
    await openMenu(page, 'app-dashboard');
    await expect(menuTitles(page)).toHaveText(HINDI_MENU);
  });

  test('"Cancel" closes the language modal and stores nothing', async ({ page, seedStorage, readStorage }) => {
    // A language is stored beforehand, so the check at the end can show that choosing HINDI alone
    // does not overwrite it; only confirming would.
    await seedStorage({ ...SIGNED_IN, lang: 'eng' });
    await page.goto('/eng/services');
    await openMenu(page);
    await sideMenu(page).entry('Change language').click();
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
    // The language is seeded along with the sign-in to show that signing out removes selected keys
    // and does not empty the storage.
    await seedStorage({ ...SIGNED_IN, lang: 'eng' });
    await page.goto('/eng/services');
    await markRun(page);
    await openMenu(page);
    await sideMenu(page).entry('Logout').click();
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
  // Expected on the dashboard and on the profile page before signing out, and nowhere afterwards.
  // Seeing it first is what gives its later absence a meaning.
  const NAME = 'RAJESH KUMAR SHARMA';
  // The step that does nothing. It serves both as "go no further than the dashboard" and as
  // "nothing more to check after Back".
  const stay = async () => undefined;
  // Starts with the menu open and must end with it open, since the caller taps Logout next.
  // Waiting for the name makes sure that user data was really on this page.
  const toProfile = async (page: Page) => {
    await sideMenu(page).entry('My Profile').click();
    await expect(page.locator('app-my-profile')).toContainText(NAME);
    await openMenu(page, 'app-my-profile');
  };
  // Back shows the dashboard's page as the browser kept it
  const keptPageShown = async (page: Page) =>
    expect(await page.evaluate(() => sessionStorage.getItem('__kept'))).toBe('1');
  // [where Logout is tapped, the way there from the dashboard's menu, what the kept page shows]
  const routes: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    ['the dashboard', stay, keptPageShown],
    // the browser keeps no page here, so Back shows no kept one
    ['a page opened from the dashboard', toProfile, stay],
  ];
  for (const [label, goFurther, afterBack] of routes) {
    // Takes no page fixture, because a launch flag can only be changed for a browser started here.
    // The order matters: init scripts and the route are put on the context before its page is
    // created, so they cover the first load too.
    test(`Logout on ${label}, then Back: the sign-in screen, nothing of the last user`, async () => {
      // Playwright turns off the back-forward cache that a phone's browser keeps
      const { launchOptions, trace: _trace, screenshot: _screenshot, ...device } = phone()!;
      // The phone settings are split in two: launchOptions belongs to the launch, the remaining
      // device values go to the new context, and trace and screenshot are passed to neither.
      const browser = await chromium.launch({
        ...launchOptions,
        ignoreDefaultArgs: ['--disable-back-forward-cache'],
      });
      // This browser belongs to the test alone, so it is closed in finally, also when an assertion
      // fails halfway.
      try {
        // The base address is handed over explicitly so that relative paths opened in this context
        // resolve against APP_URL.
        const context = await browser.newContext({ ...device, baseURL: APP_URL });
        // Pinned to true, because onLine false brings up the start warning, as the network tests
        // below show; the state of the host machine must not decide that.
        await context.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
        );
        // persisted is true only when the browser restores a kept page. The note goes into
        // sessionStorage because it outlives a reload in the same tab, while a variable would be
        // lost if the restored page restarts the app.
        await context.addInitScript(() =>
          addEventListener('pageshow', (event) => {
            if (event.persisted) sessionStorage.setItem('__kept', '1');
          }),
        );
        // our servers forbid storing any answer, which alone keeps pages out of that cache; the
        // web view serves the app from its own files
        await context.route('**/*', async (route) => {
          // Fetches the real answer and passes it on unchanged but for one header. The headers are
          // copied before the deletion; Playwright gives their names in lower case, so the
          // lower-case key is enough.
          const response = await route.fetch();
          const headers = { ...response.headers() };
          delete headers['cache-control'];
          await route.fulfill({ response, headers });
        });
        const page = await context.newPage();
        // Collects uncaught exceptions and console errors from the whole run, including the time
        // after Back; it has to be still empty at the end.
        const problems: string[] = [];
        page.on('pageerror', (error) => problems.push(error.message));
        page.on('console', (m) => void (m.type() === 'error' && problems.push(m.text())));

        const screen = signIn(page);
        await screen.open();
        await screen.typeSignIn(DEMO.mobile, DEMO.pin);
        await expect(dashboard(page).cards.first()).toContainText(NAME);
        await openMenu(page, 'app-dashboard');
        await expect(sideMenu(page).kno).toHaveText(`KNO. ${DEMO.knos[0]}`);
        await goFurther(page);
        await sideMenu(page).entry('Logout').click();
        await expect(screen.mobile).toBeVisible();

        // A page restored from the back-forward cache fires no new load event, so only the commit
        // of the navigation is awaited.
        await page.goBack({ waitUntil: 'commit' });
        await expect.poll(() => path(page)).toBe('/eng/login');
        await expect(screen.mobile).toBeVisible();
        await expect(screen.mobile).toHaveValue('');
        await expect.poll(() => screen.pinValues()).toEqual(['', '', '', '']);
        // The serialized document includes hidden elements, so a leftover page under the sign-in
        // screen would be found. Typed input values do not appear in it, which is why the fields
        // are read separately above.
        const html = await page.content();
        expect(html).not.toContain(NAME);
        for (const kno of DEMO.knos) expect(html).not.toContain(kno);
        await afterBack(page);
        expect(problems).toEqual([]);
      } finally {
        await browser.close();
      }
    });
  }
});

test.describe('network warnings and busy indicator', () => {
  test('losing the connection warns, coming back says "Reconnected"', async ({ page, context, seedStorage }) => {
    await seedStorage(SIGNED_IN);
    await page.clock.install();
    // Attached before goto so that no script request of this start is missed; pagesPreloaded uses
    // it below to know when the background loading is over.
    const scripts = watchScripts(page);
    await page.goto('/eng/services');
    await expect(page.locator('app-services ion-title')).toHaveText('Services');
    await timePasses(page, 1200); // past the start-up check
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // a phone has the fonts and the pages on board; here they come from the test server
    await page.evaluate(() =>
      Promise.all([
        ...['300', '400', '500'].map((w) => document.fonts.load(`${w} 16px Roboto`)),
        document.fonts.load('16px "Noto Sans Devanagari"', 'फ़'),
      ]),
    );
    // Has to finish before the connection is cut, or page code still on its way would fail to load
    // and cause errors of its own.
    await pagesPreloaded(page, scripts);
    await context.setOffline(true);
    await expectToast(page, OFFLINE);
    await context.setOffline(false);
    await expectToast(page, 'Reconnected');
  });

  test('starting without a connection warns after one second', async ({ page }) => {
    // Only the reported state is changed. The network itself keeps working, since a context that
    // is really offline could not load the page at all.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    await page.goto('/privacy-policy');
    const started = Date.now();
    await expectToast(page, START_OFFLINE);
    // The clock of this check starts after goto returns, when part of the page's one-second wait
    // has already passed. A lower bound of 700 ms leaves room for that and still rules out a
    // warning shown at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(700);
  });

  test('"Loading..." covers the screen while a request runs', async ({ page }) => {
    // Delays one sign-in answer by three seconds, which leaves time to see the indicator before it
    // goes away.
    await standIn.inject({ path: '/ambrelwebserviceMC/login_mobapp.jsp', mode: 'slow', delayMs: 3000, times: 1 });
    const screen = signIn(page);
    await page.goto('/eng/login');
    await screen.mobile.fill(DEMO.mobile);
    // Boxes are counted from 1, the digits of the PIN from 0. No button follows: the fourth digit
    // is what sends the request.
    for (let i = 0; i < 4; i++) await screen.pin(i + 1).pressSequentially(DEMO.pin[i]);
    const busy = page.locator('app-root .busy-indicator');
    await expect(busy).toBeVisible();
    await expect(busy).toHaveText('Loading...');
    // The held answer alone uses up three seconds, so the poll gets a longer limit.
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/eng/dashboard');
  });
});

test.describe('footer tab bar', () => {
  // [the page with the bar, the tab's place and label, the page it opens]
  const tabs: [string, number, string, string][] = [
    ['services', 0, 'My Profile', '/eng/my-profile'],
    ['complaints', 0, 'My Profile', '/eng/my-profile'],
    ['complaints', 1, 'Services', '/eng/services'],
    ['services', 2, 'quick pay', '/eng/quick-pay-before-login'],
    ['complaints', 2, 'quick pay', '/eng/quick-pay-before-login'],
  ];
  for (const [host, index, label, target] of tabs) {
    test(`on /eng/${host}, "${label}" opens ${target}`, async ({ page, seedStorage }) => {
      await seedStorage(SIGNED_IN);
      await page.goto(`/eng/${host}`);
      // One name serves twice: 'services' gives the path /eng/services and the element
      // app-services. A host whose element is named differently would not fit this table.
      const bar = page.locator(`app-${host} app-footer ion-segment-button`);
      // nth counts from 0 and would accept a bar with tabs missing or added; the fixed count makes
      // sure that the index means the intended tab.
      await expect(bar).toHaveCount(3);
      await bar.nth(index).click();
      await expect.poll(() => path(page)).toBe(target);
    });
  }
});
