/*
 * Runs one scenario over a table of writes: fill a page's form, send it, leave the page while the
 * answer is held back, then release the answer and see what happens. Each WRITES entry supplies
 * the steps that differ, and the loop at the end is the same for all of them. The answer is held
 * only after the form is ready, so requests made while opening the page pass freely. A new write
 * needs only a new entry.
 */
import type { Page } from '@playwright/test';
import { environment } from '../../src/environments/environment.e2e';
import { served } from '../ports';
import { quadrantJpeg } from '../jpeg';
import { areaSelector } from '../screens/area-selector';
import { dashboard } from '../screens/dashboard';
import { pinPage } from '../screens/pin-page';
import { signIn } from '../screens/sign-in';
import { theftReport } from '../screens/theft-report';
import {
  DEMO,
  SERVICE,
  WS,
  expect,
  expectToast,
  idle,
  openInApp,
  standIn,
  startOnDashboard,
  test,
  type StoredValues,
} from '../fixtures';

// A write that has been sent runs to its end when its page is left: the utility may already have
// stored it, so its answer still arrives and its toast shows over the page the user went to. An
// answer that would open a page does not take the user away from where they went.

const OTP = `${WS}/check_gen_kno_otp_mob.jsp`;

type Seed = (values: StoredValues) => Promise<void>;

/**
 * open must leave the form complete, so that send is the one tap that starts the request on path.
 * back describes the page directly beneath this one in the history, which depends on the way open
 * took.
 */
interface Write {
  name: string;
  /** The path whose answer is held while the page is left. */
  path: string;
  /** The page element that sends it. */
  host: string;
  /** Opens the page and fills its form. */
  open: (page: Page, seedStorage: Seed) => Promise<void>;
  /** The tap that sends the write. */
  send: (page: Page) => Promise<void>;
  /** Where back leads from the page. */
  back: RegExp;
  /** What the answer shows over the page the user went to: its toast, or nothing. */
  shows: (page: Page) => Promise<void>;
}

/**
 * Returns a function instead of checking at once, so the table can name the text now and the loop
 * can look for it after the release.
 */
const toast = (text: string | RegExp) => (page: Page) => expectToast(page, text);
const nothing = async () => undefined;

/** Signed in, through the dashboard and then the pages of `via`, the last being the one that writes. */
const signedInVia =
  (...via: string[]) =>
  async (page: Page, seedStorage: Seed) => {
    await startOnDashboard(page, seedStorage);
    // Lets the dashboard's own requests end first, so they do not mix with those of the pages
    // opened next.
    await idle(page);
    // Opens each page inside the running app, which builds the history that back relies on:
    // '/eng/services' followed by '/eng/feedback' leaves services beneath feedback. With no paths
    // the user simply stays on the dashboard.
    for (const path of via) {
      await openInApp(page, path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }
  };

/** From the sign-in screen through the area selector, with Ambrel chosen. */
async function throughSelector(page: Page, tile: string): Promise<void> {
  await signIn(page).open();
  await areaSelector(page).open(tile);
  await areaSelector(page).choose('AMPW');
}

/**
 * Waits for the preview, so that the photo has been taken in before the report is sent.
 */
async function attachPhoto(page: Page, host: 'app-report-theft' | 'app-report-theft-before-login'): Promise<void> {
  const picture = { name: 'theft.jpg', mimeType: 'image/jpeg', buffer: await quadrantJpeg(page) };
  await theftReport(page, host).choose('Upload photo', picture);
  await expect(theftReport(page, host).preview).toBeVisible();
}

/**
 * Exact, because a name is otherwise matched as a part of the text regardless of case: 'Subscribe'
 * would also find 'UnSubscribe'.
 */
const button = (page: Page, host: string, name: string) =>
  page.locator(host).getByRole('button', { name, exact: true });

/**
 * Expects the sign-in screen to be open already. It serves the entries that need the PIN page; the
 * OTP entry of the sign-in screen makes the same request as its write under test.
 */
const newPin = async (page: Page) => {
  await signIn(page).mobile.fill(DEMO.mobile);
  await signIn(page).askNewPin('Agree');
};

const WRITES: Write[] = [
  {
    name: 'power complaint',
    path: '/mobapi/generateDocketNo.php',
    host: 'app-power-complaint',
    // The page greets the user with an alert, which has to be closed before the form beneath can
    // be used.
    open: async (page, seedStorage) => {
      await signedInVia('/eng/power-complaint')(page, seedStorage);
      await page.locator('ion-alert button', { hasText: 'Okay' }).click();
      await page.locator('app-power-complaint ion-radio', { hasText: 'No Power' }).click();
    },
    send: (page) => page.locator('app-power-complaint ion-button', { hasText: 'Submit' }).click(),
    back: /\/eng\/dashboard$/,
    shows: toast('Your Complaint Against Docket No D2612270042 Is Already Under Processing.'),
  },
  {
    name: 'feedback',
    path: '/api/index.php/telvo/feedback',
    host: 'app-feedback',
    open: async (page, seedStorage) => {
      await signedInVia('/eng/services', '/eng/feedback')(page, seedStorage);
      const root = page.locator('app-feedback');
      await root.locator('ion-radio', { hasText: 'Billing' }).click();
      await root.locator('textarea').fill('Bill on time');
      await root.getByRole('button', { name: '4 star', exact: true }).click();
    },
    send: (page) => page.locator('app-feedback ion-button', { hasText: 'Submit' }).click(),
    back: /\/eng\/services$/,
    shows: toast('Thank you for your feedback'),
  },
  {
    name: 'new complaint',
    path: `${WS}/index.jsp`,
    host: 'app-new-complain',
    // The form is reached by a tap on the complaints page rather than by its own path, so back
    // leads to that page.
    open: async (page, seedStorage) => {
      await signedInVia('/eng/bill-complain')(page, seedStorage);
      await button(page, 'app-bill-complain', 'New Complaint').click();
      await page.locator('app-new-complain ion-input input').fill('No reading taken');
    },
    send: (page) => button(page, 'app-new-complain', 'Submit').click(),
    back: /\/eng\/bill-complain$/,
    shows: toast(/Your Coplaint No\.R\d{10}/),
  },
  {
    name: 'e-mail registration',
    path: SERVICE.REGISTER_EMAIL,
    host: 'app-register-email',
    // Nothing is typed here: the page fills in the known address itself, and sending before it has
    // arrived would submit an empty field.
    open: async (page, seedStorage) => {
      await signedInVia('/eng/services', '/eng/register-email')(page, seedStorage);
      await expect(page.locator('app-register-email ion-input.email input')).toHaveValue('rajesh.sharma@example.com');
    },
    send: (page) => page.locator('app-register-email ion-button.register').click(),
    back: /\/eng\/services$/,
    shows: toast('your mail id successfully registered'),
  },
  {
    name: 'chat message',
    path: new URL(served(environment.chatLink)).pathname + '/',
    host: 'app-whats-app-massage',
    open: async (page, seedStorage) => {
      await signedInVia('/eng/whats-app-massage')(page, seedStorage);
      await page.locator('app-whats-app-massage ion-input input').fill('hello');
    },
    send: (page) => button(page, 'app-whats-app-massage', 'Submit').click(),
    back: /\/eng\/dashboard$/,
    shows: nothing,
  },
  {
    name: 'e-mailed bill',
    path: SERVICE.EMAIL_BILL,
    host: 'app-email-bill',
    open: async (page, seedStorage) => {
      await signedInVia('/eng/services', '/eng/email-bill')(page, seedStorage);
      await page.locator('app-email-bill').getByLabel('Email my latest bill to').fill('a@x.in');
    },
    send: (page) => button(page, 'app-email-bill', 'Send Bill').click(),
    back: /\/eng\/services$/,
    shows: toast('Bill Sent Successfully'),
  },
  {
    name: 'e-mailed bill before sign-in',
    path: SERVICE.EMAIL_BILL,
    host: 'app-email-bill-before-login',
    // No seeding and no dashboard: the page is opened from the sign-in screen, so that screen is
    // where back leads.
    open: async (page) => {
      await signIn(page).open();
      await openInApp(page, '/eng/email-bill-before-login');
      const root = page.locator('app-email-bill-before-login');
      await root.getByLabel('KNO', { exact: true }).fill(DEMO.knos[0]);
      await root.getByLabel('Email my latest bill to').fill('a@x.in');
    },
    send: (page) => button(page, 'app-email-bill-before-login', 'Send').click(),
    back: /\/eng\/login$/,
    shows: toast('Bill Sent Successfully'),
  },
  {
    name: 'e-bill subscription',
    path: SERVICE.EBILL_INSERT,
    host: 'app-opt-for-ebill',
    // Called without paths, so it stops on the dashboard; the page is then opened with the
    // dashboard's own button. The cancellation below opens the same page by its path instead.
    open: async (page, seedStorage) => {
      await signedInVia()(page, seedStorage);
      await dashboard(page).optForEbill.click();
      await page.locator('app-opt-for-ebill').getByLabel('Email ID').fill('a@x.in');
    },
    send: (page) => button(page, 'app-opt-for-ebill', 'Subscribe').click(),
    back: /\/eng\/dashboard$/,
    shows: toast('Your have subscribed successfully for e bill'),
  },
  {
    name: 'e-bill cancellation',
    path: SERVICE.EBILL_INSERT,
    host: 'app-opt-for-ebill',
    open: async (page, seedStorage) => {
      await signedInVia('/eng/opt-for-ebill')(page, seedStorage);
      await page.locator('app-opt-for-ebill').getByLabel('Email ID').fill('a@x.in');
    },
    // Posts to the same path as the subscription; the button tapped and the toast expected are
    // what tell the two entries apart.
    send: (page) => button(page, 'app-opt-for-ebill', 'UnSubscribe').click(),
    back: /\/eng\/dashboard$/,
    shows: toast('Your have Unsubscribed successfully for e bill'),
  },
  {
    name: 'theft report',
    path: '/api/index.php/telvo/uploadtheft',
    host: 'app-report-theft',
    open: async (page, seedStorage) => {
      await signedInVia('/eng/report-theft')(page, seedStorage);
      await theftReport(page, 'app-report-theft').remark.fill('Wire hooked to the line');
      await attachPhoto(page, 'app-report-theft');
    },
    send: (page) => page.locator('app-report-theft ion-button', { hasText: 'Submit' }).click(),
    back: /\/eng\/dashboard$/,
    shows: toast('Report Theft Complaint Submitted Successfully'),
  },
  {
    name: 'theft report before sign-in',
    path: '/api/index.php/telvo/uploadtheft',
    host: 'app-report-theft-before-login',
    // Although the area selector comes in between, back is expected to lead straight to the
    // sign-in screen.
    open: async (page) => {
      await throughSelector(page, 'Report Theft');
      const form = theftReport(page, 'app-report-theft-before-login');
      await form.mobile.fill(DEMO.mobile);
      await form.remark.fill('Meter bypassed');
      await attachPhoto(page, 'app-report-theft-before-login');
    },
    send: (page) => page.locator('app-report-theft-before-login ion-button', { hasText: 'Submit' }).click(),
    back: /\/eng\/login$/,
    shows: toast('Report Theft Complaint Submitted Successfully'),
  },
  {
    // the sign-in screen is the first page; here the policy page lies beneath it, so back leaves it
    name: 'OTP request of the sign-in screen',
    path: OTP,
    host: 'app-login',
    open: async (page) => {
      await page.goto('/privacy-policy');
      await openInApp(page, '/eng/login');
      await expect(signIn(page).mobile).toBeVisible();
      await signIn(page).mobile.fill(DEMO.mobile);
    },
    send: (page) => signIn(page).askNewPin('Agree'),
    back: /\/privacy-policy$/,
    shows: nothing,
  },
  {
    name: 'OTP resent by the PIN page',
    path: OTP,
    host: 'app-generate-pin',
    // The clock is installed before the first page loads, so that the countdown can be run through
    // without waiting. newPin already makes one request to this path; it is answered normally
    // because the hold starts only after open.
    open: async (page) => {
      await page.clock.install();
      await signIn(page).open();
      await newPin(page);
      await expect(page).toHaveURL(/\/eng\/generate-pin$/);
      // the resend waits for the countdown
      await page.clock.runFor(120_000);
    },
    send: (page) => pinPage(page).resend.click(),
    back: /\/eng\/login$/,
    shows: nothing,
  },
  {
    name: 'PIN setting',
    path: `${WS}/add_pwd_mobapp.jsp`,
    host: 'app-generate-pin',
    open: async (page) => {
      await signIn(page).open();
      await newPin(page);
      await expect(page).toHaveURL(/\/eng\/generate-pin$/);
      const boxes = pinPage(page).boxes;
      const digits = (await standIn.otp(DEMO.mobile)) + '43214321';
      for (let i = 0; i < digits.length; i++) await boxes.nth(i).fill(digits[i]);
    },
    send: (page) => pinPage(page).submit.click(),
    back: /\/eng\/login$/,
    shows: nothing,
  },
];

test.describe('a write answered after its page was left', () => {
  for (const write of WRITES) {
    test(`${write.name}: runs to its end, shows its toast and leaves the user where they went`, async ({
      page,
      seedStorage,
    }) => {
      await write.open(page, seedStorage);
      // Set after open and before send. Earlier it would catch requests made on the way to the
      // page, as with the OTP path; later the answer could already be back.
      await standIn.hold(write.path);
      const outcome: string[] = [];
      // Compares the path without host and query, but otherwise character for character, a
      // trailing slash included.
      const ours = (url: string) => new URL(url).pathname === write.path;
      // Both listeners write into one list, so the later comparison with a single 'answered 200'
      // also fails on a cancelled request, a second sending or another status.
      page.on('response', (response) => ours(response.url()) && outcome.push(`answered ${response.status()}`));
      page.on('requestfailed', (request) => ours(request.url()) && outcome.push('cancelled'));
      await write.send(page);
      // Waits until the server really has the request. Leaving sooner could stop it before it was
      // sent, which is a different case from the one tested here.
      await expect.poll(async () => (await standIn.held()).map((h) => h.path)).toEqual([write.path]);

      // the busy indicator covers the screen while the write runs: the device's back leaves
      await page.goBack();
      await expect(page).toHaveURL(write.back);
      // Counts visible elements only, so a page element that stays hidden in the document does not
      // matter.
      await expect(page.locator(write.host).filter({ visible: true })).toHaveCount(0);
      // The number released must be 1: the write was still waiting when its page was left, and it
      // was sent once.
      expect(await standIn.release(write.path)).toBe(1);

      await expect.poll(() => outcome).toEqual(['answered 200']);
      await write.shows(page);
      // Gives the app time to finish with the answer. Only then does the second look at the
      // address show that the answer did not move the user.
      await idle(page);
      await expect(page).toHaveURL(write.back);
    });
  }
});
