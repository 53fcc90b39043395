import type { Page } from '@playwright/test';
import {
  DEMO,
  SIGNED_IN,
  SERVICE,
  expect,
  expectToast,
  flat,
  idle,
  openInApp,
  picture,
  queriesTo as requestsTo,
  standIn,
  startSelected,
  test,
  timePasses,
  watchNavigations,
  type StoredValues,
} from '../fixtures';
import { STAND_IN_URL } from '../ports';
import { sideMenu } from '../screens/side-menu';

const { BILL, PAYMENTS, USAGE, PROFILE, KNO_LIST, NOTIFICATIONS, REGISTER_EMAIL: REGISTER, CURRENT_BILL } = SERVICE;

// Setting of the end-to-end build.
const PAYMENT_HOST = STAND_IN_URL;

/**
 * AMBREL is the number openSelected takes by default. Tests that want TOLANNE also script KNO_LIST
 * with it at the head, because the dashboard selects the first number of that list.
 */
const [AMBREL, TOLANNE] = DEMO.knos;

type Seed = (values: StoredValues) => Promise<void>;

/**
 * Signs in, lets the dashboard select its first number (the menu header asks for its profile),
 * then opens the page through the router so the selection stays.
 */
async function openSelected(page: Page, seedStorage: Seed, path: string, first: string = AMBREL): Promise<void> {
  // Answers meant for the dashboard, such as KNO_LIST, have to be scripted before this call, as
  // the dashboard asks for them here.
  await startSelected(page, seedStorage, {}, first);
  // the dashboard loads the first number as well: let it settle, so what follows is the page's own
  await idle(page);
  // Empties the log only after the dashboard is quiet. Cleared earlier, late dashboard requests
  // would be counted as the page's own, and checks for exactly one request or for none would fail.
  await standIn.clearRequests();
  await openInApp(page, path);
}

/** The answer the app got for a request of this path and query. */
async function answerTo(page: Page, path: string, query: string): Promise<Record<string, Record<string, string>>> {
  // the dashboard's own answer to the same request comes before the page opens
  const response = await page.waitForResponse(
    (r) => r.url().endsWith(`${path}?${query}`) && new URL(page.url()).pathname !== '/eng/dashboard',
  );
  // The type fits answers that hold a record of texts, such as PAYMENTSDET and CNSPDET. A caller
  // reading a plain text member has to cast it.
  return response.json();
}

/** Each row of the card's tables as "label | value". */
async function rows(page: Page, scope: string): Promise<string[]> {
  // evaluateAll reads the rows once and does not wait for them, so callers first await something
  // that shows the card is filled. White space is squeezed to single blanks, not removed: "₹ 5"
  // and "₹5" stay different. A row with a single cell comes out without a bar, as "Pay" does.
  return page
    .locator(`${scope} tr`)
    .evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.children, (td) => (td.textContent ?? '').replace(/\s+/g, ' ').trim()).join(' | ')),
    );
}

test.describe('view and pay bills', () => {
  const screen = (page: Page) => page.locator('app-viewpaybill');

  test('shows the bill card as received, unpaid with Pay, which loads the franchise page', async ({
    page,
    seedStorage,
  }) => {
    // The query limits this answer to the one number, and the expected rows below repeat its texts
    // unchanged, with only labels, the currency sign and the word "units" added.
    await standIn.answerWith(
      BILL,
      {
        KNOBILLDTL: {
          kno: AMBREL,
          billno: 'B2612-0012345',
          billfor: 'DEC-2026',
          units: '173',
          dudt: '15-01-2027',
          netamt: '1235.85',
          grsamt: '1260.57',
          issuedate: '03-12-2026',
        },
        STATUS: 'OK',
      },
      { query: `kno=${AMBREL}` },
    );
    // Starts waiting before the page opens, because waitForResponse sees only responses that
    // arrive after the call. Started after openSelected, it could miss the answer and run into its
    // timeout.
    const payments = answerTo(page, PAYMENTS, `kno=${AMBREL}`);
    await openSelected(page, seedStorage, '/eng/viewpaybill');
    await payments;
    await expect(screen(page).locator('ion-button.pay')).toBeVisible();
    expect(await rows(page, 'app-viewpaybill .bill-table')).toEqual([
      'Bill Details: | View Bill',
      `Consumer No. | : ${AMBREL}`,
      'Bill No. | : B2612-0012345',
      'Bill For | : DEC-2026',
      'Consumption | : 173 units',
      'Due Date | : 15-01-2027',
      'Due Amount | : ₹1235.85',
      'Amount After Due Date | : ₹ 1260.57',
      'Pay',
    ]);
    // A count of zero passes at once if the chip is not there yet. It means something here because
    // the payments answer has come and Pay is already visible.
    await expect(screen(page).locator('ion-chip.bill-paid')).toHaveCount(0);
    // the bill first, then the payments
    const order = (await standIn.requests()).map((r) => r.path).filter((p) => p === BILL || p === PAYMENTS);
    // Other paths are filtered out, so this checks the order and also that each of the two
    // requests went out just once.
    expect(order).toEqual([BILL, PAYMENTS]);
    await picture(page, 'viewpaybill');

    // Watching starts before the click so the navigation can't slip by. The poll then rereads the
    // same array until the payment address, with the number in its query, is in it.
    const navigations = await watchNavigations(page);
    await screen(page).locator('ion-button.pay').click();
    await expect.poll(() => navigations).toContain(`${PAYMENT_HOST}/qorvapay/ampw/bdreq.php?kno=${AMBREL}`);
  });

  test('a paid bill shows the Bill Paid chip; View Bill opens the document through a download link', async ({
    page,
    seedStorage,
  }) => {
    await standIn.answerWith(KNO_LIST, { KNOLIST: [{ kno: TOLANNE, name: 'SUNITA DESHPANDE', addr: 'Tolanne' }] });
    const payments = answerTo(page, PAYMENTS, `kno=${TOLANNE}`);
    await openSelected(page, seedStorage, '/eng/viewpaybill', TOLANNE);
    await payments;
    await expect(screen(page).locator('ion-chip.bill-paid')).toHaveText('Bill Paid');
    await expect(screen(page).locator('ion-button.pay')).toHaveCount(0);
    await picture(page, 'viewpaybill-paid');

    // Both waiters are started before the click: the new tab and the answer naming the document
    // can come in either order, and either could be over before a later wait began.
    const opened = page.context().waitForEvent('page');
    const current = answerTo(page, CURRENT_BILL, `kno=${TOLANNE}`);
    await screen(page).getByText('View Bill').click();
    // PDFURL is a text directly in the answer, not a record as the type of answerTo says, hence
    // the cast by way of unknown.
    const pdf = (await current)['PDFURL'] as unknown as string;
    const document = await opened;
    // A new tab can report a blank address before it has navigated, so the address is polled
    // instead of read once.
    await expect.poll(() => document.url()).toBe(pdf);
    await document.close();
    // the link is gone from the page again
    await expect(page.locator('body > a[download]')).toHaveCount(0);
  });

  test.describe('no bill', () => {
    // Two shapes of "no bill" must end alike: a bare text in place of the object, and an object
    // without KNOBILLDTL.
    for (const [name, value] of [
      ['""', ''],
      ['an answer without a bill record', { STATUS: 'OK' }],
    ] as const) {
      test(`says "No Record Found" for ${name}, asks for no payments and offers neither button`, async ({
        page,
        seedStorage,
      }) => {
        await standIn.answerWith(BILL, value, { query: `kno=${AMBREL}` });
        await openSelected(page, seedStorage, '/eng/viewpaybill');
        await expectToast(page, 'No Record Found');
        await expect(screen(page).locator('ion-button.pay, ion-chip.bill-paid')).toHaveCount(0);
        // The log is read once, without waiting. The toast above shows that the bill answer has
        // been handled, and payments are asked for only after a bill.
        expect(await requestsTo(PAYMENTS)).toEqual([]);
      });
    }
  });

  test('before any number is selected sends nothing and View Bill does nothing', async ({ page, seedStorage }) => {
    // Signed in but loaded directly: the dashboard never runs, so no number gets selected. The
    // clock is installed before the page loads so that the page's timers are under the test's
    // control from the start.
    await seedStorage(SIGNED_IN);
    await page.clock.install();
    await page.goto('/eng/viewpaybill');
    // The card is drawn even without data, with one row fewer than the nine of the unpaid bill.
    // Waiting for it makes sure the page is up before View Bill is clicked.
    await expect(screen(page).locator('.bill-table tr')).toHaveCount(8);
    await screen(page).getByText('View Bill').click();
    await timePasses(page, 300);
    expect([...(await requestsTo(BILL)), ...(await requestsTo(CURRENT_BILL))]).toEqual([]);
  });
});

test.describe('view bill', () => {
  test('opens the bill of the selected number in the viewer', async ({ page, seedStorage }) => {
    // This page opens the document by itself, without a click, so the wait for the new tab has to
    // start before the page is opened.
    const opened = page.context().waitForEvent('page');
    await openSelected(page, seedStorage, '/eng/view-bill');
    const document = await opened;
    await expect.poll(() => document.url()).toMatch(new RegExp(`/bill-${AMBREL}\\.pdf$`));
    await document.close();
    await expect(page.locator('app-view-bill ion-title')).toHaveText('View Bill');
    await picture(page, 'view-bill');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  // Each entry gives a name, the CURRENT_BILL answer and the exact alert text. The double quotes
  // in the second message are part of what the alert shows.
  for (const [name, value, message] of [
    ['a bill answer without a document', { STATUS: 'NODATA', PDFURL: '' }, 'Bill not available.'],
    [
      'a document address that is not http',
      { STATUS: 'OK', PDFURL: 'javascript:alert(1)' },
      '"The document address is not valid"',
    ],
  ] as const) {
    test(`shows the plain alert once for ${name}`, async ({ page, seedStorage }) => {
      await standIn.answerWith(CURRENT_BILL, value);
      await openSelected(page, seedStorage, '/eng/view-bill');
      // Exactly one alert may be there. The count of zero after OK then shows that no second one
      // was left behind it.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(page.locator('ion-alert .alert-message')).toHaveText(message);
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('with no number selected opens the dashboard, whose selection then opens nothing', async ({
    page,
    seedStorage,
  }) => {
    // The dashboard's profile request for the first number serves as the sign that a number has
    // been selected. The wait starts before the page loads, since the redirect and the selection
    // follow without further steps.
    const selected = page.waitForRequest((r) => r.url().endsWith(`${PROFILE}?kno=${AMBREL}`));
    await seedStorage(SIGNED_IN);
    await page.clock.install();
    await page.goto('/eng/view-bill');
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    await selected;
    // Gives the page that was left time to react to the late selection. Without this pause the
    // check below could pass merely because it came too early.
    await timePasses(page, 500);
    expect(await requestsTo(CURRENT_BILL)).toEqual([]);
  });
});

test.describe('payment and usage history', () => {
  test('payment history: twelve cards, card N from group N', async ({ page, seedStorage }) => {
    const answer = answerTo(page, PAYMENTS, `kno=${AMBREL}`);
    await openSelected(page, seedStorage, '/eng/payment-history');
    const record = (await answer)['PAYMENTSDET'];
    const cards = page.locator('app-payment-history ion-card');
    await expect(cards).toHaveCount(12);
    await expect(page.locator('app-payment-history .lead')).toHaveText('Last 12 payment details');
    const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
    for (let n = 1; n <= 12; n++) {
      // A month comes as "month-year" and is counted from 1, the array from 0: "12-2022" gives
      // months[11], so the title is "DEC - 2022".
      const [month, year] = record[`mnth${n}`].split('-');
      // nth-of-type counts from 1 like the group suffixes, so card 3 is compared with mnth3,
      // pmntamt3 and the rest of that group. It relies on the cards being siblings.
      const card = `app-payment-history ion-card:nth-of-type(${n})`;
      await expect(page.locator(`${card} ion-card-title`)).toHaveText(`${months[Number(month) - 1]} - ${year}`);
      expect(await rows(page, card)).toEqual([
        `Payment Amount | : ₹ ${record[`pmntamt${n}`]}`,
        `Payment Date | : ${record[`pmntdt${n}`]}`,
        `Payment Mode | : ${record[`pmntmode${n}`]}`,
      ]);
    }
    await picture(page, 'payment-history');
  });

  test('payment history: a crafted answer shows as received, a month part without a name shows none', async ({
    page,
    seedStorage,
  }) => {
    // Group 1 is complete, group 2 has only a month, and the other groups are absent, so the page
    // also has to cope with a partly filled record.
    await standIn.answerWith(
      PAYMENTS,
      {
        PAYMENTSDET: {
          mnth1: '12-2022',
          pmntamt1: '1500',
          pmntdt1: '10-12-2022',
          pmntmode1: 'ONLINE',
          mnth2: '04-2023',
        },
      },
      { query: `kno=${AMBREL}` },
    );
    await openSelected(page, seedStorage, '/eng/payment-history');
    const titles = page.locator('app-payment-history ion-card-title');
    await expect(titles.first()).toHaveText('DEC - 2022');
    // The month name is empty, which leaves " - 2023". toHaveText ignores white space at the ends,
    // so the expected text starts with the dash.
    await expect(titles.nth(1)).toHaveText('- 2023');
    expect((await rows(page, 'app-payment-history ion-card:nth-of-type(1)'))[0]).toBe('Payment Amount | : ₹ 1500');
  });

  test('usage history: twelve cards, card N from group N', async ({ page, seedStorage }) => {
    const answer = answerTo(page, USAGE, `kno=${AMBREL}`);
    await openSelected(page, seedStorage, '/eng/usages-history');
    const record = (await answer)['CNSPDET'];
    await expect(page.locator('app-usages-history ion-card')).toHaveCount(12);
    await expect(page.locator('app-usages-history ion-title')).toHaveText('Usages History');
    for (let n = 1; n <= 12; n++) {
      const card = `app-usages-history ion-card:nth-of-type(${n})`;
      // Unlike the payment months, bccd is shown as received, with no month name looked up.
      await expect(page.locator(`${card} ion-card-title`)).toHaveText(record[`bccd${n}`]);
      expect(await rows(page, card)).toEqual([
        `Unit Consumed | : ${record[`unit${n}`]} Units`,
        `Due Amount | : ₹${record[`netamt${n}`]}`,
        `Amount After Due Date | : ₹${record[`grsamt${n}`]}`,
      ]);
    }
    await picture(page, 'usages-history');
  });

  test('usage history: "No Record Found" for CNSPDET ""', async ({ page, seedStorage }) => {
    await standIn.answerWith(USAGE, { CNSPDET: '' }, { query: `kno=${AMBREL}` });
    await openSelected(page, seedStorage, '/eng/usages-history');
    await expectToast(page, 'No Record Found');
    // The toast does not replace the cards: they stay in place with empty titles.
    await expect(page.locator('app-usages-history ion-card-title').first()).toHaveText('');
  });

  test('usage history: the answer after leaving the page shows no toast', async ({ page, seedStorage }) => {
    await standIn.answerWith(USAGE, { CNSPDET: '' }, { query: `kno=${AMBREL}` });
    await page.clock.install();
    await openSelected(page, seedStorage, '/eng/dashboard');
    // Set only after the dashboard has settled, so that the request held back is the one the usage
    // page makes.
    await standIn.hold(USAGE, { query: `kno=${AMBREL}` });
    await openInApp(page, '/eng/usages-history');
    // Going back must happen while the request is under way. One held request proves that it was
    // sent and not yet answered.
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    // the busy indicator covers the screen while the request runs: the device's back does it
    await page.goBack();
    // The page element has to be gone before the answer is released, otherwise the toast would
    // rightly appear and the test would prove nothing.
    await expect(page.locator('app-usages-history')).toHaveCount(0);
    await standIn.release(USAGE);
    await timePasses(page, 500);
    await expect(page.locator('ion-toast', { hasText: 'No Record Found' })).toHaveCount(0);
  });

  for (const path of ['/eng/payment-history', '/eng/usages-history']) {
    test(`${path} sends nothing while no number is selected`, async ({ page, seedStorage }) => {
      await seedStorage(SIGNED_IN);
      await page.clock.install();
      await page.goto(path);
      // The twelve cards are drawn without any data, so their count shows that the page is up, not
      // that an answer came.
      await expect(page.locator('ion-card')).toHaveCount(12);
      await timePasses(page, 300);
      expect([...(await requestsTo(PAYMENTS)), ...(await requestsTo(USAGE))]).toEqual([]);
    });
  }
});

test.describe('profile', () => {
  const screen = (page: Page) => page.locator('app-my-profile');
  // In page order. toHaveText with an array compares number, order and text, so a label added,
  // dropped or moved on the page has to be changed here too.
  const LABELS = [
    'Supply Type',
    'Category',
    'Binder No',
    'Account No',
    'Address',
    'Security Amount',
    'Meter No',
    'Meter Type',
    'Phase',
    'Meter Voltage',
    'Connected Load',
    'Feeder Code',
    'Office Name',
    'Office No',
  ];

  test('shows the four cards of the selected number with every label', async ({ page, seedStorage }) => {
    // Both numbers are listed with TOLANNE first, which shows that the page follows the selected
    // number even though AMBREL is available.
    await standIn.answerWith(KNO_LIST, {
      KNOLIST: [
        { kno: TOLANNE, name: 'SUNITA DESHPANDE', addr: 'Tolanne' },
        { kno: AMBREL, name: 'RAJESH KUMAR SHARMA', addr: 'Ambrel' },
      ],
    });
    const answer = page.waitForResponse((r) => r.url().endsWith(`${PROFILE}?kno=${TOLANNE}`));
    await openSelected(page, seedStorage, '/eng/my-profile', TOLANNE);
    await answer;
    await expect(screen(page).locator('ion-card')).toHaveCount(4);
    await expect(screen(page).locator('.name')).toHaveText('SUNITA DESHPANDE');
    await expect(screen(page).locator('.mailid')).toHaveText('sunita.d@example.com');
    // Four cards carry only three titles between them, and the array form fails on a fourth.
    await expect(screen(page).locator('ion-card-title')).toHaveText([
      'Connection Type',
      'Meter Details',
      'Contact Details',
    ]);
    await expect(screen(page).locator('.label')).toHaveText(LABELS);
    await expect(screen(page).locator('.value[data-field="officename"]')).toHaveText('Tolanne Zonal Office');
    // the menu header's and the dashboard's came before the page opened; this one is the page's
    expect((await requestsTo(PROFILE)).filter((q) => q === `kno=${TOLANNE}`)).toHaveLength(1);
    // naturalWidth stays 0 until the image has loaded, and also if loading fails. An img element
    // that is merely present would not be enough.
    await expect
      .poll(() =>
        screen(page)
          .locator('img.avatar')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await picture(page, 'my-profile');
  });

  test('"NODATA" leaves the labels with empty values', async ({ page, seedStorage }) => {
    // The dashboard is opened first with the normal profile. The "NODATA" answer and the wait for
    // it come after, so they concern only the request of the profile page.
    await openSelected(page, seedStorage, '/eng/dashboard');
    await standIn.answerWith(PROFILE, { KNOPROFILEDET: 'NODATA' }, { query: `kno=${AMBREL}` });
    const answered = page.waitForResponse((r) => r.url().endsWith(`${PROFILE}?kno=${AMBREL}`));
    await openInApp(page, '/eng/my-profile');
    await answered;
    await expect(screen(page).locator('.label')).toHaveText(LABELS);
    await expect(screen(page).locator('.name')).toHaveText('');
    const values = await screen(page).locator('.value').allTextContents();
    // Comparing with one empty text for each label also checks that there are as many values as
    // labels. allTextContents does not wait, which is why the answer and the labels are awaited
    // first.
    expect(values.map(flat)).toEqual(LABELS.map(() => ''));
  });
});

test.describe('register email', () => {
  const screen = (page: Page) => page.locator('app-register-email');
  // ion-input is a wrapper: typing and reading the value need the native input inside it.
  const field = (page: Page) => screen(page).locator('ion-input.email input');
  // Ionic marks a disabled ion-button with the class button-disabled on the element itself, and
  // the tests read the state from that class.
  const register = (page: Page) => screen(page).locator('ion-button.register');

  test('pre-fills the stored address; "a+b&c@x.in" goes out as one value; SUCCESS returns to the dashboard', async ({
    page,
    seedStorage,
  }) => {
    await openSelected(page, seedStorage, '/eng/register-email');
    // Waiting for the stored address comes before typing. A profile answer arriving later could
    // otherwise overwrite what the test has filled in.
    await expect(field(page)).toHaveValue('rajesh.sharma@example.com');
    await expect(screen(page).locator('.lkno')).toHaveText(AMBREL);
    await expect(screen(page).locator('.name')).toHaveText('RAJESH KUMAR SHARMA');
    await expect(register(page)).not.toHaveClass(/button-disabled/);
    await picture(page, 'register-email');

    await field(page).fill('a b@x');
    await expect(register(page)).toHaveClass(/button-disabled/);
    await field(page).fill('a+b&c@x.in');
    await expect(register(page)).not.toHaveClass(/button-disabled/);
    await register(page).click();
    await expectToast(page, 'your mail id successfully registered');
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    // The address has to be encoded: a bare "&" would end emailid after "a+b", and a bare "+" can
    // be read as a blank. "+", "&" and "@" therefore go out as %2B, %26 and %40.
    expect(await requestsTo(REGISTER)).toEqual([`user=&kno=${AMBREL}&mobno=${DEMO.mobile}&emailid=a%2Bb%26c%40x.in`]);
  });

  test('a stored address of 100 kB leaves the field empty and the page at once ready for typing', async ({
    page,
    seedStorage,
  }) => {
    // the browser's check of an e-mail field holding this takes seconds: its time grows with the
    // square of the length of a text without "@"
    const huge = 'a'.repeat(100 * 1024);
    // Both address members hold the long text, so the field stays empty whichever of them the page
    // reads.
    await standIn.answerWith(PROFILE, {
      KNOPROFILEDET: { lkno: AMBREL, name: 'RAJESH KUMAR SHARMA', email: huge, mailid: huge },
    });
    const answered = page.waitForResponse((r) => r.url().includes(`${PROFILE}?kno=${AMBREL}`) && r.ok());
    await openSelected(page, seedStorage, '/eng/register-email');
    await answered;
    // The limit applies to each step separately. A page kept busy by checking the long text would
    // not respond within 2.5 seconds and fails here.
    const quick = { timeout: 2500 };
    await expect(screen(page).locator('.name')).toHaveText('RAJESH KUMAR SHARMA', quick);
    await expect(field(page)).toHaveValue('', quick);
    await field(page).fill('a@x.in', quick);
    await expect(register(page)).not.toHaveClass(/button-disabled/, quick);
  });

  test('any answer but "SUCCESS" says so and keeps the address', async ({ page, seedStorage }) => {
    // Lower case on purpose: only the exact text "SUCCESS" counts as registered.
    await standIn.answerWith(REGISTER, { KNOREG: 'success' });
    await openSelected(page, seedStorage, '/eng/register-email');
    await expect(field(page)).toHaveValue('rajesh.sharma@example.com');
    await register(page).click();
    await expectToast(page, 'There Is Some Issue. Please Try Again Later.');
    await expect(page).toHaveURL(/\/eng\/register-email$/);
    await expect(field(page)).toHaveValue('rajesh.sharma@example.com');
    await expect(register(page)).not.toHaveClass(/button-disabled/);
  });
});

test.describe('notifications', () => {
  const screen = (page: Page) => page.locator('app-notifications');

  test('lists the answer in server order, unread cards light orange; a tap sends nothing', async ({
    page,
    seedStorage,
  }) => {
    // The entries are sorted neither by notid nor by date, so a page that sorted them would fail.
    // They also belong to two numbers, and both are expected in the list.
    await standIn.answerWith(NOTIFICATIONS, {
      NOTLIST: [
        {
          kno: AMBREL,
          notid: '1042',
          notdt: '28-12-2026',
          nottext: 'Your bill for DEC-2026 is due on 15-01-2027.',
          notstatus: 'UNREAD',
        },
        {
          kno: TOLANNE,
          notid: '1031',
          notdt: '13-12-2026',
          nottext: 'Payment received. Thank you.',
          notstatus: 'READ',
        },
        {
          kno: AMBREL,
          notid: '1039',
          notdt: '22-12-2026',
          nottext: 'Planned maintenance on 29-12-2026.',
          notstatus: 'read',
        },
      ],
    });
    await page.clock.install();
    await openSelected(page, seedStorage, '/eng/notifications');
    const cards = screen(page).locator('ion-card');
    await expect(cards).toHaveCount(3);
    await expect(screen(page).locator('ion-card-subtitle')).toHaveText(['28-12-2026', '13-12-2026', '22-12-2026']);
    // A custom property is returned as the text written in the style sheet, not as an rgb() value,
    // so it can be compared with the hex colours. It may carry leading white space, hence the
    // trim.
    const colours = await cards.evaluateAll((all) =>
      all.map((c) => getComputedStyle(c).getPropertyValue('--background').trim()),
    );
    // Only the exact status "READ" gets the plain colour. The third entry has "read" and is
    // coloured like an unread one.
    expect(colours).toEqual(['#ffcc99', '#fafafa', '#ffcc99']);
    await picture(page, 'notifications');
    // Drops what loading the page has sent, so that the empty log below speaks for the tap alone.
    await standIn.clearRequests();
    await cards.first().click();
    await timePasses(page, 300);
    expect(await standIn.requests()).toEqual([]);
  });

  // A text in place of the list and a list without entries have to give the same toast.
  for (const [name, value] of [
    ['""', ''],
    ['an empty list', []],
  ] as const) {
    test(`says "There is no Notification" for NOTLIST ${name}`, async ({ page, seedStorage }) => {
      await standIn.answerWith(NOTIFICATIONS, { NOTLIST: value });
      await openSelected(page, seedStorage, '/eng/notifications');
      await expectToast(page, 'There is no Notification');
      await expect(screen(page).locator('ion-card')).toHaveCount(0);
    });
  }
});

test.describe('side menu road', () => {
  // [menu entry, page element, request the page makes for the selected number]
  const ROADS = [
    ['Usage History', 'app-usages-history', USAGE],
    ['Payment History', 'app-payment-history', PAYMENTS],
    ['View/Pay Bills', 'app-viewpaybill', BILL],
    ['My Profile', 'app-my-profile', PROFILE],
  ] as const;

  test('each entry opens its page for the number the dashboard selected', async ({ page, seedStorage }) => {
    await openSelected(page, seedStorage, '/eng/register-email');
    let from = 'app-register-email';
    for (const [entry, host, path] of ROADS) {
      // Cleared before each step, so a request of an earlier page can't satisfy the poll for this
      // one.
      await standIn.clearRequests();
      // The anchors make the entry match by its whole text, apart from white space around it. The
      // menu is opened from the page reached in the step before.
      await sideMenu(page).go(from, new RegExp(`^\\s*${entry.replace('/', '\\/')}\\s*$`));
      // Ionic can keep a page that was left in the document and mark it with ion-page-hidden, so
      // the selector picks the one on show.
      await expect(page.locator(`${host}.ion-page:not(.ion-page-hidden)`)).toBeVisible();
      await expect.poll(() => requestsTo(path)).toContain(`kno=${AMBREL}`);
      // The menu has to be closed again before the next round opens it from the new page.
      await expect(sideMenu(page).items.first()).toBeHidden();
      from = host;
    }
  });
});
