import type { Page } from '@playwright/test';
import {
  DEMO,
  SERVICE,
  TRY_AGAIN as FAILURE,
  expect,
  expectToast,
  openInApp,
  picture,
  queriesTo,
  standIn,
  startOnDashboard,
  test,
  timePasses,
} from '../fixtures';
import { dashboard } from '../screens/dashboard';

const { PROFILE, EMAIL_BILL: EMAIL, EBILL: CHECK, EBILL_INSERT: INSERT, KNO_LIST } = SERVICE;
/**
 * The first number is the one the dashboard selects, and it has no e-bill; the second is already
 * registered for one.
 */
const [AMBREL, TOLANNE] = DEMO.knos;

/**
 * Looks everything up inside the page's own host element, so a page kept beneath it in the
 * document cannot match. Playwright resolves locators when they are used, so the form object can
 * be made before the page has finished changing.
 */
const form = (page: Page, host: string) => {
  const root = page.locator(host);
  return {
    root,
    kno: root.getByLabel('KNO', { exact: true }),
    to: root.getByLabel('Email my latest bill to'),
    ebillTo: root.getByLabel('Email ID'),
    // Without exact, Playwright matches part of a name and ignores case, so "Subscribe" would also
    // find "UnSubscribe" and the checks that one of them is absent would fail.
    button: (name: string) => root.getByRole('button', { name, exact: true }),
  };
};

test.describe('e-mailing the bill, signed in', () => {
  test('shows the number, enables "Send Bill" for a well-formed address and sends it whole', async ({
    page,
    seedStorage,
  }) => {
    await startOnDashboard(page, seedStorage);
    await standIn.clearRequests();
    await openInApp(page, '/eng/email-bill');
    const f = form(page, 'app-email-bill');
    await expect(f.root.locator('.kno')).toHaveText(AMBREL);
    await expect(f.root.locator('.name')).not.toBeEmpty();
    const send = f.button('Send Bill');
    await f.to.fill('abc');
    await expect(send).toHaveJSProperty('disabled', true);
    await f.to.fill('a+b@x.in');
    await expect(send).toHaveJSProperty('disabled', false);
    await picture(page, 'email-bill');

    // Only one answer is replaced. The first click is refused and leaves the page and the address
    // as they were, so the second click sends the same form and gets the usual answer.
    await standIn.answerWith(EMAIL, { STATUS: 'NODATA' }, { times: 1 });
    await send.click();
    await expectToast(page, FAILURE);
    await expect(page).toHaveURL(/\/eng\/email-bill$/);
    await expect(f.to).toHaveValue('a+b@x.in');

    await send.click();
    await expectToast(page, 'Bill Sent Successfully');
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    // Both attempts are listed, the refused one too. The plus sign has to travel as %2B, since a
    // bare + in a query is commonly read as a space.
    expect(await queriesTo(EMAIL)).toEqual([`kno=${AMBREL}&to=a%2Bb%40x.in`, `kno=${AMBREL}&to=a%2Bb%40x.in`]);
  });

  for (const [typed, sent] of [
    ["a'b@x.in", 'a%27b%40x.in'],
    ['a&b=c@x.in', 'a%26b%3Dc%40x.in'],
  ]) {
    test(`sends ${typed} as ${sent}`, async ({ page, seedStorage }) => {
      await startOnDashboard(page, seedStorage);
      await openInApp(page, '/eng/email-bill');
      const f = form(page, 'app-email-bill');
      await f.to.fill(typed);
      await f.button('Send Bill').click();
      await expect(page).toHaveURL(/\/eng\/dashboard$/);
      expect(await queriesTo(EMAIL)).toEqual([`kno=${AMBREL}&to=${sent}`]);
    });
  }

  test('with no consumer number asks for no profile and keeps "Send Bill" disabled', async ({ page, seedStorage }) => {
    await page.clock.install();
    await startOnDashboard(page, seedStorage, { num: DEMO.emptyMobile });
    await standIn.clearRequests();
    await openInApp(page, '/eng/email-bill');
    const f = form(page, 'app-email-bill');
    await f.to.fill('a@x.in');
    await expect(f.button('Send Bill')).toHaveJSProperty('disabled', true);
    // Enter can submit a form without a click on the button, so the key is tried as well as the
    // disabled state.
    await f.to.press('Enter');
    await timePasses(page, 300);
    expect(await standIn.serviceRequests()).toEqual([]);
  });
});

test.describe('e-mailing the bill before sign-in', () => {
  test('needs twelve digits, refuses unknown numbers and sends for a known one', async ({ page }) => {
    await page.goto('/eng/email-bill-before-login');
    const f = form(page, 'app-email-bill-before-login');
    const send = f.button('Send');
    // The x is dropped while typing, which leaves the eleven digits 21070001234. That is one short
    // of twelve, so a good address alone does not enable the button.
    await f.kno.pressSequentially('2107x0001234');
    await expect(f.kno).toHaveValue('21070001234');
    await f.to.fill('a@x.in');
    await expect(send).toHaveJSProperty('disabled', true);
    // The caret goes to the end so that the digits are appended. The 5 becomes the twelfth digit
    // and the 9 finds no room, giving 210700012345.
    await f.kno.press('End');
    await f.kno.pressSequentially('59');
    await expect(f.kno).toHaveValue('210700012345');
    await expect(send).toHaveJSProperty('disabled', false);
    await picture(page, 'email-bill-before-login');

    for (const answer of [{ KNOPROFILEDET: 'NODATA' }, null, '', 'NODATA', { STATUS: 'OK' }]) {
      await standIn.answerWith(PROFILE, answer, { times: 1 });
      await send.click();
      await expectToast(page, 'Invalid KNO.');
    }
    // The profile is looked up before anything is mailed, and a failed lookup ends the attempt;
    // five tries have produced no mail request.
    expect(await queriesTo(EMAIL)).toEqual([]);

    await send.click();
    await expectToast(page, 'Bill Sent Successfully');
    await expect(page).toHaveURL(/\/eng\/login$/);
    expect(await queriesTo(EMAIL)).toEqual([`kno=${AMBREL}&to=a%40x.in`]);
    // Five refused tries and the accepted one make six lookups, all for the same number.
    expect(await queriesTo(PROFILE)).toEqual(Array(6).fill(`kno=${AMBREL}`));
  });
});

test.describe('paperless e-bill', () => {
  test('from a number without an e-bill the dashboard toggle opens "Subscribe", which registers the address', async ({
    page,
    seedStorage,
  }) => {
    await startOnDashboard(page, seedStorage);
    // The dashboard's own check has to be on record before the list is cleared, or it could be
    // counted with the check made after the toggle is clicked.
    await expect.poll(() => queriesTo(CHECK)).toEqual([`kno=${AMBREL}`]);
    const toggle = dashboard(page).optForEbill;
    await expect(toggle).toHaveJSProperty('checked', false);
    await standIn.clearRequests();
    await toggle.click();

    await expect(page).toHaveURL(/\/eng\/opt-for-ebill$/);
    const f = form(page, 'app-opt-for-ebill');
    await expect(f.button('Subscribe')).toBeVisible();
    await expect(f.button('UnSubscribe')).toHaveCount(0);
    await expect.poll(() => queriesTo(CHECK)).toEqual([`kno=${AMBREL}`]);
    await expect(f.ebillTo).toHaveValue('');
    await f.button('Subscribe').click();
    await expectToast(page, 'Please Enter Email Id');
    expect(await queriesTo(INSERT)).toEqual([]);

    await f.ebillTo.fill('rajesh+bills@example.com');
    await f.button('Subscribe').click();
    await expectToast(page, 'Your have subscribed successfully for e bill');
    // Success neither leaves the page nor swaps the button for "UnSubscribe", and the address
    // stays in the field.
    await expect(page).toHaveURL(/\/eng\/opt-for-ebill$/);
    await expect(f.button('Subscribe')).toBeVisible();
    await expect(f.ebillTo).toHaveValue('rajesh+bills@example.com');
    // ebill=Y registers the address; cancelling sends the same kind of request with N.
    expect(await queriesTo(INSERT)).toEqual([`kno=${AMBREL}&mailid=rajesh%2Bbills%40example.com&src=mob&ebill=Y`]);

    // the utility has it now: back on the dashboard the toggle reads it as on
    await page.goBack();
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    await expect(toggle).toHaveJSProperty('checked', true);
  });

  test('a registered number shows only "UnSubscribe" with its address, and cancels', async ({ page, seedStorage }) => {
    // the dashboard selects the first number of the list
    await standIn.answerWith(KNO_LIST, { KNOLIST: [{ kno: TOLANNE, name: 'SUNITA DEVI', addr: 'Tolanne' }] });
    await startOnDashboard(page, seedStorage);
    await standIn.clearRequests();
    await openInApp(page, '/eng/opt-for-ebill');
    const f = form(page, 'app-opt-for-ebill');
    // The address comes with the answer to the e-bill check. Waiting for it here keeps a late
    // answer from overwriting what is typed below.
    await expect(f.ebillTo).toHaveValue('sunita.d@example.com');
    await expect(f.button('UnSubscribe')).toBeVisible();
    await expect(f.button('Subscribe')).toHaveCount(0);
    await expect(f.root.locator('ion-title')).toHaveText('Opt For E-Bill');
    await picture(page, 'opt-for-ebill');

    // an address without "@" goes out as typed and is turned down
    await f.ebillTo.fill('abc');
    await f.button('UnSubscribe').click();
    await expectToast(page, FAILURE);

    await f.ebillTo.fill('');
    await f.button('UnSubscribe').click();
    // An empty field is stopped in the page, while "abc" is turned down only by the answer. That
    // is why three clicks leave two entries in the list below.
    await expectToast(page, 'Please Enter Email Id');

    await f.ebillTo.fill('sunita.d@example.com');
    await f.button('UnSubscribe').click();
    await expectToast(page, 'Your have Unsubscribed successfully for e bill');
    await expect(f.button('UnSubscribe')).toBeVisible();
    await expect(page).toHaveURL(/\/eng\/opt-for-ebill$/);
    // One check serves the whole visit: the page does not read the state again after cancelling.
    expect(await queriesTo(CHECK)).toEqual([`kno=${TOLANNE}`]);
    expect(await queriesTo(INSERT)).toEqual([
      `kno=${TOLANNE}&mailid=abc&src=mob&ebill=N`,
      `kno=${TOLANNE}&mailid=sunita.d%40example.com&src=mob&ebill=N`,
    ]);
  });

  test('a failed request shows the network message alone', async ({ page, seedStorage, allowConsoleErrors }) => {
    // The browser reports the injected failure in the console, so its message is allowed before
    // the request is made.
    allowConsoleErrors(/status of 500/);
    await page.clock.install();
    await startOnDashboard(page, seedStorage);
    await openInApp(page, '/eng/opt-for-ebill');
    const f = form(page, 'app-opt-for-ebill');
    await expect.poll(() => queriesTo(CHECK)).toEqual([`kno=${AMBREL}`]);
    await standIn.inject({ path: INSERT, mode: 'error' });
    await f.ebillTo.fill('a@x.in');
    await f.button('UnSubscribe').click();
    await expectToast(page, 'Please check your network');
    await timePasses(page, 300);
    // Counting the toasts after 300 ms catches a second one that follows late; the general failure
    // text must not join the network message.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast').filter({ hasText: FAILURE })).toHaveCount(0);
  });

  test('sends nothing for a mobile number without consumer numbers', async ({ page, seedStorage }) => {
    await page.clock.install();
    await startOnDashboard(page, seedStorage, { num: DEMO.emptyMobile });
    // Emptied after the dashboard's own requests, so the check at the end covers opening the page
    // as well as the attempt to send.
    await standIn.clearRequests();
    await openInApp(page, '/eng/opt-for-ebill');
    const f = form(page, 'app-opt-for-ebill');
    await f.ebillTo.fill('a@x.in');
    await f.button('UnSubscribe').click();
    await timePasses(page, 300);
    expect(await standIn.serviceRequests()).toEqual([]);
  });
});
