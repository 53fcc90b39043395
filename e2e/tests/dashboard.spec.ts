import type { Page } from '@playwright/test';
import {
  DEMO,
  SERVICE,
  expect,
  openInApp,
  picture,
  standIn,
  startSignedIn,
  test,
  timePasses,
  waitForPictures,
  watchNavigations,
} from '../fixtures';
import type { LoggedRequest } from '../stand-in';
import { environment } from '../../src/environments/environment.e2e';
import { STAND_IN_URL, served } from '../ports';
import { dashboard } from '../screens/dashboard';

/**
 * Position matters: the first number is the one the dashboard selects on loading, and the swipe
 * test expects the other two to follow in this order.
 */
const [AMBREL, TOLANNE, SORVIK] = DEMO.knos;
const CHAT_LINK = served(environment.chatLink);
const UTILITY = STAND_IN_URL;

const { KNO_LIST, BILL, PAYMENTS, USAGE, PROFILE, EBILL, CURRENT_BILL } = SERVICE;
/**
 * The services asked with a kno when a number is selected, grouped so a test can hold or fail them
 * all in one loop. The current-bill service stays out because it is asked when "View Bill" is
 * pressed.
 */
const PER_NUMBER = [BILL, PAYMENTS, USAGE, PROFILE, EBILL];

/**
 * These helpers build a new locator on each call and keep no element, so they go on working after
 * a reload or a re-render.
 */
const screen = (page: Page) => dashboard(page).root;
const card = (page: Page, kno: string) => dashboard(page).card(kno);
const billButtons = (page: Page, kno: string) => dashboard(page).billButtons(kno);
const tile = (page: Page, label: string) => dashboard(page).tile(label);
const chooserText = (page: Page) => dashboard(page).chooserText();
const chartText = (page: Page) => dashboard(page).chartText();
const choose = (page: Page, kno: string) => dashboard(page).choose(kno);
/** Whether the canvas shows bars in the chart's first colour. */
const barsDrawn = (page: Page) =>
  screen(page)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      // The pixel data is a flat run of red, green, blue and alpha bytes, hence the step of 4 in
      // the loop. The colour must match exactly, so blended pixels at the edge of a bar are not
      // counted.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let bar = 0;
      for (let i = 0; i < data.length; i += 4)
        if (data[i] === 0x33 && data[i + 1] === 0x55 && data[i + 2] === 0xff) bar++;
      // A few stray pixels are not enough: a block of 10 by 10 gives exactly 100 and still fails,
      // while 10 by 11 gives 110 and passes.
      return bar > 100;
    });

/** The utility's JSON services the page asked, as "endpoint?query", in order. */
async function serviceCalls(): Promise<string[]> {
  // Reads the log anew each time, so a caller can poll it. A path ending in "/bills.jsp" with the
  // query "kno=1" becomes "bills.jsp?kno=1"; host and folders are dropped. The "?" is added
  // whatever the query holds, and callsTo relies on it.
  const calls = await standIn.requests();
  return calls
    .filter((r: LoggedRequest) => /^\/ambrelweb(serviceMC|site)\//.test(r.path))
    .map((r) => `${r.path.split('/').pop()}?${r.rawQuery}`);
}

/**
 * Including the "?" in the prefix makes the whole endpoint name match, so an endpoint whose name
 * merely begins the same way is not counted.
 */
const callsTo = async (endpoint: string) => (await serviceCalls()).filter((c) => c.startsWith(endpoint + '?'));

/** Signed in as the demo user, on the dashboard with the first number's answers in. */
async function openDashboard(
  page: Page,
  seedStorage: Parameters<typeof startSignedIn>[1],
  lang?: string,
): Promise<void> {
  // Without a language an empty options object is passed, so the app starts in whatever
  // startSignedIn gives by default.
  await startSignedIn(page, seedStorage, lang ? { lang } : {});
  await expect(page).toHaveURL(/\/eng\/dashboard$/);
  // The payments request is the last one a selection sends, because it waits for the bill's
  // answer. Exactly one must be in the log, so this helper does not suit a first number without a
  // bill.
  await expect.poll(() => callsTo('getPaymentsmobapp_live.jsp')).toHaveLength(1);
  // "Pay Bill" appears only after the payments request has been answered or has failed, so this
  // waits for the outcome and not just the request. It also means the first number must be unpaid;
  // a test that makes it paid has to sign in by itself.
  await expect(billButtons(page, AMBREL)).toHaveText(['Pay Bill', 'View Bill'].map(translated(lang)));
  // The indicator takes taps while it is up, so returning earlier could make a caller's first
  // click land on it.
  await expect(page.locator('.busy-indicator')).toBeHidden();
}

/**
 * Keyed by the English label. A label missing here would become undefined under Hindi, so a newly
 * checked button needs an entry.
 */
const HINDI: Record<string, string> = { 'Pay Bill': 'बिल भुगतान', 'Bill Paid': 'भुगतान किया', 'View Bill': 'बिल देखें' };
/**
 * Takes the language first and returns a function of one text, which lets it be handed straight to
 * map. Any language other than "hindi" leaves the text as it is.
 */
const translated = (lang?: string) => (text: string) => (lang === 'hindi' ? HINDI[text] : text);

/** A finger moving across the screen, from one point to another. */
async function touchDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // Talks to the browser through the DevTools protocol because Playwright's own touchscreen offers
  // a tap but no drag. CDP sessions exist only in Chromium, so the tests that drag need that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants the list of fingers still on the screen, so the end of a touch carries an
  // empty list and its point goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', [x, y]: [number, number]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Ten equal steps make the gesture a movement and not a jump. From x = 320 to x = 40 the first
  // step lands on 292 and the tenth exactly on 40, so the finger lifts where the last move left
  // it.
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', [from[0] + ((to[0] - from[0]) * i) / 10, from[1] + ((to[1] - from[1]) * i) / 10]);
    // a finger moves once a frame; a pull to refresh may reload the page before the finger lifts
    await page.evaluate(() => new Promise(requestAnimationFrame)).catch(() => undefined);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

/** Drags the card slider one card to the left. */
async function swipeLeft(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the slider must already be on
  // the screen.
  const box = (await screen(page).locator('swiper-container.card-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger covers 70% of the slider's width at a constant height: with a width of 400 it goes
  // from 320 to 40 within the box. Starting and ending inside the edges keeps the whole drag on
  // the slider.
  await touchDrag(page, [box.x + box.width * 0.8, y], [box.x + box.width * 0.1, y]);
}

const inView = (page: Page, kno: string) =>
  card(page, kno).evaluate((el) => {
    // True only when the card lies fully between the left and right edges of the window; its
    // vertical position is not looked at. During the slide the answer is false, so callers should
    // poll it.
    const r = el.getBoundingClientRect();
    return r.left >= 0 && r.right <= window.innerWidth;
  });

test.describe('dashboard', () => {
  test('loads the list, the notifications, then every loader of the first number, in order', async ({
    page,
    seedStorage,
  }) => {
    // the order in which the page sends them; the browser may hold some back before they reach the server
    const sent: string[] = [];
    // Attached before sign-in, or the first list request would be missed. The search part already
    // brings its own "?", so the strings have the same form as those of serviceCalls.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (/^\/ambrelweb(serviceMC|site)\//.test(url.pathname))
        sent.push(`${url.pathname.split('/').pop()}${url.search}`);
    });
    await openDashboard(page, seedStorage);
    // Compared once without polling, which works because openDashboard has already waited for the
    // last request. The equality fixes count as well as order: one selection asks for the profile
    // and the bill twice and for the payments once, at the end.
    expect(sent).toEqual([
      `getknolistmobapp.jsp?mobno=${DEMO.mobile}`,
      `getNotificationmobapp.jsp?mobno=${DEMO.mobile}`,
      `getProfilemobapp_live.jsp?kno=${AMBREL}`,
      `getBilldtlambrel_live.jsp?kno=${AMBREL}`,
      `getProfilemobapp_live.jsp?kno=${AMBREL}`,
      `getCnspmobapp_live.jsp?kno=${AMBREL}`,
      `checkEBILLKno.jsp?kno=${AMBREL}`,
      `getBilldtlambrel_live.jsp?kno=${AMBREL}`,
      `getPaymentsmobapp_live.jsp?kno=${AMBREL}`,
    ]);
    await expect.poll(() => chooserText(page)).toBe(`${AMBREL} (RAJESH KUMAR SHARMA)`);
    await expect(dashboard(page).cards).toHaveCount(3);
    await expect(card(page, AMBREL)).toContainText('RAJESH KUMAR SHARMA');
    await expect(card(page, AMBREL)).toContainText(/Bill Month : DEC-2026/);
    await expect(card(page, AMBREL)).toContainText(/Bill Amount : ₹\d+\.\d\d/);
    await expect(screen(page).locator('.notification-card b')).toContainText('Your bill for DEC-2026');
    // The switch keeps its state in a property of the component, so the property is read and not
    // an attribute.
    await expect(dashboard(page).toggle).toHaveJSProperty('checked', false);
    // Twelve months are required: two are spelled out and the group must repeat ten times. The
    // years may be 25 or 26, since twelve months back from December 2026 could touch either.
    await expect
      .poll(() => chartText(page))
      .toMatch(/^Monthly usage details: DEC-26: \d+, NOV-26: \d+(, [A-Z]{3}-2[56]: \d+){10}$/);
  });

  // The undefined entry exercises the start without any language setting; its pictures are stored
  // under "english".
  for (const lang of [undefined, 'hindi']) {
    test(`looks finished at phone size (${lang ?? 'default language'})`, async ({ page, seedStorage }) => {
      await openDashboard(page, seedStorage, lang);
      // the pictures below the first screen come as they do
      await waitForPictures(screen(page).locator('img.tile-icon:not([loading="lazy"])'), 12);
      await expect.poll(() => chooserText(page)).toBe(`${AMBREL} (RAJESH KUMAR SHARMA)`);
      const name = lang ?? 'english';
      await picture(page, `dashboard-${name}`);
      // nth counts from zero, so this is the sixth row. Scrolling there makes the browser fetch
      // the lazily loaded icons, which brings the 12 awaited above to 18.
      await screen(page).locator('.tile-row').nth(5).scrollIntoViewIfNeeded();
      await waitForPictures(screen(page).locator('img.tile-icon'), 18);
      await picture(page, `dashboard-${name}-tiles`);
      await screen(page).locator('app-carousel').scrollIntoViewIfNeeded();
      // the picture shown comes as the carousel comes into view, and the others with it
      await waitForPictures(screen(page).locator('app-carousel img'), 5);
      // A canvas has no elements to wait for, so its pixels are polled; otherwise the picture
      // could be taken before the bars are painted.
      await expect.poll(() => barsDrawn(page)).toBe(true);
      await picture(page, `dashboard-${name}-chart`);
    });
  }

  test('the chooser lists every number on alternating colours and switches to the one chosen', async ({
    page,
    seedStorage,
  }) => {
    // Each test here that calls timePasses installs the clock first, and does so before the app
    // loads, so that the app's timers are created on the controlled clock.
    await page.clock.install();
    await openDashboard(page, seedStorage);
    await dashboard(page).chooser.click();
    const entries = page.locator('ion-alert.kno-chooser-alert .alert-radio-button');
    await expect(entries).toHaveCount(3);
    await expect(entries.first()).toContainText(
      `${AMBREL} (RAJESH KUMAR SHARMA) H.No. 14, Lake View Colony Near Shiv Mandir Ambrel 462003`,
    );
    // Computed colours come back in rgb() form however the stylesheet writes them. With three
    // entries the third must repeat the first, which shows the alternation.
    const colours = await entries.evaluateAll((all) => all.map((e) => getComputedStyle(e).backgroundColor));
    expect(colours).toEqual(['rgb(250, 215, 160)', 'rgb(163, 228, 215)', 'rgb(250, 215, 160)']);
    await page.locator('ion-alert.kno-chooser-alert .alert-button', { hasText: 'Cancel' }).click();
    // The closed alert has to be gone before the chooser is used again, or the next lookup could
    // find the old one.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Empties the log so that the bill requests below belong to the switch alone. One selection
    // sends two of them, so two publications of the chosen number add up to the four expected.
    await standIn.clearRequests();
    await choose(page, TOLANNE);
    await expect(billButtons(page, TOLANNE)).toHaveText(['Bill Paid', 'View Bill']);
    await expect.poll(() => inView(page, TOLANNE)).toBe(true);
    await expect.poll(() => chooserText(page)).toBe(`${TOLANNE} (SUNITA DESHPANDE)`);
    // published by the chooser, and once more by the slider coming to rest on the card
    await expect
      .poll(() => callsTo('getBilldtlambrel_live.jsp'))
      .toEqual(Array(4).fill(`getBilldtlambrel_live.jsp?kno=${TOLANNE}`));
    await expect(dashboard(page).toggle).toHaveJSProperty('checked', true);
    await expect(page.locator('.busy-indicator')).toBeHidden();

    // choosing the number shown sends nothing
    await standIn.clearRequests();
    await choose(page, TOLANNE);
    // An absence can only be checked after a wait: without it the log would be empty simply
    // because nothing had had time to be sent.
    await timePasses(page, 300);
    expect(await serviceCalls()).toEqual([]);
  });

  test('a swipe selects the next number and reloads it; "Pay Bill" opens its area\'s payment page', async ({
    page,
    seedStorage,
  }) => {
    await openDashboard(page, seedStorage);
    await swipeLeft(page);
    await expect.poll(() => chooserText(page)).toBe(`${TOLANNE} (SUNITA DESHPANDE)`);
    await expect(billButtons(page, TOLANNE)).toHaveText(['Bill Paid', 'View Bill']);
    // The second swipe has to wait for the first switch to finish loading, since the busy
    // indicator would otherwise take the touch.
    await expect(page.locator('.busy-indicator')).toBeHidden();
    await swipeLeft(page);
    await expect.poll(() => chooserText(page)).toBe(`${SORVIK} (IQBAL TRADERS)`);
    await expect(billButtons(page, SORVIK)).toHaveText(['Pay Bill', 'View Bill']);
    // Needs no polling: "Pay Bill" was seen on this card just before, and it does not appear until
    // the payments request is over.
    expect(await callsTo('getPaymentsmobapp_live.jsp')).toContain(`getPaymentsmobapp_live.jsp?kno=${SORVIK}`);
    await billButtons(page, SORVIK).filter({ hasText: 'Pay Bill' }).click();
    await expect(page).toHaveURL(`${UTILITY}/qorvapay/sopw/bdreq.php?kno=${SORVIK}`);
  });

  test('"Bill Paid" opens the payment history; the Hindi buttons', async ({ page, seedStorage }) => {
    await openDashboard(page, seedStorage, 'hindi');
    await choose(page, TOLANNE);
    await expect(billButtons(page, TOLANNE)).toHaveText(['भुगतान किया', 'बिल देखें']);
    // The label decides the target: a paid bill leads to the history inside the app, while "Pay
    // Bill" in the test before leaves for the utility's payment page.
    await billButtons(page, TOLANNE).filter({ hasText: 'भुगतान किया' }).click();
    await expect(page).toHaveURL(/\/eng\/payment-history$/);
  });

  test('"View Bill" on the card and as a tile asks for the bill and opens its document', async ({
    page,
    seedStorage,
  }) => {
    await openDashboard(page, seedStorage);
    // Both entry points run through the same steps, so the card's button and the tile are held to
    // the same behaviour.
    for (const button of [billButtons(page, AMBREL).filter({ hasText: 'View Bill' }), tile(page, 'View Bill')]) {
      // Starts waiting before the click and is awaited after it. Awaiting here would block for
      // ever, and starting after the click could miss the new page.
      const opened = page.context().waitForEvent('page');
      await button.click();
      const documentPage = await opened;
      // A newly opened page may report a blank address at first, hence the poll.
      await expect.poll(() => documentPage.url()).toContain(`/bills/bill-${AMBREL}.pdf`);
      await documentPage.close();
    }
    // One request for each press shows that the second press asks the server again and does not
    // reuse the first answer.
    expect(await callsTo('current_bill_mobapp.jsp')).toEqual([
      `current_bill_mobapp.jsp?kno=${AMBREL}`,
      `current_bill_mobapp.jsp?kno=${AMBREL}`,
    ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test("e-bill toggle: subscribe mode when not registered; coming back shows the server's state, asked once", async ({
    page,
    seedStorage,
  }) => {
    await page.clock.install();
    await openDashboard(page, seedStorage);
    const toggle = dashboard(page).optForEbill;
    await toggle.click();
    await expect(page).toHaveURL(/\/eng\/opt-for-ebill$/);
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(0);
    // The first load has already asked for the e-bill state, so the check works from this count
    // and not from zero.
    const before = (await callsTo('checkEBILLKno.jsp')).length;
    await page.goBack();
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    await expect.poll(async () => (await callsTo('checkEBILLKno.jsp')).length).toBe(before + 1);
    // The poll above passes as soon as one more request is logged, even if a second were about to
    // follow. The wait and the repeated count rule that second one out.
    await timePasses(page, 300);
    expect((await callsTo('checkEBILLKno.jsp')).length).toBe(before + 1);
    // The click had moved the switch on the screen; reading false again shows that the server's
    // answer has replaced that local change.
    await expect(toggle).toHaveJSProperty('checked', false);
  });

  test('e-bill toggle: cancel mode when registered; coming back without cancelling shows it on again', async ({
    page,
    seedStorage,
  }) => {
    await openDashboard(page, seedStorage);
    await choose(page, TOLANNE);
    const toggle = dashboard(page).toggle;
    // The switch belongs to the number shown, so the test waits for this number's registered state
    // before clicking. A click on the earlier state would open the page in the other mode.
    await expect(toggle).toHaveJSProperty('checked', true);
    await toggle.click();
    await expect(page).toHaveURL(/\/eng\/opt-for-ebill$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    await expect(toggle).toHaveJSProperty('checked', true);
  });

  test('tiles open their pages, keeping the dashboard beneath', async ({ page, seedStorage }) => {
    await openDashboard(page, seedStorage);
    const nothing = async () => undefined;
    // the Ambrel number has an outage bulletin: its alert covers the screen until answered
    const answerOutageAlert = () => page.locator('ion-alert button', { hasText: 'Okay' }).click();
    // [tile, the page it opens, what the user does there before going back]
    const routes: [string, string, () => Promise<unknown>][] = [
      ['Outage Info', 'outage-info-after-login', nothing],
      ['Power Complaint', 'power-complaint', answerOutageAlert],
      ['Online Payment', 'make-payment', nothing],
      ['Feedback', 'feedback', nothing],
      ['Payment History', 'payment-history', nothing],
      ['Usage History', 'usages-history', nothing],
      ['EmailBill', 'email-bill', nothing],
      ['Payment Center', 'payment-center', nothing],
      ['Register Email', 'register-email', nothing],
      ['Report Theft', 'report-theft', nothing],
      ['Profile', 'my-profile', nothing],
      ['Contact Us', 'contact-us', nothing],
    ];
    // Each round ends back on the dashboard, because the next tile can only be clicked there.
    for (const [label, route, there] of routes) {
      await tile(page, label).click();
      // The label is passed as the message, so a failure names the tile. The pattern is anchored
      // at its end, so a longer route that begins the same way does not pass.
      await expect(page, label).toHaveURL(new RegExp(`/eng/${route}$`));
      await there();
      await openInApp(page, '/eng/dashboard');
      await expect(page).toHaveURL(/\/eng\/dashboard$/);
    }
    expect(await page.evaluate(() => sessionStorage.getItem('__seeded'))).toBe('1');
  });

  test('"Helpline" and "Email" hand over to the dialler and the mail program of the card\'s area', async ({
    page,
    seedStorage,
  }) => {
    await openDashboard(page, seedStorage);
    // Must be in place before the clicks: tel: and mailto: addresses are handed to other programs
    // and leave the page's own address unchanged. The returned list is filled as navigations
    // happen, so it can be polled.
    const requested = await watchNavigations(page);
    await tile(page, 'Helpline').click();
    await tile(page, 'Email').click();
    await expect
      .poll(() => requested)
      .toEqual([`tel:${environment.helplineNumber}`, `mailto:${environment.franchiseMail.AMPW}`]);
  });

  test('"New Connection" loads the form of the card\'s area', async ({ page, seedStorage }) => {
    await openDashboard(page, seedStorage);
    await tile(page, 'New Connection').click();
    // The card's area travels in the df parameter; its code is also the key under which the mail
    // test finds the address.
    await expect(page).toHaveURL(`${UTILITY}/newconnection/nc_online_add_request.jsp?mkr=ONLINE&df=AMPW`);
  });

  test('"Whatsapp Chat" loads the chat link with the consumer\'s details', async ({
    page,
    seedStorage,
    allowConsoleErrors,
  }) => {
    // the stand-in's chat page has no icon; only the browser's own request for it may be missing
    allowConsoleErrors(/status of 404/);
    await openDashboard(page, seedStorage);
    await tile(page, 'Whatsapp Chat').click();
    // The details have to arrive percent-encoded as one text parameter: "%2C%20" is a comma with a
    // space and "%40" the at sign. Left unencoded, a reserved character in a detail could cut the
    // text short.
    await expect(page).toHaveURL(
      `${CHAT_LINK}/?text=KNO-${AMBREL}%2C%20Name-RAJESH%20KUMAR%20SHARMA%2C%20Mobile%20No-${DEMO.mobile}%2C%20Mail%20ID-rajesh.sharma%40example.com`,
    );
  });

  test('"Download" opens the document modal; the notification line opens the notifications', async ({
    page,
    seedStorage,
  }) => {
    await openDashboard(page, seedStorage);
    await tile(page, 'Download').click();
    await expect(page.locator('ion-modal.ag-modal-popup-2')).toBeVisible();
    await page
      .locator('ion-modal.ag-modal-popup-2')
      .evaluate((modal) => (modal as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    // An open modal lies over the page and would take the click meant for the notification line,
    // so it must have left the document first.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await dashboard(page).notification.click();
    await expect(page).toHaveURL(/\/eng\/notifications$/);
  });

  test('pull-to-refresh reloads the app at the dashboard, which selects the first number again', async ({
    page,
    seedStorage,
  }) => {
    await openDashboard(page, seedStorage);
    // Moves away from the first number, so that finding it selected at the end proves the reload
    // reset the choice.
    await choose(page, SORVIK);
    await expect.poll(() => chooserText(page)).toBe(`${SORVIK} (IQBAL TRADERS)`);
    await expect(page.locator('.busy-indicator')).toBeHidden();
    // A property on window lives as long as the document does. Its disappearance is what proves a
    // real reload, because the address is the same before and after and a route change inside the
    // app would keep the mark.
    await page.evaluate(() => ((window as unknown as Record<string, unknown>)['__run'] = 1));
    await standIn.clearRequests();
    const texts = await screen(page)
      .locator('ion-refresher-content')
      .evaluate((el) => [
        (el as HTMLElement & { pullingText: string }).pullingText,
        (el as HTMLElement & { refreshingText: string }).refreshingText,
      ]);
    expect(texts).toEqual(['Pull to refresh', 'Refreshing...']);
    const box = (await screen(page).locator('ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    // Pulls straight down by 400 pixels, starting 200 below the top of the content and in the
    // middle of its width.
    await touchDrag(page, [x, box.y + 200], [x, box.y + 600]);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Record<string, unknown>)['__run']))
      .toBeUndefined();
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    await expect.poll(() => chooserText(page)).toBe(`${AMBREL} (RAJESH KUMAR SHARMA)`);
  });

  // Two malformed shapes: an object that lacks the expected list, and a bare string where an
  // object is expected.
  for (const [name, answer] of [
    ['no KNOLIST', { STATUS: 'OK' }],
    ['a text', 'NODATA'],
  ] as const) {
    test(`a list answer with ${name}: no card, no loader request, the notifications still load`, async ({
      page,
      seedStorage,
    }) => {
      await standIn.answerWith(KNO_LIST, answer);
      await page.clock.install();
      await startSignedIn(page, seedStorage);
      // A visible notification shows that start-up got past the list answer, so the wait that
      // follows covers the time in which loader requests would have gone out.
      await expect(screen(page).locator('.notification-card b')).toBeVisible();
      await timePasses(page, 300);
      expect(await serviceCalls()).toEqual([
        `getknolistmobapp.jsp?mobno=${DEMO.mobile}`,
        `getNotificationmobapp.jsp?mobno=${DEMO.mobile}`,
      ]);
      await expect(dashboard(page).cards).toHaveCount(0);
    });
  }

  test('a mobile number without consumer numbers: no card, no loader request, the notifications still load', async ({
    page,
    seedStorage,
  }) => {
    // Storage is seeded directly because this sign-in needs another mobile number. openDashboard
    // would not do either, as it waits for a first card.
    await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.emptyMobile });
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    await expect
      .poll(() => serviceCalls())
      .toEqual([
        `getknolistmobapp.jsp?mobno=${DEMO.emptyMobile}`,
        `getNotificationmobapp.jsp?mobno=${DEMO.emptyMobile}`,
      ]);
    await expect(screen(page).locator('.notification-empty')).toBeVisible();
    await timePasses(page, 300);
    // Repeats the count after the wait, since the poll above would also pass just before a stray
    // third request.
    expect(await serviceCalls()).toHaveLength(2);
    await expect(dashboard(page).cards).toHaveCount(0);
    await expect.poll(() => chooserText(page)).toBe('List of Consumer No.');
  });

  test.describe('paid state not yet known', () => {
    test('a number without a bill shows neither "Pay Bill" nor "Bill Paid"', async ({ page, seedStorage }) => {
      await seedStorage({ accessToken: { PASSWD: 'OK' }, num: DEMO.newMobile });
      await page.goto('/');
      const kno = '210700011111';
      await expect(card(page, kno)).toContainText('ANITA VERMA');
      // Two bill requests are the normal number for one selection. Waiting for both, and then for
      // the indicator, gives a payments request its chance to appear before its absence is
      // checked.
      await expect.poll(() => callsTo('getBilldtlambrel_live.jsp')).toHaveLength(2);
      await expect(page.locator('.busy-indicator')).toBeHidden();
      await expect(billButtons(page, kno)).toHaveText(['View Bill']);
      // The payments request is sent only in response to a bill, so a number without one never
      // reaches that step and its paid state stays unknown.
      expect(await callsTo('getPaymentsmobapp_live.jsp')).toEqual([]);
      await picture(page, 'dashboard-no-bill');
    });

    test('while the payment history is on its way the card shows its bill and only "View Bill"', async ({
      page,
      seedStorage,
    }) => {
      // Placed before sign-in because the payments request goes out during the first load. The
      // query limits the hold to this one number.
      await standIn.hold(PAYMENTS, { query: `kno=${AMBREL}` });
      await startSignedIn(page, seedStorage);
      // One held request means the bill has been answered and the payments request has reached the
      // server, which is exactly the state in between that the card is checked in.
      await expect.poll(async () => (await standIn.held()).length).toBe(1);
      await expect(card(page, AMBREL)).toContainText(/Bill Amount : ₹\d+\.\d\d/);
      await expect(billButtons(page, AMBREL)).toHaveText(['View Bill']);
      // release reports how many requests it let go; 1 confirms that the answer the card was
      // waiting for is now on its way.
      expect(await standIn.release(PAYMENTS, `kno=${AMBREL}`)).toBe(1);
      await expect(billButtons(page, AMBREL)).toHaveText(['Pay Bill', 'View Bill']);
    });

    test('a failed payment history still lets the user pay', async ({ page, seedStorage, allowConsoleErrors }) => {
      allowConsoleErrors(/status of 500/);
      await standIn.inject({ path: PAYMENTS, query: `kno=${TOLANNE}`, mode: 'error' });
      // With a single entry in the list this number is the one selected at the start. Its ordinary
      // answers give "Bill Paid", so the "Pay Bill" below can only come from the failed history.
      await standIn.answerWith(KNO_LIST, {
        KNOLIST: [{ kno: TOLANNE, name: 'SUNITA DESHPANDE', addr: 'Tolanne' }],
      });
      await startSignedIn(page, seedStorage);
      await expect.poll(() => callsTo('getPaymentsmobapp_live.jsp')).toHaveLength(1);
      await expect(billButtons(page, TOLANNE)).toHaveText(['Pay Bill', 'View Bill']);
    });
  });

  test.describe('answers that arrive late or fail after a switch', () => {
    test("the first number's answers held back and released after a switch leave nothing on the new card", async ({
      page,
      seedStorage,
    }) => {
      // The query confines the holds to the first number, so the answers for the number chosen
      // later pass freely.
      for (const path of PER_NUMBER) await standIn.hold(path, { query: `kno=${AMBREL}` });
      await page.clock.install();
      await startSignedIn(page, seedStorage);
      await expect(dashboard(page).cards).toHaveCount(3);
      await expect(billButtons(page, AMBREL)).toHaveText(['View Bill']);
      // the busy indicator stays up while answers are held; let the taps through to the chooser
      await page.addStyleTag({ content: '.busy-indicator { pointer-events: none; }' });

      await choose(page, TOLANNE);
      await expect(billButtons(page, TOLANNE)).toHaveText(['Bill Paid', 'View Bill']);
      await expect(dashboard(page).toggle).toHaveJSProperty('checked', true);
      // the slider publishes the chosen card once more when it comes to rest, which empties the chart again
      await expect
        .poll(async () => (await callsTo('getCnspmobapp_live.jsp')).filter((c) => c.endsWith(TOLANNE)).length)
        .toBe(2);
      await expect.poll(() => chartText(page)).toMatch(/^Monthly usage details: DEC-26: /);
      // Taken only after the second round of requests and with the chart filled again. An earlier
      // snapshot could catch a passing state, and the comparison below would then fail without any
      // late answer being at fault.
      const tolanneCard = await card(page, TOLANNE).innerText();
      const tolanneChart = await chartText(page);

      // requests the browser queued behind the held ones must get their own answers now
      await standIn.clearInjections();
      let released = 0;
      for (const path of PER_NUMBER) released += await standIn.release(path, `kno=${AMBREL}`);
      // The exact number is left open, because the browser may queue some requests and not all of
      // them need have reached the server. At least one must have, or the test would show nothing.
      expect(released).toBeGreaterThan(0);
      await expect.poll(async () => (await standIn.held()).length).toBe(0);
      // Gives the released answers time to be handled, so that the unchanged card and chart below
      // mean they were ignored and not merely still on their way.
      await timePasses(page, 500);
      // the late bill answer no longer leads to the first number's payment request
      expect(await callsTo('getPaymentsmobapp_live.jsp')).not.toContain(`getPaymentsmobapp_live.jsp?kno=${AMBREL}`);
      // The snapshot came from innerText, so the comparison has to read the same property;
      // textContent can differ in spacing and in hidden text.
      await expect(card(page, TOLANNE)).toHaveText(tolanneCard, { useInnerText: true });
      expect(await chartText(page)).toBe(tolanneChart);
      await expect(billButtons(page, TOLANNE)).toHaveText(['Bill Paid', 'View Bill']);
      await expect(dashboard(page).toggle).toHaveJSProperty('checked', true);
      await expect.poll(() => chooserText(page)).toBe(`${TOLANNE} (SUNITA DESHPANDE)`);
    });

    test("the new number's answers failing leave an empty card, not the previous number's", async ({
      page,
      seedStorage,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(/status of 500/);
      await openDashboard(page, seedStorage);
      // Set after the dashboard has loaded and limited to the new number, so the card left behind
      // is full and anything carried over from it would show.
      for (const path of PER_NUMBER) await standIn.inject({ path, query: `kno=${SORVIK}`, mode: 'error' });
      await choose(page, SORVIK);
      await expect.poll(() => callsTo('getCnspmobapp_live.jsp')).toContain(`getCnspmobapp_live.jsp?kno=${SORVIK}`);
      // Several requests fail and each may raise its own toast. Taking the last match avoids the
      // error Playwright raises when a locator finds more than one element.
      await expect(page.locator('ion-toast').filter({ hasText: 'Please check your network' }).last()).toBeVisible();
      // The next label must follow the colon with nothing but white space between, which is how an
      // empty month is recognised. The amount is checked the same way, up to the button's text.
      await expect(card(page, SORVIK)).toContainText(/Bill Month :\s+KNO : /);
      await expect(card(page, SORVIK)).toContainText(/Bill Amount : ₹\s*View Bill/);
      await expect(billButtons(page, SORVIK)).toHaveText(['View Bill']);
      await expect.poll(() => chartText(page)).toBe('Monthly usage details: no data');
      await expect(dashboard(page).toggle).toHaveJSProperty('checked', false);
    });
  });

  test.describe('crafted answers', () => {
    const paidCases: [string, string, string[]][] = [
      ['APR-2025', '4-2024', ['Bill Paid', 'View Bill']],
      ['APR-2025', '04-2025', ['Pay Bill', 'View Bill']],
    ];
    for (const [billfor, mnth1, shown] of paidCases) {
      test(`a bill for ${billfor} with the latest payment in ${mnth1} shows ${shown.join(' + ')}`, async ({
        page,
        seedStorage,
      }) => {
        const bill = {
          KNOBILLDTL: { kno: AMBREL, billfor, issuedate: '03-04-2025', dudt: '18-04-2025', netamt: '1235.85' },
        };
        await standIn.answerWith(BILL, bill, { query: `kno=${AMBREL}` });
        await standIn.answerWith(PAYMENTS, { PAYMENTSDET: { mnth1, pmntamt1: '1500' } }, { query: `kno=${AMBREL}` });
        // Signs in directly because openDashboard insists on "Pay Bill", which not every case
        // shows.
        await startSignedIn(page, seedStorage);
        await expect(billButtons(page, AMBREL)).toHaveText(shown);
        await expect(card(page, AMBREL)).toContainText(`Bill Month : ${billfor}`);
        await expect(card(page, AMBREL)).toContainText('Bill Amount : ₹1235.85');
      });
    }

    test('a consumer number and a bill sent as JSON numbers: the card, its bill and the bill page', async ({
      page,
      seedStorage,
    }) => {
      // Number() keeps integers exact up to 2^53 - 1 but drops leading zeros, so the number used
      // here must not begin with one. The card is still looked up by its text form.
      const list = { KNOLIST: [{ kno: Number(AMBREL), name: 'RAJESH KUMAR SHARMA', addr: 'Ambrel' }] };
      await standIn.answerWith(KNO_LIST, list, { query: `mobno=${DEMO.mobile}` });
      const bill = {
        KNOBILLDTL: {
          kno: Number(AMBREL),
          billfor: 'DEC-2026',
          issuedate: '04-12-2026',
          dudt: '19-12-2026',
          netamt: 1235.85,
          grsamt: 1260,
          units: 245,
        },
      };
      await standIn.answerWith(BILL, bill, { query: `kno=${AMBREL}` });
      await openDashboard(page, seedStorage);
      await expect(dashboard(page).cards).toHaveCount(1);
      await expect(card(page, AMBREL)).toContainText('Bill Month : DEC-2026');
      await expect(card(page, AMBREL)).toContainText('Bill Amount : ₹1235.85');
      await expect.poll(() => chooserText(page)).toBe(`${AMBREL} (RAJESH KUMAR SHARMA)`);

      await openInApp(page, '/eng/viewpaybill');
      const table = page.locator('app-viewpaybill .bill-table');
      // Backslashes are doubled because the pattern is built from a template string; the literal
      // patterns below need only one.
      await expect(table).toContainText(new RegExp(`Consumer No\\.\\s*: ${AMBREL}`));
      await expect(table).toContainText(/Consumption\s*: 245 units/);
      await expect(table).toContainText(/Due Amount\s*: ₹1235\.85/);
      await expect(table).toContainText(/Amount After Due Date\s*: ₹ 1260/);
    });

    test('the chart keeps each value with its label, leaves a gap for a unit that is no number, and empties for ""', async ({
      page,
      seedStorage,
    }) => {
      const usage: Record<string, string> = {};
      const months = ['MAR-2024', 'FEB-2024', 'JAN-2024', 'DEC-2023', 'NOV-2023', 'OCT-2023'];
      // Builds the numbered pairs the usage answer uses: the second round sets bccd2 to "FEB-2024"
      // and unit2 to "abc". Only that month may lose its value; if bad entries were dropped from
      // one list alone, January would show 8 in place of 7.
      months.forEach((month, i) =>
        Object.assign(usage, { [`bccd${i + 1}`]: month, [`unit${i + 1}`]: ['12.5', 'abc', '7', '8', '9', '10'][i] }),
      );
      await standIn.answerWith(USAGE, { CNSPDET: usage }, { query: `kno=${AMBREL}` });
      await standIn.answerWith(USAGE, { CNSPDET: '' }, { query: `kno=${TOLANNE}` });
      await openDashboard(page, seedStorage);
      await expect
        .poll(() => chartText(page))
        .toBe('Monthly usage details: MAR-24: 12.5, FEB-24: no value, JAN-24: 7, DEC-23: 8, NOV-23: 9, OCT-23: 10');
      // The chart holds six months at this point, so "no data" also shows that the earlier
      // number's values were cleared.
      await choose(page, TOLANNE);
      await expect.poll(() => chartText(page)).toBe('Monthly usage details: no data');
    });

    test('"View Bill": another STATUS does nothing, silently; an address that is not http(s) gives the plain alert', async ({
      page,
      seedStorage,
    }) => {
      // A document address is supplied along with the other STATUS, so the status alone has to
      // stop the opening. The answer is used up after one request, which leaves room for the
      // second one below.
      await standIn.answerWith(
        CURRENT_BILL,
        { STATUS: 'NODATA', PDFURL: `${STAND_IN_URL}/ambrelwebsite/bills/x.pdf` },
        { times: 1 },
      );
      await page.clock.install();
      await openDashboard(page, seedStorage);
      const view = billButtons(page, AMBREL).filter({ hasText: 'View Bill' });
      let opened = 0;
      // Listens on the whole context, so a page opened in any way is counted. The count is never
      // reset, and the final check therefore covers both presses.
      page.context().on('page', () => opened++);
      await view.click();
      // Shows that the press did reach the server; the silence checked afterwards is then the
      // handling of the answer and not a click that did nothing.
      await expect.poll(() => callsTo('current_bill_mobapp.jsp')).toHaveLength(1);
      await timePasses(page, 500);
      expect(opened).toBe(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);

      await standIn.answerWith(
        CURRENT_BILL,
        { STATUS: 'OK', PDFURL: 'javascript:alert(document.cookie)' },
        { times: 1 },
      );
      await view.click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('"The document address is not valid"');
      // The indicator must also go away on this path, or it would stay up behind the alert and
      // block the page.
      await expect(page.locator('.busy-indicator')).toBeHidden();
      await alert.locator('.alert-button', { hasText: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      expect(opened).toBe(0);
    });
  });
});
