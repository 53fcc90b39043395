import type { Page } from '@playwright/test';
import {
  DEMO,
  SERVICE,
  WS,
  expect,
  expectToast,
  openInApp,
  picture,
  pictureNow,
  queriesTo,
  standIn,
  startOnDashboard,
  test,
  timePasses,
} from '../fixtures';
import { areaSelector } from '../screens/area-selector';
import { sideMenu } from '../screens/side-menu';
import { STAND_IN_URL } from '../ports';

const { PROFILE, BILL, PAYMENTS, CURRENT_BILL } = SERVICE;
/**
 * The order counts: the tests below use the first number with AMPW, the second with TOLX and the
 * third with SOPW.
 */
const [AMBREL, TOLANNE, SORVIK] = DEMO.knos;
/**
 * Belongs to area 2107 like the AMPW demo number; slice(4) below leaves the 00011111 that a user
 * would type.
 */
const NO_BILL = '210700011111';

/** Answers in place of a profile record that must not make a number known. */
const NOT_A_PROFILE: ReadonlyArray<[string, unknown]> = [
  ['null', null],
  ['the empty text', ''],
  ['a bare text', 'OK'],
  ['no member', { STATUS: 'OK' }],
];

/**
 * Locators are looked up anew at each use, so one object made at the start of a test stays good
 * after the page is left and opened again.
 */
const quickPay = (page: Page) => {
  const root = page.locator('app-quick-pay-before-login');
  return {
    root,
    field: root.getByLabel('Enter Your KNO'),
    proceed: root.getByRole('button', { name: 'Proceed To Pay' }),
    // Waits for both the address and the title, so that a caller can fill the field right after
    // this returns.
    async open(franchise: string) {
      await areaSelector(page).through('Quick Payment', franchise);
      await expect(page).toHaveURL(/\/eng\/quick-pay-before-login$/);
      await expect(root.locator('ion-title')).toHaveText('Quick Pay');
    },
  };
};

/**
 * The host element picks the page, because the same bill component is used before and after
 * sign-in.
 */
const billCard = (page: Page, host: string) => {
  const root = page.locator(`${host} app-payment-bill`);
  return {
    rows: root.locator('tr'),
    pay: root.getByRole('button', { name: 'Pay', exact: true }),
    paid: root.locator('ion-chip.bill-paid'),
    viewBill: root.locator('ion-chip.view-bill'),
  };
};

/** The six rows as a user reads them, label and value. */
const rowTexts = (card: ReturnType<typeof billCard>) =>
  card.rows.evaluateAll((rows) =>
    rows.map((row) =>
      Array.from(row.children, (cell) => (cell as HTMLElement).innerText.trim())
        .join(' ')
        .trim(),
    ),
  );

test.describe('quick pay and the bill before sign-in', () => {
  test('TOLX and 00054321 check the number, then show its paid bill', async ({ page }) => {
    const qp = quickPay(page);
    await qp.open('TOLX');
    await expect(qp.field).toHaveAttribute('placeholder', ' Enter your Last 8 Digit KNO');
    await expect(qp.root.locator('.area-code')).toHaveText('3101');
    await qp.field.fill('00054321');
    await picture(page, 'quick-pay');
    // Opening the form may have sent requests of its own; from here the log holds what "Proceed To
    // Pay" causes.
    await standIn.clearRequests();
    await qp.proceed.click();

    await expect(page).toHaveURL(/\/eng\/make-payment-before-login$/);
    const card = billCard(page, 'app-make-payment-before-login');
    await expect(card.paid).toBeVisible();
    await expect(card.paid).toHaveText('Bill Paid');
    await expect(card.pay).toHaveCount(0);
    // rowTexts reads the rows once and does not retry, so it may run only after the "Bill Paid"
    // chip has shown that the answers are in. Bill number and amount are checked by form alone,
    // the other rows by value.
    expect(await rowTexts(card)).toEqual([
      'Bill Details:',
      expect.stringMatching(/^Bill No\. : \S+$/),
      `KNO : ${TOLANNE}`,
      'Bill for : DEC-2026',
      'Due Date : 23-12-2026',
      expect.stringMatching(/^Due Amount : [0-9]+\.[0-9]{2}$/),
    ]);
    // the menu header asks for the same profile; no other form goes out
    expect(new Set(await queriesTo(PROFILE))).toEqual(new Set([`kno=${TOLANNE}`]));
    // The log keeps the order of arrival, so this list proves that the bill is asked for before
    // the payments, and each of them once.
    const order = (await standIn.requests()).filter((r) => r.path === BILL || r.path === PAYMENTS);
    expect(order.map((r) => `${r.path}?${r.rawQuery}`)).toEqual([
      `${BILL}?kno=${TOLANNE}`,
      `${PAYMENTS}?kno=${TOLANNE}`,
    ]);
    await expect(page.locator('app-make-payment-before-login ion-title')).toHaveText('Online Payment');
    await picture(page, 'make-payment-before-login');

    // back returns to quick pay with the typed digits
    await page.locator('app-make-payment-before-login ion-back-button').click();
    await expect(page).toHaveURL(/\/eng\/quick-pay-before-login$/);
    await expect(qp.field).toHaveValue('00054321');
  });

  // Franchise, the eight digits typed, and the payment address expected. The address has the
  // franchise in small letters and the full number, for example 00012345 typed under AMPW becomes
  // kno=210700012345.
  const AREAS: ReadonlyArray<[string, string, string]> = [
    ['AMPW', '00012345', `/qorvapay/ampw/bdreq.php?kno=${AMBREL}`],
    ['TOLX', '00054321', `/qorvapay/tolx/bdreq.php?kno=${TOLANNE}`],
    ['SOPW', '00067890', `/qorvapay/sopw/bdreq.php?kno=${SORVIK}`],
  ];
  for (const [franchise, digits, address] of AREAS) {
    test(`${franchise} pays on ${address}`, async ({ page }) => {
      // the Tolanne number has paid; an older payment makes its bill due again
      await standIn.answerWith(PAYMENTS, { PAYMENTSDET: { mnth1: '11-2026' } });
      const qp = quickPay(page);
      await qp.open(franchise);
      await qp.field.fill(digits);
      await qp.proceed.click();
      const card = billCard(page, 'app-make-payment-before-login');
      await card.pay.click();
      // Compares path and query as exact text and leaves the host out; polling is needed because
      // the browser is still leaving the app when the click returns.
      await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
      await expect(page.locator('button', { hasText: 'Pay' })).toBeVisible();
    });
  }

  test('after the demo payment the same road shows "Bill Paid"; back restarts the bill page clean', async ({
    page,
  }) => {
    const qp = quickPay(page);
    await qp.open('AMPW');
    await qp.field.fill('00012345');
    await qp.proceed.click();
    const card = billCard(page, 'app-make-payment-before-login');
    await card.pay.click();
    await expect(page).toHaveURL(/\/qorvapay\/ampw\/bdreq\.php\?kno=210700012345$/);
    await pictureNow(page, 'payment-page');

    // back from the payment page: the app starts afresh at the bill page with no number
    await standIn.clearRequests();
    await page.goBack();
    await expect(page).toHaveURL(/\/eng\/make-payment-before-login$/);
    await expect(card.rows).toHaveCount(6);
    // The rows stay in place without a bill; the final trim in rowTexts removes the space an empty
    // value would leave.
    expect(await rowTexts(card)).toEqual([
      'Bill Details:',
      'Bill No. :',
      'KNO :',
      'Bill for :',
      'Due Date :',
      'Due Amount :',
    ]);
    await expect(card.pay).toHaveCount(0);
    await expect(card.paid).toHaveCount(0);
    // Only paths under WS count, since the restarted app loads its own files through the browser
    // as well.
    expect((await standIn.requests()).filter((r) => r.path.startsWith(WS))).toEqual([]);

    await page.goForward(); // to the payment page again
    await expect(page).toHaveURL(/\/qorvapay\/ampw\/bdreq\.php/);
    await page.locator('button', { hasText: 'Pay' }).click();
    await expect(page.locator('main')).toContainText('Payment received for consumer number 210700012345');
    await expect(page.locator('main')).toContainText('no money was taken');
    await pictureNow(page, 'payment-receipt');

    await qp.open('AMPW');
    await qp.field.fill('00012345');
    await qp.proceed.click();
    await expect(card.paid).toBeVisible();
    await expect(card.pay).toHaveCount(0);
  });

  // With a direct start there is no quick-pay page to return to, so the back button leads to the
  // sign-in page instead.
  test('a fresh start at the bill page sends nothing and goes back to the sign-in page', async ({ page }) => {
    await page.goto('/eng/make-payment-before-login');
    await expect(billCard(page, 'app-make-payment-before-login').rows).toHaveCount(6);
    await page.locator('app-make-payment-before-login ion-back-button').click();
    await expect(page).toHaveURL(/\/eng\/login$/);
    expect((await standIn.requests()).filter((r) => r.path.startsWith(WS))).toEqual([]);
  });

  test('checks the typed digits before anything is sent', async ({ page }) => {
    const qp = quickPay(page);
    await qp.open('TOLX');
    await qp.proceed.click();
    await expectToast(page, 'Please Enter KNO');
    // Typed key by key so that the field's filter sees every character: the two letters are
    // dropped and seven digits remain, one too few for the length check.
    await qp.field.pressSequentially('ab0005432');
    await expect(qp.field).toHaveValue('0005432');
    await qp.proceed.click();
    await expectToast(page, 'Please enter 8 digit Kno No.');
    // Puts the caret behind the last digit; otherwise the next keys could land inside the number.
    await qp.field.press('End');
    // The "1" completes the eight digits and the "9" is refused, so 0005432 becomes 00054321.
    await qp.field.pressSequentially('19');
    await expect(qp.field).toHaveValue('00054321');
    // The log was not cleared in this test, so the empty list covers both refused attempts.
    expect(await queriesTo(PROFILE)).toEqual([]);
  });

  test('an unknown number, or an answer that is no profile, gives "Invalid KNO." each time', async ({ page }) => {
    const qp = quickPay(page);
    await qp.open('AMPW');
    await qp.field.fill('00099999');
    await qp.proceed.click();
    await expectToast(page, 'Invalid KNO.');
    for (const [, answer] of NOT_A_PROFILE) {
      // Bound to one number by its query; profile requests for other numbers are not touched by
      // this answer.
      await standIn.answerWith(PROFILE, answer, { query: `kno=${AMBREL}` });
      await qp.field.fill('00012345');
      await qp.proceed.click();
      // The toast reads the same in each round, so it alone can't show that this round's answer
      // was asked for. The count does, and it may exceed one because the profile can be requested
      // more than once.
      await expect
        .poll(async () => (await queriesTo(PROFILE)).filter((q) => q === `kno=${AMBREL}`).length)
        .toBeGreaterThan(0);
      await expectToast(page, 'Invalid KNO.');
      await expect(page).toHaveURL(/\/eng\/quick-pay-before-login$/);
      // Back to zero requests, or the next round's poll would be satisfied by this round's
      // request.
      await standIn.clearRequests();
    }
  });

  test('a handed area code wins over a number an earlier quick pay selected', async ({ page }) => {
    const qp = quickPay(page);
    await qp.open('TOLX');
    await qp.field.fill('00099999');
    // This failed attempt leaves the app with a TOLX number behind it, which the next visit must
    // not pick up.
    await qp.proceed.click();
    await expectToast(page, 'Invalid KNO.');
    await page.locator('app-quick-pay-before-login ion-back-button').click();
    await expect(page).toHaveURL(/\/eng\/login$/);
    await standIn.clearRequests();
    await areaSelector(page).open('Quick Payment');
    await areaSelector(page).choose('SOPW');
    // SOPW gives 2102; the 3101 of TOLX here would mean that the earlier number had won.
    await expect(qp.root.locator('.area-code')).toHaveText('2102');
    await qp.field.fill('00067890');
    await qp.proceed.click();
    await expect(page).toHaveURL(/\/eng\/make-payment-before-login$/);
    // The set allows the same question to be repeated but fails on a single query with another
    // number.
    expect(new Set(await queriesTo(PROFILE))).toEqual(new Set([`kno=${SORVIK}`]));
  });

  test('from the side menu after sign-in the selected number gives the area code', async ({ page, seedStorage }) => {
    await startOnDashboard(page, seedStorage);
    await sideMenu(page).go('app-dashboard', 'Quick Pay');
    await expect(page).toHaveURL(/\/eng\/quick-pay-before-login$/);
    // The menu has to be gone before the form is used, as it lies over the page while open.
    await expect(sideMenu(page).items.first()).toBeHidden();
    const qp = quickPay(page);
    // No franchise was chosen on this road; 2107 is the start of the selected number 210700012345.
    await expect(qp.root.locator('.area-code')).toHaveText('2107');
    await standIn.clearRequests();
    await qp.field.fill('00012345');
    await qp.field.press('Enter');
    await expect(page).toHaveURL(/\/eng\/make-payment-before-login$/);
    await expect(billCard(page, 'app-make-payment-before-login').pay).toBeVisible();
    // The profile may be asked for repeatedly, hence a set; the bill is compared as a list, so a
    // second bill request would fail the test.
    expect(new Set(await queriesTo(PROFILE))).toEqual(new Set([`kno=${AMBREL}`]));
    expect(await queriesTo(BILL)).toEqual([`kno=${AMBREL}`]);
  });

  // Returns a function because the table below is built while the tests are being collected. The
  // answer must be set later, when the test itself runs.
  const billAnswer = (answer: unknown) => () => standIn.answerWith(BILL, answer);
  // [what the bill request gives, how, the last eight digits typed]
  const NO_BILLS: [string, () => Promise<void>, string][] = [
    ['no bill', async () => undefined, NO_BILL.slice(4)],
    ['"NODATA"', billAnswer({ KNOBILLDTL: 'NODATA' }), '00012345'],
    ['null', billAnswer(null), '00012345'],
    ['no member', billAnswer({ STATUS: 'OK' }), '00012345'],
  ];
  for (const [name, answered, digits] of NO_BILLS) {
    test(`${name} is "No Record Found" with no history request`, async ({ page }) => {
      // Must come before the walk, so that the answer is in place when the bill is requested. The
      // "no bill" row sets nothing and relies on its own number instead.
      await answered();
      const qp = quickPay(page);
      await qp.open('AMPW');
      await qp.field.fill(digits);
      await qp.proceed.click();
      await expectToast(page, 'No Record Found');
      const card = billCard(page, 'app-make-payment-before-login');
      await expect(card.pay).toHaveCount(0);
      await expect(card.paid).toHaveCount(0);
      // The history is asked for only once a bill has arrived; the toast above shows that the bill
      // answer was already handled.
      expect(await queriesTo(PAYMENTS)).toEqual([]);
    });
  }

  test('neither control before the history answers; "Pay" after it fails, so the bill can still be paid', async ({
    page,
    allowConsoleErrors,
  }) => {
    // The browser logs the failed request as a console error, which this test expects.
    allowConsoleErrors(/status of 500/);
    await standIn.hold(PAYMENTS);
    const qp = quickPay(page);
    await qp.open('AMPW');
    await qp.field.fill('00012345');
    await qp.proceed.click();
    const card = billCard(page, 'app-make-payment-before-login');
    // toHaveText joins the cells directly, giving "KNO: ", while rowTexts puts a space between
    // them and gives "KNO : ".
    await expect(card.rows.nth(2)).toHaveText(`KNO: ${AMBREL}`);
    // Proves that the history request is under way and waiting. Without this, the two zero counts
    // below could pass before it was even sent.
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect(card.pay).toHaveCount(0);
    await expect(card.paid).toHaveCount(0);
    // The error is put in place before the held request is let go, and the 1 returned by release
    // confirms that exactly one was waiting.
    await standIn.clearInjections();
    await standIn.inject({ path: PAYMENTS, mode: 'error' });
    expect(await standIn.release(PAYMENTS)).toBe(1);
    await expect(card.pay).toBeVisible();

    await page.locator('app-make-payment-before-login ion-back-button').click();
    // The field still holds the digits after going back, so nothing is typed again.
    await qp.proceed.click();
    await expectToast(page, 'Please check your network');
    await expect(card.rows.nth(2)).toHaveText(`KNO: ${AMBREL}`);
    // a failed history counts as unpaid, as on the dashboard
    await expect(card.pay).toBeVisible();
    await expect(card.paid).toHaveCount(0);
    await card.pay.click();
    await expect(page).toHaveURL(/\/qorvapay\/ampw\/bdreq\.php\?kno=210700012345$/);
  });
});

test.describe('bill payment after sign-in', () => {
  const host = 'app-make-payment';

  test('loads the selected number\'s bill; "View Bill" opens the document for "OK" alone', async ({
    page,
    seedStorage,
  }) => {
    // Installed before the app loads, so that its timers run on the test's clock from the start.
    await page.clock.install();
    await startOnDashboard(page, seedStorage);
    // Drops the dashboard's requests; the bill and the history must each be asked for exactly once
    // by the page opened next.
    await standIn.clearRequests();
    await openInApp(page, '/eng/make-payment');
    const card = billCard(page, host);
    await expect(card.pay).toBeVisible();
    await expect(card.rows.nth(2)).toHaveText(`KNO: ${AMBREL}`);
    expect(await queriesTo(BILL)).toEqual([`kno=${AMBREL}`]);
    expect(await queriesTo(PAYMENTS)).toEqual([`kno=${AMBREL}`]);
    await expect(page.locator(`${host} ion-menu-button`)).toBeVisible();
    await picture(page, 'make-payment');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new tab.
    const opened = page.context().waitForEvent('page');
    await card.viewBill.click();
    const documentPage = await opened;
    // A new tab can report a blank address at first, so the address is polled.
    await expect.poll(() => documentPage.url()).toContain(`/ambrelwebsite/bills/bill-${AMBREL}.pdf`);
    await documentPage.close();

    // Each answer has one thing wrong: the first has a web address but not the status "OK", the
    // second has "OK" but a script address. Neither may open a tab.
    for (const answer of [
      { STATUS: 'NODATA', PDFURL: `${STAND_IN_URL}/x.pdf` },
      { STATUS: 'OK', PDFURL: 'javascript:alert(1)' },
    ]) {
      await standIn.answerWith(CURRENT_BILL, answer);
      let another = false;
      page.context().once('page', () => (another = true));
      // Waiting for one request more than before shows that the click was acted on, and the time
      // passed afterwards gives a tab the chance to open. Only then does the false flag mean
      // something.
      const before = (await queriesTo(CURRENT_BILL)).length;
      await card.viewBill.click();
      await expect.poll(async () => (await queriesTo(CURRENT_BILL)).length).toBe(before + 1);
      await timePasses(page, 300);
      expect(another).toBe(false);
      await expect(page).toHaveURL(/\/eng\/make-payment$/);
    }
  });

  test('"Bill Paid" opens the payment history, and back returns', async ({ page, seedStorage }) => {
    // Set before the app starts and bound to this number, so that the history already says paid at
    // the first request.
    await standIn.answerWith(PAYMENTS, { PAYMENTSDET: { mnth1: '12-2025' } }, { query: `kno=${AMBREL}` });
    await startOnDashboard(page, seedStorage);
    await openInApp(page, '/eng/make-payment');
    const card = billCard(page, host);
    await expect(card.paid).toBeVisible();
    await picture(page, 'make-payment-paid');
    await card.paid.click();
    await expect(page).toHaveURL(/\/eng\/payment-history$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/eng\/make-payment$/);
    await expect(card.paid).toBeVisible();
  });

  test('sends nothing for a mobile number without consumer numbers', async ({ page, seedStorage }) => {
    await page.clock.install();
    await startOnDashboard(page, seedStorage, { num: DEMO.emptyMobile });
    await standIn.clearRequests();
    await openInApp(page, '/eng/make-payment');
    const card = billCard(page, host);
    await expect(card.rows).toHaveCount(6);
    // Without a consumer number this click must stay without effect too; the time passed below
    // lets a late request show up before the log is read.
    await card.viewBill.click();
    await timePasses(page, 300);
    expect(await standIn.serviceRequests()).toEqual([]);
  });
});
