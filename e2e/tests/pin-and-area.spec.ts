import type { Locator, Page } from '@playwright/test';
import { environment } from '../../src/environments/environment.e2e';
import {
  DEMO,
  closeToast,
  expect,
  expectToast,
  missingPages,
  picture,
  standIn,
  test,
  watchNavigations,
} from '../fixtures';
import { areaSelector } from '../screens/area-selector';
import { pinPage } from '../screens/pin-page';
import { signIn } from '../screens/sign-in';

/**
 * Receives the mobile number, the OTP and the new PIN together; the address below is the one that
 * asks for an OTP to be issued.
 */
const PIN_ADDRESS = '/add_pwd_mobapp.jsp';
const OTP_ADDRESS = '/check_gen_kno_otp_mob.jsp';

/**
 * Read from the app's own settings for these tests, so the expected mail links follow a change
 * there.
 */
const MAIL = environment.franchiseMail;

const selector = (page: Page) => areaSelector(page).root;
const radio = (page: Page, franchise: string) => areaSelector(page).radio(franchise);
const proceed = (page: Page) => areaSelector(page).proceed;

/**
 * Returns a locator and not a found element, so the caller can still use it to check that the
 * selector has gone.
 */
async function openSelector(page: Page, label: string): Promise<Locator> {
  await areaSelector(page).open(label);
  return selector(page);
}

test.describe('PIN setting page', () => {
  const otpBoxes = (page: Page) => pinPage(page).otpBoxes;
  const pinBoxes = (page: Page) => pinPage(page).pinBoxes;
  const countdown = (page: Page) => pinPage(page).countdown;
  const resend = (page: Page) => pinPage(page).resend;
  const back = (page: Page) => pinPage(page).back;
  const submit = (page: Page) => pinPage(page).submit;

  // Puts one digit in each box from the first on; boxes beyond the length of the text keep what
  // they hold.
  async function fillBoxes(boxes: Locator, digits: string): Promise<void> {
    for (let i = 0; i < digits.length; i++) await boxes.nth(i).fill(digits[i]);
  }

  test('sets a new PIN with the OTP and returns to the sign-in screen with the number', async ({
    page,
    readStorage,
  }) => {
    // Has to come before the page opens, or the countdown would run on real time and the exact
    // readings below would not hold.
    await page.clock.install();
    const screen = signIn(page);
    await screen.open();
    await screen.mobile.fill(DEMO.mobile);
    // This already requests the first OTP, which is why the count after the resend is two.
    await screen.askNewPin('Agree');

    await expect(page).toHaveURL(/\/eng\/generate-pin$/);
    await expect(countdown(page)).toHaveText('01:59');
    await expect(pinPage(page).title).toHaveText('Generate PIN');
    await expect(pinPage(page).root).toContainText('Enter 5 digit OTP (5 अंकों का ओटीपी दर्ज करें)');
    await expect(resend(page)).toHaveJSProperty('disabled', true);
    await expect(back(page)).toHaveJSProperty('disabled', true);
    // the side menu is off before sign-in, so its button does not show
    await expect(pinPage(page).root.locator('ion-menu-button')).toBeHidden();
    await expect(otpBoxes(page)).toHaveCount(5);
    await expect(pinBoxes(page)).toHaveCount(8);
    await expect(pinBoxes(page).first()).toHaveAttribute('type', 'password');
    await expect(page.locator('.busy-indicator')).toBeHidden();
    await picture(page, 'pin-page');

    // 119 seconds are the 01:59 shown at the start, so the countdown ends exactly at 00:00 and
    // both buttons are released.
    await page.clock.runFor(119_000);
    await expect(countdown(page)).toHaveText('00:00');
    await expect(resend(page)).toHaveJSProperty('disabled', false);
    await expect(back(page)).toHaveJSProperty('disabled', false);

    // typing runs through the OTP row, then through both PIN rows as one chain
    const values = (boxes: Locator) => boxes.evaluateAll((all) => all.map((b) => (b as HTMLInputElement).value));
    await otpBoxes(page).first().click();
    // The keys go to whichever box has the focus, so five digits in five boxes prove that the page
    // moves the focus on by itself.
    await page.keyboard.type('12345');
    expect(await values(otpBoxes(page))).toEqual(['1', '2', '3', '4', '5']);
    // The focus stays in the last OTP box and does not jump to the PIN rows.
    await expect(otpBoxes(page).nth(4)).toBeFocused();
    // only digits go into the PIN boxes, also the keypad's "*" and "#"
    await pinBoxes(page).first().click();
    for (const key of ['*', '#', 'a']) await page.keyboard.press(key);
    await expect(pinBoxes(page).first()).toHaveValue('');
    // Eight digits fill two rows of four, 1234 and 1235. They differ in the last digit on purpose
    // for the submit that follows.
    await page.keyboard.type('12341235');
    expect(await values(pinBoxes(page))).toEqual(['1', '2', '3', '4', '1', '2', '3', '5']);
    await picture(page, 'pin-page-filled');

    await submit(page).click();
    await closeToast(page, 'OTP not matched');
    // Rows that differ are stopped in the app, so no request goes out; equal rows with a wrong
    // OTP, further down, do reach the server.
    expect(await standIn.requestsTo(PIN_ADDRESS)).toEqual([]);

    // a resend asks for a new OTP and empties only the OTP boxes
    await resend(page).click();
    await expect.poll(async () => (await standIn.requestsTo(OTP_ADDRESS)).length).toBe(2);
    expect(await values(otpBoxes(page))).toEqual(['', '', '', '', '']);
    expect(await values(pinBoxes(page))).toEqual(['1', '2', '3', '4', '1', '2', '3', '5']);
    // A resend does not start the countdown again.
    await expect(countdown(page)).toHaveText('00:00');
    await otpBoxes(page).first().click();
    await page.keyboard.press('x');
    await expect(otpBoxes(page).first()).toHaveValue('');

    // Read after the resend, so that it is the OTP now in force.
    const otp = await standIn.otp(DEMO.mobile);
    // Changes the first digit only, so the result has the right length but can't be equal: 4
    // becomes 5, and 9 becomes 0 through the remainder.
    const wrongOtp = String((Number(otp[0]) + 1) % 10) + otp.slice(1);
    await fillBoxes(otpBoxes(page), wrongOtp);
    // Both rows now read 4321, and the request carries that PIN once.
    await fillBoxes(pinBoxes(page), '43214321');
    await submit(page).click();
    await closeToast(page, 'INVALID OTP');
    await expect(page).toHaveURL(/\/eng\/generate-pin$/);
    expect((await readStorage())['mobilenum']).toBe(DEMO.mobile);

    // Only the OTP is filled again; the second request below shows that the PIN boxes kept 4321
    // through the refusal.
    await fillBoxes(otpBoxes(page), otp);
    await submit(page).click();
    await expect(page).toHaveURL(/\/eng\/login$/);
    await expect(screen.mobile).toHaveValue(DEMO.mobile);
    const sent = await standIn.requestsTo(PIN_ADDRESS);
    // The whole list is compared, so it also proves that the submit with differing rows never
    // reached the server.
    expect(sent.map((r) => r.rawQuery)).toEqual([
      `mobile=${DEMO.mobile}&otp=${wrongOtp}&passwd=4321`,
      `mobile=${DEMO.mobile}&otp=${otp}&passwd=4321`,
    ]);
  });
});

test.describe('area selector', () => {
  test('offers the three areas in order and needs one of them', async ({ page }) => {
    await page.goto('/eng/login');
    const modal = await openSelector(page, 'Outage Information');
    await expect(modal.locator('h2')).toHaveText('Select Your Location');
    // innerText keeps the line break between the short name and the place; the Hindi test uses
    // toHaveText, which reads the same labels without it.
    expect(
      await modal.locator('ion-radio').evaluateAll((radios) => radios.map((r) => (r as HTMLElement).innerText)),
    ).toEqual(['AMPW\n(Ambrel)', 'TOLX\n(Tolanne)', 'SOPW\n(Sorvik)']);
    await expect(modal.locator('ion-button')).toHaveText(['Cancel', 'Procced']);
    await radio(page, 'TOLX').click();
    await expect(radio(page, 'TOLX')).toHaveJSProperty('checked', true);
    await picture(page, 'area-selector');

    // Cancel closes and starts nothing
    await modal.locator('ion-button.cancel').click();
    await expect(modal).toBeHidden();

    // no area: the selector closes, says so and opens nothing
    await openSelector(page, 'Outage Information');
    await proceed(page).click();
    await closeToast(page, 'Please Select Company');
    await expect(selector(page)).toBeHidden();
    await expect(page).toHaveURL(/\/eng\/login$/);

    // a second tap on the chosen area clears it
    await openSelector(page, 'Quick Payment');
    await radio(page, 'AMPW').click();
    await expect(radio(page, 'AMPW')).toHaveJSProperty('checked', true);
    // An ordinary radio button would stay chosen on a second tap, so this guards the selector's
    // own way of clearing it.
    await radio(page, 'AMPW').click();
    await expect(radio(page, 'AMPW')).toHaveJSProperty('checked', false);
    await proceed(page).click();
    await expectToast(page, 'Please Select Company');
    await expect(page).toHaveURL(/\/eng\/login$/);
  });

  test('New Connection without an area stays open under the message', async ({ page, allowConsoleErrors }) => {
    // Starts recording before the first page load, so that a file missing from that load is
    // noticed as well.
    const missing = missingPages(page, allowConsoleErrors);
    await page.goto('/eng/login');
    await openSelector(page, 'New Connection');
    await proceed(page).click();
    await closeToast(page, 'Please Select Company');
    // The other tiles tried without an area close the selector; here it stays, so the area is
    // chosen next without opening it again.
    await expect(selector(page)).toBeVisible();
    await radio(page, 'AMPW').click();
    await proceed(page).click();
    await expect(page).toHaveURL(/\/newconnection\/nc_online_add_request\.jsp\?mkr=ONLINE&df=AMPW$/);
    await expect(page.locator('header p')).toHaveText('Ambrel (AMPW)');
    // Browsers ask for the favicon on their own, so its absence is not counted.
    expect(missing.filter((path) => path !== '/favicon.ico')).toEqual([]);
  });

  /** What a tile opens once the area is chosen: its name, and the check that it opened. */
  interface Opens {
    /**
     * Becomes part of the test's title.
     */
    what: string;
    check: (page: Page, outside: string[]) => Promise<void>;
  }
  /** A page of the app or the utility's form, in place of the sign-in screen. */
  const atPath = (path: string): Opens => ({
    what: path,
    check: async (page) => {
      // Compares path and query as exact text, so for the connection form the chosen area in "df"
      // is checked too.
      await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);
      await expect(selector(page)).toHaveCount(0);
    },
  });
  /** The mail program, with the sign-in screen staying. */
  const mail = (link: string): Opens => ({
    what: link,
    check: async (page, outside) => {
      // The list is filled while the test runs, so the poll looks at the same array again until
      // the link appears.
      await expect.poll(() => outside).toContain(link);
      await expect(selector(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/eng\/login$/);
    },
  });
  // This tile opens a modal over the page, so the check looks for the modal's content and not for
  // an address.
  const documentList: Opens = {
    what: 'the document list',
    check: async (page) => {
      await expect(page.locator('ion-modal.ag-modal-popup-2 app-download-document')).toBeAttached();
      await expect(selector(page)).toHaveCount(0);
    },
  };

  // tile, area chosen, what opens
  const FORM = '/newconnection/nc_online_add_request.jsp';
  // Most tiles are tried with one area. Email has all three because each has its own mail address,
  // and New Connection with AMPW is covered by the test above.
  const TILES: ReadonlyArray<[string, string, Opens]> = [
    ['Outage Information', 'AMPW', atPath('/eng/outage-info-before-login')],
    ['Quick Payment', 'TOLX', atPath('/eng/quick-pay-before-login')],
    ['Report Theft', 'SOPW', atPath('/eng/report-theft-before-login')],
    ['Payment Center', 'AMPW', atPath('/eng/payment-center')],
    ['Contact Us', 'TOLX', atPath('/eng/contact-us')],
    ['Feedback', 'SOPW', atPath('/eng/feedback')],
    ['Download', 'TOLX', documentList],
    ['Email', 'AMPW', mail(`mailto:${MAIL.AMPW}`)],
    ['Email', 'TOLX', mail(`mailto:${MAIL.TOLX}`)],
    ['Email', 'SOPW', mail(`mailto:${MAIL.SOPW}`)],
    ['New Connection', 'TOLX', atPath(`${FORM}?mkr=ONLINE&df=TOLX`)],
    ['New Connection', 'SOPW', atPath(`${FORM}?mkr=ONLINE&df=SOPW`)],
  ];

  for (const [label, franchise, opens] of TILES) {
    test(`${label} with ${franchise} opens ${opens.what}`, async ({ page, allowConsoleErrors }) => {
      // the test browser has no mail program for the link
      allowConsoleErrors(/Failed to launch 'mailto:/);
      const missing = missingPages(page, allowConsoleErrors);
      // Must be in place before the area is chosen, or the mail link would be gone before anyone
      // listens.
      const outside = await watchNavigations(page);
      await page.goto('/eng/login');
      await openSelector(page, label);
      await areaSelector(page).choose(franchise);
      await opens.check(page, outside);
      expect(missing.filter((path) => path !== '/favicon.ico')).toEqual([]);
    });
  }

  test('speaks Hindi when Hindi is chosen', async ({ page, seedStorage }) => {
    // Stored before the app loads, so that it starts in Hindi.
    await seedStorage({ lang: 'hindi' });
    await page.goto('/eng/login');
    const modal = await openSelector(page, 'Feedback');
    await expect(modal.locator('h2')).toHaveText('कृपया चुनें');
    await expect(modal.locator('ion-button')).toHaveText(['बंद करे', 'आगे बढ़े']);
    // The area labels stay in Latin letters; only the heading and the buttons change with the
    // language.
    await expect(modal.locator('ion-radio')).toHaveText(['AMPW(Ambrel)', 'TOLX(Tolanne)', 'SOPW(Sorvik)']);
    await picture(page, 'area-selector-hindi');
  });
});
