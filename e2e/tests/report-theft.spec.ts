import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, lastToastMessage, standIn, startOnDashboard, test } from '../fixtures';
import { Colour, dataUrl, H, pictureOf, quadrantJpeg, W, withOrientation } from '../jpeg';

const THEFT = '/api/index.php/telvo/uploadtheft';
const ACCEPTED = 'Report Theft Complaint Submitted Successfully';
const NETWORK_TOAST = 'Please check your network (कृपया अपना नेटवर्क जांचें।)';

// Where the Exif table puts the stored quadrants (red, green / blue, yellow) once upright.
// prettier-ignore
const UPRIGHT: Record<number, Colour[]> = {
  2: ['green', 'red', 'yellow', 'blue'],
  3: ['yellow', 'blue', 'green', 'red'],
  4: ['blue', 'yellow', 'red', 'green'],
  5: ['red', 'blue', 'green', 'yellow'],
  6: ['blue', 'red', 'yellow', 'green'],
  7: ['yellow', 'green', 'blue', 'red'],
  8: ['green', 'yellow', 'red', 'blue'],
};

/**
 * Locators are looked up again at each use, so one object stays good after the form is cleared or
 * the preview is redrawn. On the signed-in screen mobile matches nothing, and a test relies on
 * that.
 */
interface Theft {
  root: Locator;
  mobile: Locator;
  remark: Locator;
  preview: Locator;
  submit: Locator;
}

const theftPage = (page: Page, tag: 'app-report-theft-before-login' | 'app-report-theft'): Theft => {
  // Everything is searched below the page's own tag, because Ionic can keep a page that was left
  // in the DOM next to the current one.
  const root = page.locator(tag);
  return {
    root,
    mobile: root.locator('input#theft-mobile'),
    remark: root.locator('textarea#theft-remark'),
    preview: root.locator('img.preview'),
    submit: root.locator('ion-button', { hasText: 'Submit' }),
  };
};

/**
 * The shape Playwright takes for a file that exists in memory and not on disk.
 */
interface Picked {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Opens the chooser behind an icon button; without a file it is cancelled. */
async function choose(page: Page, screen: Theft, button: 'Upload photo' | 'Take photo', file?: Picked): Promise<void> {
  // The wait for the chooser has to be running before the click, otherwise the event could pass
  // unnoticed and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    screen.root.getByRole('button', { name: button }).click(),
  ]);
  if (file) {
    // This returns once the input has its file, which can be before the app has read it. Callers
    // therefore go on with nextPreview and not with a direct look at the picture.
    await chooser.setFiles(file);
  } else {
    // what the browser reports when the user closes the chooser
    await chooser.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
  }
}

/** Closes the toast that is showing (the start-up network check may have put one up). */
async function closeToasts(page: Page): Promise<void> {
  // all() lists the toasts present now and does not wait for later ones.
  for (const toast of await page.locator('ion-toast').all()) {
    // A toast may leave by itself between the listing and the click. That failure is swallowed,
    // and the count below decides whether the screen is clear.
    await toast
      .getByRole('button', { name: 'Close' })
      .click()
      .catch(() => undefined);
  }
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/**
 * getAttribute waits for the img to exist, so before the first picture this blocks until there is
 * one.
 */
const previewSrc = (screen: Theft) => screen.preview.getAttribute('src');

/** Waits for a new picture in the preview and gives its address. */
async function nextPreview(screen: Theft, before: string | null): Promise<string> {
  // The change is seen by comparing strings. Choosing a file that gives the same address as before
  // would time out here, so a test that repeats a picture puts another one in between.
  await expect.poll(() => previewSrc(screen)).not.toBe(before);
  return (await previewSrc(screen))!;
}

/** The newest toast says exactly this (double blanks included); then the user closes it. */
async function said(page: Page, text: string): Promise<void> {
  await expect.poll(() => lastToastMessage(page)).toBe(text);
  // Closing matters because a test can expect the same text twice, such as the mobile number
  // message before and after an accepted report.
  await page.locator('ion-toast').last().getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/**
 * The type given here is also what the expected data URL starts with when the app takes the file
 * as read.
 */
const jpegFile = (buffer: Buffer, name = 'photo.jpg'): Picked => ({ name, mimeType: 'image/jpeg', buffer });
const textFile: Picked = { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') };

async function fillAndSubmit(screen: Theft, mobile: string | null, remark: string): Promise<void> {
  // Null is for the signed-in screen, which has no mobile field to fill.
  if (mobile !== null) await screen.mobile.fill(mobile);
  await screen.remark.fill(remark);
  await screen.submit.click();
}

/** Marks the running app; a full reload clears the mark. */
const markRun = (page: Page) => page.evaluate(() => ((window as unknown as Record<string, unknown>)['__run'] = 1));
/**
 * A route change inside the app keeps the window object and so the mark; a reload creates a new
 * window without it.
 */
const isSameRun = (page: Page) => page.evaluate(() => (window as unknown as Record<string, unknown>)['__run'] === 1);

test.describe('theft-report photo', () => {
  test('each Exif orientation, in both byte orders, is turned upright exactly once', async ({ page }) => {
    await page.goto('/eng/report-theft-before-login');
    const screen = theftPage(page, 'app-report-theft-before-login');
    await expect(screen.submit).toBeVisible();
    const jpeg = await quadrantJpeg(page);
    // Fixes the starting point: the corner tables below are true only if the untouched JPEG draws
    // as red, green over blue, yellow.
    expect(await pictureOf(page, dataUrl('image/jpeg', jpeg))).toEqual({
      size: [W, H],
      corners: ['red', 'green', 'blue', 'yellow'],
    });

    let src: string | null = null;
    // II and MM are the little-endian and big-endian marks of the Exif header; the number must be
    // read correctly in both.
    for (const order of ['II', 'MM'] as const) {
      for (let value = 1; value <= 8; value++) {
        const file = withOrientation(jpeg, order, value);
        await choose(page, screen, 'Upload photo', jpegFile(file, `${order}-${value}.jpg`));
        src = await nextPreview(screen, src);
        // Value 1 is already upright, so the file is expected byte for byte and still as a JPEG.
        if (value === 1) {
          expect(src, `${order} 1`).toBe(dataUrl('image/jpeg', file));
          continue;
        }
        expect(src.startsWith('data:image/png;base64,'), `${order} ${value}`).toBe(true);
        // Values 5 to 8 include a quarter turn, so the sides swap. For 6 the stored picture turns
        // clockwise: the left column, blue below red, becomes the top row blue, red, and the size
        // becomes H by W.
        const size = value > 4 ? [H, W] : [W, H];
        expect(await pictureOf(page, src), `${order} ${value}`).toEqual({ size, corners: UPRIGHT[value] });
      }
    }

    // what the preview shows is what the report sends
    await choose(page, screen, 'Upload photo', jpegFile(withOrientation(jpeg, 'II', 6)));
    src = await nextPreview(screen, src);
    await closeToasts(page);
    await page.waitForTimeout(300); // let the preview finish drawing for the picture
    await page.screenshot({ path: '/tmp/report-theft-photo.png' });
    await fillAndSubmit(screen, DEMO.mobile, 'Hooking on the pole');
    await said(page, ACCEPTED);
    const [sent] = await standIn.requestsTo(THEFT);
    // The body must hold the turned PNG from the preview, not the bytes of the chosen JPEG.
    expect((sent.body as { image: string }).image).toBe(src);
  });

  test('other files are taken as read; cancelling keeps the picture; the camera attaches as delivered', async ({
    page,
  }) => {
    await page.goto('/eng/report-theft-before-login');
    const screen = theftPage(page, 'app-report-theft-before-login');
    await expect(screen.submit).toBeVisible();
    const jpeg = await quadrantJpeg(page);
    let src: string | null = null;

    // 0 and 9 lie just outside the valid orientations, plain.jpg has had no orientation put in,
    // and the last kind is no picture at all. Neighbours in the list give different addresses,
    // which nextPreview needs.
    for (const file of [
      jpegFile(withOrientation(jpeg, 'MM', 0), 'zero.jpg'),
      jpegFile(jpeg, 'plain.jpg'),
      textFile,
      jpegFile(withOrientation(jpeg, 'II', 9), 'nine.jpg'),
    ]) {
      await choose(page, screen, 'Upload photo', file);
      src = await nextPreview(screen, src);
      if (file.name === 'nine.jpg') {
        // no turn for a value outside 1-8, but still a PNG copy
        expect(await pictureOf(page, src)).toEqual({ size: [W, H], corners: ['red', 'green', 'blue', 'yellow'] });
      } else {
        // The expected address carries the file's own type, so the note appears as text/plain even
        // in the picture preview.
        expect(src, file.name).toBe(dataUrl(file.mimeType, file.buffer));
      }
    }

    // the same file twice sets the picture both times
    const turned = jpegFile(withOrientation(jpeg, 'II', 3));
    await choose(page, screen, 'Upload photo', turned);
    const first = await nextPreview(screen, src);
    // The text file in between makes the second choice of the turned photo visible as a change.
    await choose(page, screen, 'Upload photo', textFile);
    src = await nextPreview(screen, first);
    await choose(page, screen, 'Upload photo', turned);
    expect(await nextPreview(screen, src)).toBe(first);

    // a closed chooser or camera keeps the picture
    await choose(page, screen, 'Upload photo');
    await choose(page, screen, 'Take photo');
    // An unchanged picture gives no event to wait for, and a poll would pass at once. The pause
    // gives an unwanted change time to show.
    await page.waitForTimeout(200);
    expect(await previewSrc(screen)).toBe(first);

    // the browser's camera hands over its file, used without a walk
    const photo = withOrientation(jpeg, 'II', 6);
    await choose(page, screen, 'Take photo', jpegFile(photo, 'camera.jpg'));
    // Orientation 6 through Upload photo gives a PNG, as the first test shows; through the camera
    // button the same bytes must arrive unturned.
    expect(await nextPreview(screen, first)).toBe(dataUrl('image/jpeg', photo));
  });
});

test.describe('theft report before sign-in', () => {
  // The label in the area selector, then the company sent with the report. They differ in case for
  // TOLX, which is sent as ToLX.
  const AREAS = [
    ['AMPW', 'AMPW'],
    ['TOLX', 'ToLX'],
    ['SOPW', 'SOPW'],
  ] as const;

  for (const [franchise, company] of AREAS) {
    test(`${franchise}: checks in order, then the report with company ${company}`, async ({ page }) => {
      await page.goto('/eng/login');
      await page.locator('app-login button.tile', { hasText: 'Report Theft' }).click();
      const selector = page.locator('ion-modal app-outage-information-modal');
      await selector.locator('ion-radio', { hasText: franchise }).click();
      await selector.locator('ion-button.proceed').click();
      await expect(page).toHaveURL(/\/eng\/report-theft-before-login$/);
      const screen = theftPage(page, 'app-report-theft-before-login');
      await expect(screen.root.locator('ion-title')).toHaveText('Report Theft');
      await expect(screen.mobile).toHaveAttribute('placeholder', 'Enter your 10 Digit Mobile No.');
      await expect(screen.remark).toHaveAttribute('placeholder', 'Write your theft concern here...');

      await screen.submit.click();
      await said(page, 'Write Down your Mobile no');
      // Typing key by key lets the field filter its input. The letters, dash and blank drop out
      // and nine digits remain, one too few, which sets up the length message.
      await screen.mobile.pressSequentially('98a7b6-5 4321');
      await expect(screen.mobile).toHaveValue('987654321');
      await screen.submit.click();
      await said(page, 'Please enter 10 digit  Mobile No.');
      // The caret goes to the end first. Then 0 completes the ten digits, x is dropped, and 9
      // would be an eleventh digit and is not taken.
      await screen.mobile.press('End');
      await screen.mobile.pressSequentially('0x9');
      await expect(screen.mobile).toHaveValue('9876543210');
      await screen.submit.click();
      await said(page, 'Write Down your theft concern');
      // Three blanks count as a remark, so the next message is about the photo. They are later
      // expected in the report untrimmed.
      await screen.remark.fill('   ');
      await screen.submit.click();
      await said(page, 'select any photo');
      // The four refusals above were decided in the app, without a request.
      expect(await standIn.requestsTo(THEFT)).toEqual([]);

      const jpeg = await quadrantJpeg(page);
      await choose(page, screen, 'Upload photo', jpegFile(jpeg));
      const image = await nextPreview(screen, null);
      if (franchise === 'AMPW') {
        await closeToasts(page);
        await page.screenshot({ path: '/tmp/report-theft-before-login.png' });
      }
      await screen.submit.click();
      await said(page, ACCEPTED);
      const sent = await standIn.requestsTo(THEFT);
      // Comparing the serialized body pins the order of its keys as well as the values.
      expect(sent.map((r) => [r.method, r.port, JSON.stringify(r.body)])).toEqual([
        ['POST', 'report', JSON.stringify({ company, mobile: DEMO.mobile, remark: '   ', image })],
      ]);
      await expect(screen.mobile).toHaveValue('');
      await expect(screen.remark).toHaveValue('');
      await expect(screen.preview).toHaveCount(0);
      // Getting the first message again shows that the stored values were cleared too, not just
      // the fields.
      await screen.submit.click();
      await said(page, 'Write Down your Mobile no');

      // back restarts the app at the sign-in screen
      await markRun(page);
      await screen.root.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/eng\/login$/);
      await expect(page.locator('app-login')).toBeVisible();
      await expect.poll(() => isSameRun(page)).toBe(false);
    });
  }

  test('a refused report and a failed request keep form and photo', async ({ page, allowConsoleErrors }) => {
    // The browser logs a 500 answer as a console error, and the last step provokes one.
    allowConsoleErrors(/status of 500/);
    await page.goto('/eng/report-theft-before-login');
    const screen = theftPage(page, 'app-report-theft-before-login');
    await expect(screen.submit).toBeVisible();
    const keeps = async (image: string) => {
      await expect(screen.mobile).toHaveValue(DEMO.mobile);
      await expect(screen.remark).toHaveValue('Meter bypassed');
      expect(await previewSrc(screen)).toBe(image);
    };

    // the report service refuses an attachment that is no picture
    await choose(page, screen, 'Upload photo', textFile);
    const text = await nextPreview(screen, null);
    await fillAndSubmit(screen, DEMO.mobile, 'Meter bypassed');
    await said(page, 'The attachment is not a picture. Please attach a photo.');
    await keeps(text);

    // "OK" in capitals is no acceptance
    await standIn.inject({ path: THEFT, mode: 'json', value: { success: 'OK' }, times: 1 });
    // Sent again without filling anything in, which works because the refusal left the form as it
    // was.
    await screen.submit.click();
    await said(page, 'There Is Some Issue. Please Try Again Later.');
    await keeps(text);

    await standIn.inject({ path: THEFT, mode: 'error', times: 1 });
    await screen.submit.click();
    await said(page, NETWORK_TOAST);
    await keeps(text);
  });
});

test.describe('theft report after sign-in', () => {
  test('from the side menu: the signed-in mobile, the area of the selected number, back to the dashboard', async ({
    page,
    seedStorage,
  }) => {
    await startOnDashboard(page, seedStorage);
    await page.locator('app-dashboard ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Report Theft' }).click();
    await expect(page).toHaveURL(/\/eng\/report-theft$/);
    const screen = theftPage(page, 'app-report-theft');
    await expect(screen.root.locator('ion-title')).toHaveText('Report Theft');
    await expect(screen.mobile).toHaveCount(0);

    await screen.submit.click();
    await said(page, 'Write Down your theft concern');
    // With a remark present the photo is the next thing missing; there is no mobile check on this
    // screen.
    await fillAndSubmit(screen, null, 'Wire hooked to the line');
    await said(page, 'select any photo');
    const jpeg = await quadrantJpeg(page);
    await choose(page, screen, 'Upload photo', jpegFile(withOrientation(jpeg, 'MM', 8)));
    const image = await nextPreview(screen, null);
    await closeToasts(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/report-theft.png' });
    await screen.submit.click();
    await said(page, ACCEPTED);
    const sent = await standIn.requestsTo(THEFT);
    // The user typed neither company nor mobile: both come from the signed-in account and its
    // selected number.
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ company: 'AMPW', mobile: DEMO.mobile, remark: 'Wire hooked to the line', image }),
    ]);
    await expect(screen.remark).toHaveValue('');
    await expect(screen.preview).toHaveCount(0);
    await screen.submit.click();
    await said(page, 'Write Down your theft concern');

    await screen.root.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
  });
});
