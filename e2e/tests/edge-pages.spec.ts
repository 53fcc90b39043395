import type { Page } from '@playwright/test';
import { environment } from '../../src/environments/environment.e2e';
import { served } from '../ports';
import {
  DEMO,
  SIGNED_IN,
  NETWORK_TOAST,
  expect,
  expectToast,
  idle,
  lastToastMessage,
  openInApp,
  pathOf as path,
  picture,
  standIn,
  startOnDashboard,
  test,
  timePasses,
} from '../fixtures';

const ACCEPTED = 'Your complaint has been accepted and being attended to';
/**
 * The message requests go to the link's path with a slash at the end, so the slash is added here
 * once for both injecting a failure and reading the requests back.
 */
const CHAT_PATH = new URL(served(environment.chatLink)).pathname + '/';
const FRAME = `${served(environment.paymentHost)}/zelmq/qorvapay/sodw/quick_bill_pay.php?210200067890`;

test.describe('sample complaints page', () => {
  test('signed out, it opens the sign-in page', async ({ page }) => {
    await page.goto('/eng/complaints');
    await expect.poll(() => path(page)).toBe('/eng/login');
  });

  test('shows the four records in order; the plus button changes nothing; the tabs open their paths', async ({
    page,
    seedStorage,
  }) => {
    await page.clock.install();
    await startOnDashboard(page, seedStorage);
    await openInApp(page, '/eng/complaints');
    const root = page.locator('app-complaints');
    await expect(root.locator('ion-title')).toHaveText('Complaints');
    const cards = root.locator('app-complaint-card');
    await expect(cards).toHaveCount(4);
    // evaluateAll takes the cards as they are and does not wait, so the count of four has to be
    // settled first. A card lacking one of the four parts throws here instead of giving a shorter
    // row.
    const texts = await cards.evaluateAll((all) =>
      all.map((card) =>
        ['.request', '.date', '.consumer-bubble', '.reply-bubble'].map((p) =>
          card.querySelector(p)!.textContent!.trim(),
        ),
      ),
    );
    // The fourth record repeats the first. toEqual compares order as well as content, so removing
    // the duplicate or sorting by date would fail here.
    expect(texts).toEqual([
      ['Request No: MOB/2008/000350', '12-Aug-2020', 'High Bill', ACCEPTED],
      ['Request No: MOB/2008/000095', '10-Apr-2020', 'Extra Bill Issue', ACCEPTED],
      ['Request No: MOB/2008/001845', '21-Dec-2017', 'Good Morning', 'Your complaint is resolved.'],
      ['Request No: MOB/2008/000350', '12-Aug-2020', 'High Bill', ACCEPTED],
    ]);
    await picture(page, 'complaints');

    // Drops the requests made while the dashboard and this page loaded, so the empty list below
    // speaks for the plus button alone.
    await standIn.clearRequests();
    await root.getByRole('button', { name: 'Add complaint' }).click();
    // The checks that follow would pass at once if nothing had happened yet, so 300 ms go by first
    // to let a late request or navigation show.
    await timePasses(page, 300);
    expect(path(page)).toBe('/eng/complaints');
    await expect(cards).toHaveCount(4);
    expect(await standIn.requests()).toEqual([]);

    for (const [tab, target] of [
      ['My Profile', '/eng/my-profile'],
      ['Services', '/eng/services'],
    ]) {
      // Scoped to app-complaints because Ionic can keep other pages in the document, possibly with
      // a footer of their own. Going back after each tab gives the next round the same starting
      // page.
      await page.locator('app-complaints app-footer ion-segment-button', { hasText: tab }).click();
      await expect.poll(() => path(page)).toBe(target);
      await page.goBack();
      await expect.poll(() => path(page)).toBe('/eng/complaints');
    }
    await page.locator('app-complaints app-footer ion-segment-button[value="quick-pay"]').click();
    await expect.poll(() => path(page)).toBe('/eng/quick-pay-before-login');
  });
});

test.describe('new-connection page', () => {
  /** The page frames the quick-bill-pay page of the payment host for the fixed number, across the screen. */
  async function expectFramed(page: Page): Promise<void> {
    const frame = page.locator('app-new-connection iframe');
    await expect(frame).toHaveAttribute('src', FRAME);
    // The src attribute would match even if nothing had loaded; text found inside the frame shows
    // that a document for this number arrived.
    await expect(
      page.frameLocator('app-new-connection iframe').getByText(/consumer number 210200067890/i),
    ).toBeVisible();
    // boundingBox gives null for an element that is not visible. The width check then compares
    // undefined with 390 and fails before the height is read.
    const box = await frame.boundingBox();
    expect(box?.width).toBe(390);
    expect(box!.height).toBeGreaterThan(700);
  }

  test('frames the quick-bill-pay page for the fixed number, signed out', async ({ page }) => {
    await page.goto('/eng/new-connection');
    await expectFramed(page);
    await picture(page, 'new-connection');

    // opened with an empty stack, back goes to the dashboard, whose guard turns a guest away
    await page.locator('app-new-connection ion-back-button').click();
    await expect.poll(() => path(page)).toBe('/eng/login');
  });

  test('frames the quick-bill-pay page for the fixed number, signed in', async ({ page, seedStorage }) => {
    await startOnDashboard(page, seedStorage);
    await openInApp(page, '/eng/new-connection');
    await expectFramed(page);
    await idle(page);
  });
});

test.describe('chat-message page', () => {
  const chat = (page: Page) => {
    const root = page.locator('app-whats-app-massage');
    return { root, field: root.locator('ion-input input'), submit: root.getByRole('button', { name: 'Submit' }) };
  };

  test('sends the consumer details with the message on every Submit and shows nothing', async ({
    page,
    seedStorage,
  }) => {
    await startOnDashboard(page, seedStorage);
    // The wait is set up before the page opens, because waitForResponse sees only responses that
    // arrive after it is called.
    const profiled = page.waitForResponse((r) => r.url().includes('/getProfilemobapp_live.jsp?'));
    await openInApp(page, '/eng/whats-app-massage');
    await profiled;
    const c = chat(page);
    await expect(c.root.locator('ion-title')).toHaveText('WhatsApp');
    await picture(page, 'whats-app-massage');

    await c.submit.click();
    await expect.poll(() => lastToastMessage(page)).toBe('Please Write Down Massage');
    expect(await standIn.requestsTo(CHAT_PATH)).toEqual([]);

    await c.field.fill('hi, there');
    // The commas between the parts and the comma typed in the message are both encoded as %2C, so
    // "hi, there" ends the text as hi%2C%20there.
    const sent = `text=kno-${DEMO.knos[0]}%2Cname-RAJESH%20KUMAR%20SHARMA%2Cmobileno-${DEMO.mobile}%2Chi%2C%20there`;
    await c.submit.click();
    await expect.poll(async () => (await standIn.requestsTo(CHAT_PATH)).map((r) => r.rawQuery)).toEqual([sent]);
    await c.submit.click();
    // The field keeps its text and nothing blocks a repeat, so a second Submit sends the same
    // query again and the list holds two equal entries.
    await expect.poll(async () => (await standIn.requestsTo(CHAT_PATH)).map((r) => r.rawQuery)).toEqual([sent, sent]);
    await expect(c.field).toHaveValue('hi, there');
    expect(path(page)).toBe('/eng/whats-app-massage');
    // nothing has replaced the toast of the empty message
    expect(await lastToastMessage(page)).toBe('Please Write Down Massage');
  });

  test('a failed request shows the network toast', async ({ page, seedStorage, allowConsoleErrors }) => {
    // The browser itself logs a failing request to the console, so that message is declared as
    // expected before the failure is staged.
    allowConsoleErrors(/Failed to load resource/);
    await startOnDashboard(page, seedStorage);
    await openInApp(page, '/eng/whats-app-massage');
    await standIn.inject({ path: CHAT_PATH, mode: 'error', times: 1 });
    await chat(page).field.fill('x');
    await chat(page).submit.click();
    await expectToast(page, NETWORK_TOAST);
    await expect(chat(page).field).toHaveValue('x');
  });
});

test.describe('services page', () => {
  test('signed out, it opens the sign-in page', async ({ page }) => {
    await page.goto('/eng/services');
    await expect.poll(() => path(page)).toBe('/eng/login');
  });

  test('shows the title, an empty content area and the tab bar; back with an empty stack opens the dashboard', async ({
    page,
    seedStorage,
  }) => {
    // Storage is filled before the first load so that the page opens for a signed-in user. The
    // direct address leaves no earlier page to return to, so the back button has to fall back to
    // the dashboard.
    await seedStorage(SIGNED_IN);
    await page.goto('/eng/services');
    const root = page.locator('app-services');
    await expect(root.locator('ion-title')).toHaveText('Services');
    await expect(root.locator('ion-content')).toBeEmpty();
    await expect(root.locator('app-footer ion-segment-button')).toHaveCount(3);
    await picture(page, 'services');
    await root.locator('ion-back-button').click();
    await expect.poll(() => path(page)).toBe('/eng/dashboard');
  });
});
