import { environment } from '../../src/environments/environment.e2e';
import {
  DEMO,
  NETWORK_TOAST,
  expect,
  expectToast,
  lastToastMessage,
  missingPages,
  picture,
  pictureNow,
  standIn,
  test,
  timePasses,
  waitForPictures,
  watchNavigations,
} from '../fixtures';
import { signIn } from '../screens/sign-in';
import { STAND_IN_URL, served } from '../ports';

/**
 * requestsTo is given this short path, while hold and answerWith are given the whole path in
 * LOGIN.
 */
const LOGIN_PATH = '/login_mobapp.jsp';
const LOGIN = `/ambrelwebserviceMC${LOGIN_PATH}`;
const OTP_PATH = '/check_gen_kno_otp_mob.jsp';

const HELPLINE = environment.helplineNumber;
/**
 * One toast carries both languages whatever the chosen one is, with the helpline number in each
 * half.
 */
const NOT_REGISTERED =
  `Use registered Mobile no or call helpline ${HELPLINE} to register ` +
  `(दर्ज मोबाइल नंबर पंजीकृत नहीं है। रजिस्टर करने के लिए कृपया ${HELPLINE} पर कॉल करें।)`;
const UNREGISTERED_MOBILE = '9000000001';

test.describe('sign-in screen', () => {
  test('looks finished at phone size', async ({ page }) => {
    await signIn(page).open();
    // Twelve icons match the nine area tiles plus "Change Language", "Helpline" and "Whatsapp
    // Chat". The pictures are waited for so that the screenshot does not catch a half-loaded
    // screen.
    await waitForPictures(signIn(page).root.locator('img.tile-icon'), 12);
    await waitForPictures(signIn(page).root.locator('swiper-slide img'), 5);
    await expect(signIn(page).root.locator('.brand-title')).toHaveText('TELVO Lumeth');
    await expect(signIn(page).root.locator('.brand-areas')).toHaveText('Ambrel | Sorvik | Tolanne');
    await expect(
      signIn(page).root.locator('ion-header button, ion-header ion-back-button, ion-header ion-menu-button'),
    ).toHaveCount(0);
    // no side menu before sign-in
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await expect(page.locator('#start-screen')).toHaveCount(0);
    await picture(page, 'sign-in');
    await signIn(page).root.locator('.privacy-link').scrollIntoViewIfNeeded();
    await picture(page, 'sign-in-bottom');
  });

  test('signs in with the number and PIN typed as a person would, and stays signed in on reload', async ({
    page,
    readStorage,
  }) => {
    await signIn(page).open();
    // Nothing is clicked first, so this relies on the mobile field having the focus when the
    // screen opens. The tenth digit moves the focus to the first PIN box, where the typing simply
    // goes on.
    await page.keyboard.type(DEMO.mobile);
    await expect(signIn(page).pin(1)).toBeFocused();
    await page.keyboard.type(DEMO.pin);

    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    // The fourth PIN digit sent the request by itself; a single entry shows that it went out just
    // once.
    const sent = await standIn.requestsTo(LOGIN_PATH);
    expect(sent.map((r) => r.rawQuery)).toEqual([`mobile=${DEMO.mobile}&passwd=${DEMO.pin}`]);
    const stored = await readStorage();
    expect(stored['accessToken']).toMatchObject({ PASSWD: 'OK' });
    expect(stored['num']).toBe(DEMO.mobile);

    // The stored sign-in has to be enough for a fresh load, as no PIN is typed again.
    await page.reload();
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
  });

  test('a wrong PIN is refused, the boxes empty, and a second completion within 5000 ms sends nothing', async ({
    page,
    readStorage,
  }) => {
    // Installed before the app starts, so that the 5000 ms lock runs on this clock and can be
    // stepped over below without a real wait.
    await page.clock.install();
    const screen = signIn(page);
    await screen.open();
    await page.keyboard.type(DEMO.mobile);
    await page.keyboard.type('9999');

    await expectToast(page, 'Mobile or PIN is incorrect');
    await expect.poll(() => screen.pinValues()).toEqual(['', '', '', '']);
    await expect(screen.pin(1)).toBeFocused();
    await expect(screen.mobile).toHaveValue(DEMO.mobile);
    // A refusal is stored too, so the mere presence of accessToken does not mean signed in; the
    // value of PASSWD decides.
    expect((await readStorage())['accessToken']).toEqual({ PASSWD: 'ERROR' });

    // the right PIN, but still inside the lock of the first submission
    await page.keyboard.type(DEMO.pin);
    // During the lock the boxes take digits as usual; only the sending is held back.
    await expect.poll(() => screen.pinValues()).toEqual(DEMO.pin.split(''));
    await expect(page).toHaveURL(/\/eng\/login$/);

    // after the lock, deleting and retyping a digit sends again; the list of requests below
    // also shows that the completion inside the lock sent nothing
    await page.clock.runFor(5000);
    await screen.pin(4).click();
    // Backspace empties the fourth box and moves the focus to the third, so the fourth is clicked
    // again before its digit is retyped.
    await page.keyboard.press('Backspace');
    await screen.pin(4).click();
    await page.keyboard.type(DEMO.pin.slice(-1));
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    expect((await standIn.requestsTo(LOGIN_PATH)).map((r) => r.rawQuery)).toEqual([
      `mobile=${DEMO.mobile}&passwd=9999`,
      `mobile=${DEMO.mobile}&passwd=${DEMO.pin}`,
    ]);
  });

  test('the refusal toast lies above the busy indicator while the indicator still shows', async ({ page }) => {
    await page.clock.install();
    await signIn(page).open();
    // past the start-up connection check, whose toast (offline machines) would replace this one
    await timePasses(page, 1200);
    // Number and PIN can go in as one string, because the focus moves on by itself after the tenth
    // digit.
    await page.keyboard.type(DEMO.mobile + '9999');
    const toast = page.locator('ion-toast').filter({ hasText: 'Mobile or PIN is incorrect' });
    await expect(toast).toBeVisible();
    // hold the indicator's hide timer (1000 ms after the answer) while the toast fades in
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    await expect(page.locator('.busy-indicator')).toBeVisible();
    // The toast fades in, so its opacity is polled until it reaches 1; before that the picture
    // below would show it half transparent.
    await expect
      .poll(() => toast.evaluate((host) => getComputedStyle(host.shadowRoot!.querySelector('.toast-wrapper')!).opacity))
      .toBe('1');
    // elementFromPoint on the document does not look into shadow roots but returns their host. A
    // toast on top therefore answers ION-TOAST, while an indicator covering it would answer with a
    // tag of its own.
    const onTop = await toast.evaluate((host) => {
      const box = host.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.tagName;
    });
    expect(onTop, 'a toast is the topmost element at its centre').toBe('ION-TOAST');
    await pictureNow(page, 'toast-over-busy');
    // Lets the indicator's hide timer run out, which the paused clock was holding back.
    await page.clock.resume();
    await expect(page.locator('.busy-indicator')).toBeHidden();
  });

  test('letters and signs are refused in the mobile field and in every PIN box', async ({ page }) => {
    await signIn(page).open();
    // Of this string only 9, 8 and 7 are taken, in the order typed.
    await page.keyboard.type('a9b8 +-*#x7');
    await expect(signIn(page).mobile).toHaveValue('987');
    for (const n of [1, 2, 3, 4]) {
      await signIn(page).pin(n).click();
      await page.keyboard.type('x');
      await page.keyboard.press('Shift+A');
      await expect(signIn(page).pin(n)).toHaveValue('');
    }
    expect(await standIn.requestsTo(LOGIN_PATH)).toHaveLength(0);
  });

  test('a pasted number goes in as pasted when it is digits only, and keeps only its digits otherwise', async ({
    page,
  }) => {
    // The test writes to the clipboard from a script in the page, which a browser may refuse
    // without this grant.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page).open();
    const pasteIn = async (text: string) => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      // fill empties the field and also focuses it, so the paste shortcut lands there and does not
      // mix with the text of the previous case.
      await signIn(page).mobile.fill('');
      await page.keyboard.press('ControlOrMeta+V');
    };
    await pasteIn(DEMO.mobile);
    await expect(signIn(page).mobile).toHaveValue(DEMO.mobile);
    // the box's limit holds for the browser's own paste too
    await pasteIn(`${DEMO.mobile}99`);
    await expect(signIn(page).mobile).toHaveValue(DEMO.mobile);
    // Without its signs and spaces this is 919876543210. The first ten digits are kept, so the
    // leading 91 stays and the final 10 falls off.
    await pasteIn('+91 98765-43210');
    await expect(signIn(page).mobile).toHaveValue('9198765432');
  });

  test('focus rules: a full PIN with no number goes to the mobile field; delete steps back a box', async ({ page }) => {
    await signIn(page).open();
    await signIn(page).pin(1).click();
    await page.keyboard.type('123');
    await expect(signIn(page).pin(4)).toBeFocused();
    await signIn(page).pin(3).click();
    // Deleting in box three empties it and steps back to box two. Box one has no box before it, so
    // the same key leaves the focus there.
    await page.keyboard.press('Backspace');
    await expect(signIn(page).pin(2)).toBeFocused();
    await expect.poll(() => signIn(page).pinValues()).toEqual(['1', '2', '', '']);
    await signIn(page).pin(1).click();
    await page.keyboard.press('Backspace');
    await expect(signIn(page).pin(1)).toBeFocused();

    await page.keyboard.type('1');
    // Box two still holds its 2, so the focus skips it and stops at the first empty box. The two
    // nines typed next complete the PIN as 1299.
    await expect(signIn(page).pin(3)).toBeFocused();
    await page.keyboard.type('99');
    // A full PIN without a number sends nothing; the focus goes to the part that is missing.
    await expect(signIn(page).mobile).toBeFocused();
    expect(await standIn.requestsTo(LOGIN_PATH)).toHaveLength(0);

    // the tenth digit of the number sends the request
    await page.keyboard.type(DEMO.mobile.slice(0, 9));
    // Nine digits typed into the number field do not send, even with a full PIN waiting. A
    // nine-digit number does go out when the PIN is completed last, as a later test shows.
    expect(await standIn.requestsTo(LOGIN_PATH)).toHaveLength(0);
    await page.keyboard.type(DEMO.mobile.slice(9));
    await expectToast(page, 'Mobile or PIN is incorrect');
    expect((await standIn.requestsTo(LOGIN_PATH)).map((r) => r.rawQuery)).toEqual([
      `mobile=${DEMO.mobile}&passwd=1299`,
    ]);
  });

  test('with lang "hindi" the form shows its Hindi texts', async ({ page, seedStorage }) => {
    await seedStorage({ lang: 'hindi' });
    const hindi = signIn(page, 'hindi');
    await hindi.open();
    await expect(hindi.newPin).toHaveText('नया पिन');
    // Going on to a PIN box while the number is still empty brings up the message checked next.
    await hindi.pin(1).click();
    await expect(hindi.message).toHaveText('वैध मोबाइल नंबर दर्ज करें.');
    await expect(signIn(page).root.locator('.brand-title')).toHaveText('TELVO Lumeth');
    await picture(page, 'sign-in-hindi');
  });

  test('the carousel shows the pictures of the document store, starting on the second', async ({ page }) => {
    await signIn(page).open();
    const pictures = signIn(page).root.locator('swiper-slide img');
    await waitForPictures(pictures, 5);
    // The src property gives the resolved absolute address, so it can be compared with full
    // addresses however the markup writes them.
    const sources = await pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src));
    expect(sources).toEqual(
      [1, 2, 3, 4, 5].map((n) => `${STAND_IN_URL}/appdoc/uploads/slider_image/slider_${n}/slider_${n}.png`),
    );
    const carousel = signIn(page).root.locator('swiper-container');
    // before its code has loaded, the picture it starts on shows alone
    await expect(carousel).not.toHaveClass(/carousel-ready/);
    await expect(pictures.nth(0)).toBeHidden();
    await expect(pictures.nth(1)).toBeVisible();
    // the screen's largest picture is asked for first, over a line opened while the app loaded
    const priorities = await pictures.evaluateAll((all) => all.map((img) => img.getAttribute('fetchpriority')));
    // getAttribute gives null where the attribute is absent, so just the second picture, the one
    // shown first, asks for priority.
    expect(priorities).toEqual([null, 'high', null, null, null]);
    await expect(page.locator('head link[rel="preconnect"]')).toHaveAttribute('href', new URL(STAND_IN_URL).origin);
    // a touch starts it at once
    await carousel.dispatchEvent('pointerdown');
    await expect(carousel).toHaveClass(/carousel-ready/);
    // The swiper property exists only once the carousel has started, so the ready class is awaited
    // before this. initialSlide counts from zero: 1 is the second picture, the one already on
    // show, so starting does not change the view.
    const state = await carousel.evaluate((el) => {
      const swiper = (el as HTMLElement & { swiper: { params: { initialSlide: number; speed: number } } }).swiper;
      return { initialSlide: swiper.params.initialSlide, speed: swiper.params.speed };
    });
    expect(state).toEqual({ initialSlide: 1, speed: 400 });
    await expect(carousel.locator('.swiper-pagination-bullet')).toHaveCount(5);
  });

  test('a failed sign-in request shows the network toast and stores nothing', async ({
    page,
    readStorage,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Failed to load resource/);
    await standIn.inject({ path: '/ambrelwebserviceMC/login_mobapp.jsp', mode: 'error', times: 1 });
    await signIn(page).open();
    await page.keyboard.type(DEMO.mobile + DEMO.pin);
    await expectToast(page, NETWORK_TOAST);
    // Unlike a refusal, a failed request leaves no accessToken at all, and the PIN stays in its
    // boxes for another try.
    const stored = await readStorage();
    expect(stored['accessToken']).toBeUndefined();
    expect(stored['num']).toBeUndefined();
    expect(await signIn(page).pinValues()).toEqual(DEMO.pin.split(''));
    await expect(page).toHaveURL(/\/eng\/login$/);
  });

  test('a number of nine digits goes out as typed and is refused as an unknown one', async ({ page }) => {
    const nine = DEMO.mobile.slice(0, 9);
    await signIn(page).open();
    await page.keyboard.type(nine);
    // After nine digits the focus does not move on by itself, so the first PIN box is clicked.
    // Completing the PIN then sends the request whatever the length of the number.
    await signIn(page).pin(1).click();
    await page.keyboard.type(DEMO.pin);
    await expectToast(page, 'Mobile or PIN is incorrect');
    expect((await standIn.requestsTo(LOGIN_PATH)).map((r) => r.rawQuery)).toEqual([
      `mobile=${nine}&passwd=${DEMO.pin}`,
    ]);
  });

  test('nothing is stored while the sign-in answer is on its way', async ({ page, readStorage }) => {
    // Set before any typing, as the request leaves with the last PIN digit. The query ties the
    // hold to this number and PIN.
    await standIn.hold(LOGIN, { query: `mobile=${DEMO.mobile}&passwd=${DEMO.pin}` });
    await signIn(page).open();
    await page.keyboard.type(DEMO.mobile + DEMO.pin);
    // Storage is read only after the request is known to be waiting; read earlier, it would be
    // empty simply because nothing had been sent yet.
    await expect.poll(() => standIn.held()).toHaveLength(1);
    expect(await readStorage()).not.toHaveProperty('accessToken');
    await expect(page).toHaveURL(/\/eng\/login$/);

    expect(await standIn.release(LOGIN)).toBe(1);
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    expect((await readStorage())['accessToken']).toEqual({ PASSWD: 'OK', MOBILE: DEMO.mobile });
  });

  test('an accepting answer is stored whole, members the app does not read included', async ({ page, readStorage }) => {
    // Compared with toEqual after the round trip through storage, so a dropped member or a
    // flattened array would fail.
    const record = { PASSWD: 'OK', MOBILE: DEMO.mobile, NAME: 'R. SHARMA', LAST: ['28-12-2026'] };
    await standIn.answerWith(LOGIN, record, { times: 1 });
    await signIn(page).open();
    await page.keyboard.type(DEMO.mobile + DEMO.pin);
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    expect((await readStorage())['accessToken']).toEqual(record);
  });

  test('"Privacy Policy" opens the policy page, whose back button returns to the sign-in screen', async ({ page }) => {
    await signIn(page).open();
    // The half-typed number serves as a mark: a screen built anew on the way back would show an
    // empty field.
    await page.keyboard.type('98765');
    await signIn(page).privacyLink.click();
    await expect(page).toHaveURL(/\/privacy-policy$/);
    await expect(page.locator('app-privacy-policy ion-title')).toHaveText('Privacy Policy');
    await page.locator('app-privacy-policy ion-back-button').click();
    await expect(page).toHaveURL(/\/eng\/login$/);
    // the same screen, kept beneath the policy page
    await expect(signIn(page).mobile).toHaveValue('98765');
  });
});

test.describe('NEW PIN', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page).open();
  });

  test('the link text keeps a contrast of 4.5:1 on the white card', async ({ page }) => {
    const [text, card] = await signIn(page).newPin.evaluate((link) => {
      let box: Element | null = link.parentElement;
      // A transparent background computes to rgba(0, 0, 0, 0), so the loop climbs until an element
      // paints a colour of its own. If none does, white is taken, the usual colour of an empty
      // page.
      while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
      return [getComputedStyle(link).color, box ? getComputedStyle(box).backgroundColor : 'rgb(255, 255, 255)'];
    });
    // Relative luminance as WCAG defines it: each channel is scaled to 0 to 1, made linear and
    // weighted, with green counting most. White gives 1 and black gives 0.
    const luminance = (rgb: string) => {
      // The first three numbers of the colour are red, green and blue; a fourth one, the alpha
      // value, is cut off.
      const [r, g, b] = rgb
        .match(/\d+(\.\d+)?/g)!
        .slice(0, 3)
        .map((c) => {
          const v = Number(c) / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    expect(card).toBe('rgb(255, 255, 255)');
    // The lighter colour goes on top of the fraction. With a white card it is 1.05, so the
    // luminance of the text may be at most about 0.183 to reach 4.5.
    expect((luminance(card) + 0.05) / (luminance(text) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  test('asks for a number first: none, an emptied field, 9 digits', async ({ page }) => {
    await signIn(page).newPin.click();
    expect(await lastToastMessage(page)).toBe('Please enter Mobile No.');

    // Typing a digit and deleting it leaves the field empty but no longer untouched, and the
    // message changes from asking for a number to asking for ten digits.
    await signIn(page).mobile.click();
    await page.keyboard.type('9');
    await page.keyboard.press('Backspace');
    await signIn(page).newPin.click();
    await expect.poll(() => lastToastMessage(page)).toBe('Please enter 10 digit  Mobile No.');

    await signIn(page).mobile.click();
    await page.keyboard.type('987654321');
    // The next message has the same wording as the last, so the old toast is dismissed first;
    // otherwise the check could pass on the toast already there.
    await page
      .locator('ion-toast')
      .last()
      .evaluate((toast) => (toast as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await signIn(page).newPin.click();
    await expect.poll(() => lastToastMessage(page)).toBe('Please enter 10 digit  Mobile No.');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requestsTo(OTP_PATH)).toHaveLength(0);
  });

  test('DisAgree sends nothing; Agree asks for the OTP and opens the PIN page', async ({ page }) => {
    await page.keyboard.type(DEMO.mobile);
    await signIn(page).newPin.click();
    await expect(page.locator('ion-alert')).toContainText('Do you want to generate PIN?');
    await signIn(page).alertButton('DisAgree').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requestsTo(OTP_PATH)).toHaveLength(0);

    // DisAgree closed the question and left the number in the field, so the link can be pressed
    // again without retyping.
    await signIn(page).newPin.click();
    await signIn(page).alertButton('Agree').click();
    await expect(page).toHaveURL(/\/eng\/generate-pin$/);
    // The question was shown twice but a single request was sent, the one after Agree.
    expect((await standIn.requestsTo(OTP_PATH)).map((r) => r.rawQuery)).toEqual([`mobile=${DEMO.mobile}`]);
  });

  test('an unregistered number gets the bilingual toast and the screen stays with the number', async ({ page }) => {
    await page.keyboard.type(UNREGISTERED_MOBILE);
    await signIn(page).newPin.click();
    await signIn(page).alertButton('Agree').click();
    await expect.poll(() => lastToastMessage(page)).toBe(NOT_REGISTERED);
    await expect(page).toHaveURL(/\/eng\/login$/);
    await expect(signIn(page).mobile).toHaveValue(UNREGISTERED_MOBILE);
    // The request does go out for an unknown number: it is the answer that brings the toast, not a
    // check made in the page beforehand.
    expect(await standIn.requestsTo(OTP_PATH)).toHaveLength(1);
  });
});

test.describe('service tiles', () => {
  // These nine tiles share one behaviour, asking for an area first. The remaining three behave
  // differently and have tests of their own below.
  const AREA_TILES = [
    'Outage Information',
    'New Connection',
    'Quick Payment',
    'Email',
    'Download',
    'Report Theft',
    'Payment Center',
    'Contact Us',
    'Feedback',
  ];

  // One test per label, so a failing tile is named in the report and the others still run.
  for (const label of AREA_TILES) {
    test(`"${label}" opens the area selector`, async ({ page }) => {
      await signIn(page).open();
      await signIn(page).tile(label).click();
      await expect(page.locator('ion-modal')).toContainText('Select Your Location');
      // The selector is a modal over the sign-in screen, so the address must not change.
      await expect(page).toHaveURL(/\/eng\/login$/);
    });
  }

  test('"Change Language": no choice is refused; HINDI restarts the sign-in screen in Hindi', async ({
    page,
    readStorage,
  }) => {
    await signIn(page).open();
    await signIn(page).tile('Change Language').click();
    const modal = page.locator('ion-modal');
    await expect(modal).toContainText('Select Your Language');
    await modal.locator('ion-button', { hasText: 'Procced' }).click();
    await expectToast(page, 'Please Select Language');
    // The refusal stores no language and leaves the modal open, so the choice below is made in the
    // same one.
    expect((await readStorage())['lang']).toBeUndefined();

    await modal.locator('ion-radio', { hasText: 'HINDI' }).click();
    await modal.locator('ion-button', { hasText: 'Procced' }).click();
    // The screen is looked up by its Hindi texts, so finding the field shows that the restart has
    // already taken up the new language.
    await expect(signIn(page, 'hindi').mobile).toBeVisible();
    await expect(page).toHaveURL(/\/eng\/login$/);
    expect((await readStorage())['lang']).toBe('hindi');
    await expect(signIn(page, 'hindi').newPin).toHaveText('नया पिन');

    // the area selector follows the new language too
    await signIn(page).tile('Contact Us').click();
    await expect(page.locator('ion-modal')).toContainText('कृपया चुनें');
    await expect(page.locator('ion-modal')).toContainText('आगे बढ़े');
  });

  test('"Helpline" asks the browser to dial the helpline', async ({ page }) => {
    await signIn(page).open();
    // Watching has to start before the click. A tel: address loads no page, so the attempt shows
    // up among the requested navigations and not in the page's address.
    const requested = await watchNavigations(page);
    await signIn(page).tile('Helpline').click();
    await expect.poll(() => requested).toContain(`tel:${HELPLINE}`);
  });

  test('"Whatsapp Chat" loads the chat link in place of the app', async ({ page, allowConsoleErrors }) => {
    // the stand-in's chat page has no icon; only the browser's own request for it may be missing
    const missing = missingPages(page, allowConsoleErrors);
    await signIn(page).open();
    await signIn(page).tile('Whatsapp Chat').click();
    // The chat link takes over the whole tab, so the page's own address changes to it and the app
    // is gone.
    await expect(page).toHaveURL(served(environment.chatLink));
    await expect(page.locator('body')).toContainText(
      `Chat with +${new URL(served(environment.chatLink)).pathname.split('/').pop()}`,
    );
    // The icon request comes from the browser itself and is left out; any other missing page still
    // fails the test.
    expect(missing.filter((path) => path !== '/favicon.ico')).toEqual([]);
  });
});
