/*
 * Drives the two theft-report forms, the one open before sign-in and the one behind it, with small
 * JPEG files built in memory. A chosen file travels from the chooser into the preview as a data
 * URL, and the tests compare that address with the image field of the request that standIn
 * recorded. Steps are tied together by what the page shows: nextPreview waits for the address to
 * change, and said waits for a toast and then clears it. Each step therefore has to consume its
 * own preview and toast before the next one starts, or the next wait sees the old state.
 */
import type { Page } from '@playwright/test';
import {
  DEMO,
  NETWORK_TOAST,
  closeToasts,
  expect,
  isSameRun,
  lastToastMessage,
  markRun,
  picture,
  standIn,
  startOnDashboard,
  test,
  timePasses,
  TRY_AGAIN,
} from '../fixtures';
import { Colour, dataUrl, H, pictureOf, quadrantJpeg, W, withOrientation } from '../jpeg';
import { areaSelector } from '../screens/area-selector';
import { sideMenu } from '../screens/side-menu';
import { type PickedFile, type TheftReport, theftReport } from '../screens/theft-report';

const THEFT = '/api/index.php/telvo/uploadtheft';
const ACCEPTED = 'Report Theft Complaint Submitted Successfully';

// Where the Exif table puts the stored quadrants (red, green / blue, yellow) once upright; from 5
// on it also turns the picture on its side.
const SIDEWAYS: [number, number] = [H, W];
// prettier-ignore
const UPRIGHT: Record<number, { size: [number, number]; corners: Colour[] }> = {
  2: { size: [W, H], corners: ['green', 'red', 'yellow', 'blue'] },
  3: { size: [W, H], corners: ['yellow', 'blue', 'green', 'red'] },
  4: { size: [W, H], corners: ['blue', 'yellow', 'red', 'green'] },
  5: { size: SIDEWAYS, corners: ['red', 'blue', 'green', 'yellow'] },
  6: { size: SIDEWAYS, corners: ['blue', 'red', 'yellow', 'green'] },
  7: { size: SIDEWAYS, corners: ['yellow', 'green', 'blue', 'red'] },
  8: { size: SIDEWAYS, corners: ['green', 'yellow', 'red', 'blue'] },
};

/** A picture of the form once its photo has been decoded and drawn. */
async function formPicture(page: Page, screen: TheftReport, name: string): Promise<void> {
  // decode() resolves once the image can be painted, so the picture does not catch an empty frame.
  // It rejects for data that is no image, so this helper is only for a form whose preview holds a
  // real photo, not textFile.
  await screen.preview.evaluate((img) => (img as HTMLImageElement).decode());
  await picture(page, name);
}

/**
 * getAttribute waits for the preview element to exist, so reading it on a form without a photo
 * blocks until one appears or the time runs out.
 */
const previewSrc = (screen: TheftReport) => screen.preview.getAttribute('src');

/** Waits for a new picture in the preview and gives its address. */
async function nextPreview(screen: TheftReport, before: string | null): Promise<string> {
  // Pass the address shown before the choice, or null when there was no preview. A file that
  // yields the very same address as before makes this poll time out, so consecutive choices must
  // differ.
  await expect.poll(() => previewSrc(screen)).not.toBe(before);
  return (await previewSrc(screen))!;
}

/** The newest toast says exactly this (double blanks included); then the user closes it. */
async function said(page: Page, text: string): Promise<void> {
  // The toast is polled because it appears some time after the click. Waiting for a count of zero
  // afterwards keeps a following said with the same text from matching this old toast, and it also
  // means that no second toast may be open at this point.
  await expect.poll(() => lastToastMessage(page)).toBe(text);
  await page.locator('ion-toast').last().getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

const jpegFile = (buffer: Buffer, name = 'photo.jpg'): PickedFile => ({ name, mimeType: 'image/jpeg', buffer });
/**
 * Serves both as a file that the form previews unchanged and as an attachment that the service
 * refuses.
 */
const textFile: PickedFile = { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') };

/**
 * Needs the form with a mobile field; the form after sign-in has none, and the first fill would
 * wait for it in vain.
 */
async function fillAndSubmit(screen: TheftReport, mobile: string, remark: string): Promise<void> {
  await screen.mobile.fill(mobile);
  await screen.remark.fill(remark);
  await screen.submit.click();
}

test.describe('theft-report photo', () => {
  test('each Exif orientation, in both byte orders, is turned upright exactly once', async ({ page }) => {
    await page.goto('/eng/report-theft-before-login');
    const screen = theftReport(page, 'app-report-theft-before-login');
    await expect(screen.submit).toBeVisible();
    const jpeg = await quadrantJpeg(page);
    // Proves the starting layout before any orientation is added. If the encoder or the corner
    // reading were off, the comparisons with UPRIGHT below would mean nothing.
    expect(await pictureOf(page, dataUrl('image/jpeg', jpeg))).toEqual({
      size: [W, H],
      corners: ['red', 'green', 'blue', 'yellow'],
    });

    // Carries the last address from one choice to the next through both loops and into the report
    // at the end.
    let src: string | null = null;
    // II marks little-endian and MM big-endian numbers in the Exif block, so a reader that assumes
    // one order fails in the other half of the loop.
    for (const order of ['II', 'MM'] as const) {
      // upright already: taken as it is
      const upright = withOrientation(jpeg, order, 1);
      await screen.choose('Upload photo', jpegFile(upright, `${order}-1.jpg`));
      src = await nextPreview(screen, src);
      // Equal to the data URL of the input bytes, which shows that the file was not decoded and
      // encoded again.
      expect(src, `${order} 1`).toBe(dataUrl('image/jpeg', upright));
      for (let value = 2; value <= 8; value++) {
        const file = withOrientation(jpeg, order, value);
        await screen.choose('Upload photo', jpegFile(file, `${order}-${value}.jpg`));
        src = await nextPreview(screen, src);
        // The new PNG carries no JPEG Exif block, so the browser has nothing left to turn a second
        // time.
        expect(src.startsWith('data:image/png;base64,'), `${order} ${value}`).toBe(true);
        // Value 6, for example, needs a quarter turn clockwise: stored red, green / blue, yellow
        // becomes blue, red / yellow, green, and the size changes from W by H to H by W. A second
        // turn, or none, would put other colours in the corners.
        expect(await pictureOf(page, src), `${order} ${value}`).toEqual(UPRIGHT[value]);
      }
    }

    // what the preview shows is what the report sends
    await screen.choose('Upload photo', jpegFile(withOrientation(jpeg, 'II', 6)));
    src = await nextPreview(screen, src);
    await closeToasts(page);
    await formPicture(page, screen, 'report-theft-photo');
    await fillAndSubmit(screen, DEMO.mobile, 'Hooking on the pole');
    await said(page, ACCEPTED);
    const [sent] = await standIn.requestsTo(THEFT);
    // The report carries the turned PNG data URL, not the bytes of the JPEG that was chosen.
    expect((sent.body as { image: string }).image).toBe(src);
  });

  test('other files are taken as read; cancelling keeps the picture; the camera attaches as delivered', async ({
    page,
  }) => {
    // Installed before the page loads, so that the timers the app sets run on the test's clock.
    await page.clock.install();
    await page.goto('/eng/report-theft-before-login');
    const screen = theftReport(page, 'app-report-theft-before-login');
    await expect(screen.submit).toBeVisible();
    const jpeg = await quadrantJpeg(page);
    let src: string | null = null;

    // Builds the check for one file: the preview must hold the same bytes under the file's own
    // MIME type, which also covers text/plain.
    const asRead = (file: PickedFile) => async (preview: string) =>
      expect(preview, file.name).toBe(dataUrl(file.mimeType, file.buffer));
    // no turn for a value outside 1-8, but still a PNG copy
    const unturnedCopy = async (preview: string) =>
      expect(await pictureOf(page, preview)).toEqual({ size: [W, H], corners: ['red', 'green', 'blue', 'yellow'] });
    // Orientation 0 is expected back byte for byte, while 9 further down is checked by its pixels.
    const zero = jpegFile(withOrientation(jpeg, 'MM', 0), 'zero.jpg');
    const plain = jpegFile(jpeg, 'plain.jpg');
    // Each file is paired with its own check. Neighbours differ in their bytes, zero and plain by
    // the orientation data alone, so nextPreview has a change to wait for.
    const FILES: [PickedFile, (preview: string) => Promise<void>][] = [
      [zero, asRead(zero)],
      [plain, asRead(plain)],
      [textFile, asRead(textFile)],
      [jpegFile(withOrientation(jpeg, 'II', 9), 'nine.jpg'), unturnedCopy],
    ];
    for (const [file, shows] of FILES) {
      await screen.choose('Upload photo', file);
      src = await nextPreview(screen, src);
      await shows(src);
    }

    // the same file twice sets the picture both times
    const turned = jpegFile(withOrientation(jpeg, 'II', 3));
    await screen.choose('Upload photo', turned);
    const first = await nextPreview(screen, src);
    // The text file goes in between because choosing turned twice in a row would leave the address
    // unchanged, and nextPreview could not tell that anything had happened.
    await screen.choose('Upload photo', textFile);
    src = await nextPreview(screen, first);
    await screen.choose('Upload photo', turned);
    expect(await nextPreview(screen, src)).toBe(first);

    // a closed chooser or camera keeps the picture
    await screen.closeChooser('Upload photo');
    await screen.closeChooser('Take photo');
    // An unchanged preview gives nothing to wait for, so some time has to pass first; otherwise
    // the comparison could run before a late change.
    await timePasses(page, 200);
    expect(await previewSrc(screen)).toBe(first);

    // the browser's camera hands over its file, used without a walk
    const photo = withOrientation(jpeg, 'II', 6);
    await screen.choose('Take photo', jpegFile(photo, 'camera.jpg'));
    // The same orientation 6 that an upload turns into a PNG arrives here as the original JPEG
    // bytes.
    expect(await nextPreview(screen, first)).toBe(dataUrl('image/jpeg', photo));
  });
});

test.describe('theft report before sign-in', () => {
  // The first code picks the area in the selector, the second is what the report must carry as
  // company. They differ for TOLX, which is sent as ToLX with a small o.
  const AREAS = [
    ['AMPW', 'AMPW'],
    ['TOLX', 'ToLX'],
    ['SOPW', 'SOPW'],
  ] as const;

  for (const [franchise, company] of AREAS) {
    test(`${franchise}: checks in order, then the report with company ${company}`, async ({ page }) => {
      await areaSelector(page).through('Report Theft', franchise);
      await expect(page).toHaveURL(/\/eng\/report-theft-before-login$/);
      const screen = theftReport(page, 'app-report-theft-before-login');
      await expect(screen.root.locator('ion-title')).toHaveText('Report Theft');
      await expect(screen.mobile).toHaveAttribute('placeholder', 'Enter your 10 Digit Mobile No.');
      await expect(screen.remark).toHaveAttribute('placeholder', 'Write your theft concern here...');

      // Each submit below has one more field in order than the last, so each toast shows which
      // check comes next: mobile missing, mobile too short, remark empty, photo missing.
      await screen.submit.click();
      await said(page, 'Write Down your Mobile no');
      await screen.mobile.pressSequentially('98a7b6-5 4321');
      // Typed key by key, the letters, the hyphen and the blank are dropped, which leaves nine
      // digits, one too few for the next submit.
      await expect(screen.mobile).toHaveValue('987654321');
      await screen.submit.click();
      await said(page, 'Please enter 10 digit  Mobile No.');
      // End puts the caret behind the ninth digit. Of the three keys that follow, 0 becomes the
      // tenth digit, x is dropped and 9 finds the field full.
      await screen.mobile.press('End');
      await screen.mobile.pressSequentially('0x9');
      await expect(screen.mobile).toHaveValue('9876543210');
      await screen.submit.click();
      await said(page, 'Write Down your theft concern');
      // Three blanks pass as a remark, and they are expected untrimmed in the request body below.
      await screen.remark.fill('   ');
      await screen.submit.click();
      await said(page, 'select any photo');
      expect(await standIn.requestsTo(THEFT)).toEqual([]);

      const jpeg = await quadrantJpeg(page);
      await screen.choose('Upload photo', jpegFile(jpeg));
      const image = await nextPreview(screen, null);
      await closeToasts(page);
      await formPicture(page, screen, `report-theft-before-login-${franchise}`);
      await screen.submit.click();
      await said(page, ACCEPTED);
      const sent = await standIn.requestsTo(THEFT);
      // Comparing JSON strings rather than objects also fixes the order of the keys, and the
      // single entry shows that one report was sent.
      expect(sent.map((r) => [r.method, r.port, JSON.stringify(r.body)])).toEqual([
        ['POST', 'report', JSON.stringify({ company, mobile: DEMO.mobile, remark: '   ', image })],
      ]);
      await expect(screen.mobile).toHaveValue('');
      await expect(screen.remark).toHaveValue('');
      await expect(screen.preview).toHaveCount(0);
      // An emptied form starts again at the first check, so the accepted values are gone from the
      // form's state and not just from the screen.
      await screen.submit.click();
      await said(page, 'Write Down your Mobile no');

      // back restarts the app at the sign-in screen
      await markRun(page);
      await screen.root.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/eng\/login$/);
      await expect(page.locator('app-login')).toBeVisible();
      // The address alone cannot tell a restart from a route change. The mark set before the click
      // is lost only when the page is loaded anew, and the poll allows for the time that takes.
      await expect.poll(() => isSameRun(page)).toBe(false);
    });
  }

  test('a refused report and a failed request keep form and photo', async ({ page, allowConsoleErrors }) => {
    // The browser logs the injected server error to the console, which would otherwise count as a
    // failure.
    allowConsoleErrors(/status of 500/);
    await page.goto('/eng/report-theft-before-login');
    const screen = theftReport(page, 'app-report-theft-before-login');
    await expect(screen.submit).toBeVisible();
    // Called after the toast, when the answer has been handled; checked earlier, the fields would
    // still be filled whatever the answer does to them.
    const keeps = async (image: string) => {
      await expect(screen.mobile).toHaveValue(DEMO.mobile);
      await expect(screen.remark).toHaveValue('Meter bypassed');
      expect(await previewSrc(screen)).toBe(image);
    };

    // the report service refuses an attachment that is no picture
    await screen.choose('Upload photo', textFile);
    const text = await nextPreview(screen, null);
    await fillAndSubmit(screen, DEMO.mobile, 'Meter bypassed');
    await said(page, 'The attachment is not a picture. Please attach a photo.');
    await keeps(text);

    // "OK" in capitals is no acceptance
    await standIn.inject({ path: THEFT, mode: 'json', value: { success: 'OK' }, times: 1 });
    // The form is sent again without refilling, so this submit also depends on what the refusal
    // before it left in place. The injected answer holds for this one request.
    await screen.submit.click();
    await said(page, TRY_AGAIN);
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
    await sideMenu(page).go('app-dashboard', 'Report Theft');
    await expect(page).toHaveURL(/\/eng\/report-theft$/);
    const screen = theftReport(page, 'app-report-theft');
    await expect(screen.root.locator('ion-title')).toHaveText('Report Theft');
    // Without the field, the mobile number in the report has to come from the signed-in session,
    // and the checks start at the remark.
    await expect(screen.mobile).toHaveCount(0);

    await screen.submit.click();
    await said(page, 'Write Down your theft concern');
    await screen.remark.fill('Wire hooked to the line');
    await screen.submit.click();
    await said(page, 'select any photo');
    const jpeg = await quadrantJpeg(page);
    // Orientation 8 in big-endian order, so this form is also shown to send the turned picture.
    await screen.choose('Upload photo', jpegFile(withOrientation(jpeg, 'MM', 8)));
    const image = await nextPreview(screen, null);
    await closeToasts(page);
    await formPicture(page, screen, 'report-theft');
    await screen.submit.click();
    await said(page, ACCEPTED);
    const sent = await standIn.requestsTo(THEFT);
    // Company and mobile were not entered here: AMPW follows from the selected number and the
    // mobile from the sign-in.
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
