/*
 * Runs the power complaint, outage, feedback and tariff document screens in a browser and checks
 * both what they show and what they ask of standIn. A test reaches its screen signed in, through
 * signedInWith and openInApp, or as a guest, through throughSelector, and that choice decides
 * which area and number end up in the queries. Changed answers and seeded storage must be in place
 * before the page that uses them opens. Queries and bodies are mostly compared as raw strings, so
 * the order and escaping of the parameters count too.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DEMO,
  NETWORK_TOAST,
  closeToasts,
  expect,
  expectToast,
  idle,
  openInApp,
  picture as settledPicture,
  queriesTo,
  standIn,
  startOnDashboard,
  test,
  timePasses,
} from '../fixtures';
import { STAND_IN_URL } from '../ports';
import { areaSelector } from '../screens/area-selector';

/**
 * The order matters: signedInWith takes it that AMBREL already heads the list and leaves the
 * answer alone for it.
 */
const [AMBREL, TOLANNE, SORVIK] = DEMO.knos;
/**
 * Used in two ways: the complaint page asks by df and kno, the outage pages by div, with subdiv
 * added after sign-in.
 */
const BULLETIN_PATH = '/telvolum/pages/event/lib/jsonBulletinDetail.php';
const DOCKET_PATH = '/telvolum/pages/event/api/docketListbykno.php';
const COMPLAINT_PATH = '/mobapi/generateDocketNo.php';
const FEEDBACK_PATH = '/api/index.php/telvo/feedback';
const KNO_LIST_PATH = '/getknolistmobapp.jsp';
// The document store of the end-to-end build.
const STORE = `${STAND_IN_URL}/appdoc/uploads`;

/**
 * Signs in and waits until the dashboard has selected the first number of the list; `first`
 * puts another of the demo numbers at the top of the list the app receives.
 */
async function signedInWith(
  page: Page,
  seedStorage: Parameters<typeof startOnDashboard>[1],
  first: string = AMBREL,
  lang?: string,
) {
  // The route has to be set before startOnDashboard, since the number list is fetched on the way
  // to the dashboard and its first entry becomes the selected one.
  if (first !== AMBREL) {
    await page.route(`**${KNO_LIST_PATH}?*`, async (route) => {
      const answer = await (await route.fetch()).json();
      const list = answer.KNOLIST as Array<{ kno: string }>;
      // Moves the wanted number to the top and keeps the others in their order: from A, T, S with
      // T wanted comes T, A, S. The rest of the answer stays as the server gave it.
      answer.KNOLIST = [...list.filter((e) => e.kno === first), ...list.filter((e) => e.kno !== first)];
      await route.fulfill({ json: answer });
    });
  }
  await startOnDashboard(page, seedStorage, lang ? { lang } : {});
}

const throughSelector = (page: Page, tile: string, franchise: string) => areaSelector(page).through(tile, franchise);

/** A picture of the settled screen, with no toast over it. */
async function picture(page: Page, name: string): Promise<void> {
  // Idle comes first, because a toast raised by a late answer would otherwise appear after the
  // closing. As toasts are closed here, a test must check its toast before it takes a picture.
  await idle(page);
  await closeToasts(page);
  await settledPicture(page, name);
}
/**
 * Gives one array per card and one string per table row, with runs of white space made single, so
 * a row without a value reads as its bare label, such as End Time:. evaluateAll does not wait for
 * cards; callers first wait for the expected number of them.
 */
const cardRows = (root: Locator) =>
  root
    .locator('ion-card')
    .evaluateAll((cards) =>
      cards.map((card) =>
        Array.from(card.querySelectorAll('tr')).map((row) => row.textContent!.replace(/\s+/g, ' ').trim()),
      ),
    );

test.describe('power complaint', () => {
  const screen = (page: Page) => page.locator('app-power-complaint');
  const alert = (page: Page) => page.locator('ion-alert');
  const dockets = (page: Page) => screen(page).locator('.docket');
  // The text matches as a part of the label, so the English half is enough to find a bilingual
  // entry.
  const type = (page: Page, label: string) => screen(page).locator('ion-radio', { hasText: label });
  const submit = (page: Page) => screen(page).locator('ion-button', { hasText: 'Submit' });

  test('checks the outage, lists the dockets and files a complaint', async ({ page, seedStorage }) => {
    await signedInWith(page, seedStorage);
    await openInApp(page, '/eng/power-complaint');

    // The sentence is Hindi although the route is the English one. Its 14:00 is the time part of
    // the bulletin's end time.
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'हम आपकी बिजली आपूर्ति बहाल करने के लिए काम कर रहे हैं और 14:00 तक बहाल होने की उम्मीद है। असुविधा के लिए खेद है।',
    );
    await expect(alert(page).locator('button')).toHaveText(['Cancel', 'Okay']);
    await picture(page, 'power-complaint-alert');
    // Okay only closes the alert, and the page stays; Cancel, tested further down, leaves for the
    // dashboard.
    await alert(page).locator('button', { hasText: 'Okay' }).click();
    await expect(alert(page)).toBeHidden();
    await expect(page).toHaveURL(/\/eng\/power-complaint$/);

    await expect(dockets(page)).toHaveText([
      'Docket No D2612270042 No Power is under processing.',
      'Docket No D2611150017 Voltage Problem is completed on 2026-11-15 18:40:00.',
      'Docket No D2609020008 Meter Burnt is completed on 2026-09-03 12:05:00.',
    ]);
    // Orange marks the docket still in work and green a completed one.
    await expect(dockets(page).first()).toHaveCSS('background-color', 'rgb(255, 165, 0)');
    await expect(dockets(page).nth(1)).toHaveCSS('background-color', 'rgb(0, 128, 0)');
    const requests = await standIn.requests();
    const order = requests.filter((r) => r.path === BULLETIN_PATH || r.path === DOCKET_PATH);
    // Taken from the full request log, so it proves the order across both paths: first the outage,
    // then the dockets, each asked once.
    expect(order.map((r) => [r.path, r.rawQuery])).toEqual([
      [BULLETIN_PATH, `df=ampw&kno=${AMBREL}`],
      [DOCKET_PATH, `kno=${AMBREL}`],
    ]);
    await picture(page, 'power-complaint');

    // no type, then a type chosen and cleared: nothing sent
    await submit(page).click();
    await expectToast(page, 'Please Select Complaint type');
    await type(page, 'Main Line Snapped').click();
    await type(page, 'Main Line Snapped').click();
    // A second tap on the chosen radio clears it, unlike a plain radio button, so the form is back
    // to having no type.
    await expect(type(page, 'Main Line Snapped')).toHaveJSProperty('checked', false);
    await submit(page).click();
    expect(await standIn.requestsTo(COMPLAINT_PATH)).toEqual([]);

    // Ambrel has an open docket, so the answer names it
    await type(page, 'Main Line Snapped (तार टूट गया)').click();
    await submit(page).click();
    await expectToast(page, 'Your Complaint Against Docket No D2612270042 Is Already Under Processing.');
    const [sent] = await standIn.requestsTo(COMPLAINT_PATH);
    // The label is sent as a code, 13 for this type, and as a string. The text comparison would
    // catch a number or a changed key order.
    expect(JSON.stringify(sent.body)).toBe(`{"kno":"${AMBREL}","complaint_type":"13","mobileno":"${DEMO.mobile}"}`);
    // The choice survives an answer that files nothing new.
    await expect(type(page, 'Main Line Snapped')).toHaveJSProperty('checked', true);
  });

  // Tolanne is put first because its complaint gets a new docket, where Ambrel's is answered with
  // the open one.
  test('a new docket, and Cancel of the outage alert leads to the dashboard', async ({ page, seedStorage }) => {
    await signedInWith(page, seedStorage, TOLANNE);
    await openInApp(page, '/eng/power-complaint');
    await expect(alert(page)).toBeVisible();
    await expect(alert(page).locator('.alert-message')).toContainText(' 15:30 तक ');
    await alert(page).locator('button', { hasText: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/eng\/dashboard$/);

    // Opening the page again brings the alert back, so an earlier Cancel is not remembered.
    await openInApp(page, '/eng/power-complaint');
    await alert(page).locator('button', { hasText: 'Okay' }).click();
    await expect(dockets(page)).toHaveCount(1);
    await type(page, 'Danger Of Electrical Accident').click();
    await submit(page).click();
    // The number is made by the server, so only its form is checked: a D and ten digits.
    await expectToast(page, /Complaint Submitted Successfully, Docket No Is D\d{10}/);
    expect((await standIn.requestsTo(COMPLAINT_PATH)).map((r) => r.body)).toEqual([
      { kno: TOLANNE, complaint_type: '12', mobileno: DEMO.mobile },
    ]);
  });

  test('an unreadable end time shows in the alert exactly as received, markup as text', async ({
    page,
    seedStorage,
  }) => {
    // Holds quotes, an ampersand, a tag and loose angle brackets, so that both missing and double
    // escaping would change the text.
    const endTime = `6 o'clock & <b>later</b> < "soon" >`;
    await standIn.answerWith(BULLETIN_PATH, [
      { area_affected: 'A', start_time: '2026-12-29 10:00:00', end_time: endTime },
    ]);
    // The changed bulletin is set before this, so it is there when the complaint page asks.
    await signedInWith(page, seedStorage);
    await openInApp(page, '/eng/power-complaint');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      `हम आपकी बिजली आपूर्ति बहाल करने के लिए काम कर रहे हैं और ${endTime} तक बहाल होने की उम्मीद है। असुविधा के लिए खेद है।`,
    );
    // Had the end time been inserted as markup, a b element would exist and its tags would be
    // missing from the text above.
    await expect(alert(page).locator('b')).toHaveCount(0);
    await picture(page, 'power-complaint-alert-as-received');
  });

  test('a Sorvik number: no alert, no dockets', async ({ page, seedStorage }) => {
    await signedInWith(page, seedStorage, SORVIK);
    await openInApp(page, '/eng/power-complaint');
    await expectToast(page, 'Coplaint Histry Not Found');
    expect(await queriesTo(BULLETIN_PATH)).toEqual([`df=sopw&kno=${SORVIK}`]);
    // A count of zero holds at once on a page that is still loading. The toast awaited above is
    // the sign that the docket answer has come.
    await expect(alert(page)).toHaveCount(0);
    await expect(dockets(page)).toHaveCount(0);
  });
});

test.describe('outage bulletins', () => {
  // The outage list has one component for guests and another for signed-in users, each with its
  // own root to search in.
  const before = (page: Page) => page.locator('app-outage-info-before-login');
  const after = (page: Page) => page.locator('app-outage-info-after-login');

  test('before sign-in, Tolanne: the one bulletin of the area', async ({ page }) => {
    await throughSelector(page, 'Outage Information', 'TOLX');
    await expect(page).toHaveURL(/\/eng\/outage-info-before-login$/);
    await expect(before(page).locator('ion-card')).toHaveCount(1);
    // One start time fills two rows: its day becomes Date as day/month/year, and its clock part
    // becomes Start Time without seconds.
    expect(await cardRows(before(page))).toEqual([
      ['Area: Civil Lines (33 kV Tolanne Central feeder)', 'Date: 29/12/2026', 'Start Time: 13:00', 'End Time: 15:30'],
    ]);
    // A guest has no number, so the query holds the division alone.
    expect(await queriesTo(BULLETIN_PATH)).toEqual(['div=3101']);
    await picture(page, 'outage-before-login');
  });

  test('before sign-in, Sorvik: no power cut', async ({ page }) => {
    await throughSelector(page, 'Outage Information', 'SOPW');
    // An empty list is reported by a toast, whereas opening the page with no area at all, tested
    // next, stays silent.
    await expectToast(page, 'No power cut in your area');
    await expect(before(page).locator('ion-card')).toHaveCount(0);
  });

  test('before sign-in with nothing handed over: no request', async ({ page }) => {
    await page.clock.install();
    await page.goto('/eng/outage-info-before-login');
    await expect(before(page).locator('ion-title')).toHaveText('Outage Information');
    // Waiting for a request that must not come needs some time to pass; without it the empty log
    // would prove little.
    await timePasses(page, 500);
    expect(await standIn.requestsTo(BULLETIN_PATH)).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('after sign-in: the bulletins of the sub-division in answer order', async ({ page, seedStorage }) => {
    await signedInWith(page, seedStorage);
    await openInApp(page, '/eng/outage-info-after-login');
    await expect(after(page).locator('ion-card')).toHaveCount(3);
    expect(await cardRows(after(page))).toEqual([
      [
        'Area: Lake View Colony, Shanti Nagar (11 kV Lake View feeder)',
        'Date: 29/12/2026',
        'Start Time: 10:00',
        'End Time: 14:00',
      ],
      ['Area: Station Road, Railway Colony', 'Date: 30/12/2026', 'Start Time: 09:30', 'End Time: 12:30'],
      ['Area: Gulmohar Chowk and nearby lanes', 'Date: 31/12/2026', 'Start Time: 11:00', 'End Time: 16:00'],
    ]);
    // After sign-in the sub-division narrows the query, and the cards must keep the order of the
    // answer.
    expect(await queriesTo(BULLETIN_PATH)).toEqual(['div=2107&subdiv=2107000']);
    // A second path with the same file name must stay unused.
    expect(await standIn.requestsTo('/crm/pages/event/lib/jsonBulletinDetail.php')).toEqual([]);
    await picture(page, 'outage-after-login');
  });

  test('after sign-in: times that cannot be read show as received', async ({ page, seedStorage }) => {
    await signedInWith(page, seedStorage);
    // Set after sign-in and before the page opens, so it answers the request of this page.
    await page.route(`**${BULLETIN_PATH}?*`, (route) =>
      route.fulfill({
        json: [
          { area_affected: 'Ward 4', start_time: 'from noon', end_time: null },
          { start_time: '2026-12-29T08:15' },
        ],
      }),
    );
    await openInApp(page, '/eng/outage-info-after-login');
    await expect(after(page).locator('ion-card')).toHaveCount(2);
    // Both Date and Start Time come from start_time, so an unreadable value appears in both. The
    // second entry shows that a T between day and time is read as well, and that null and absent
    // fields leave just the label.
    expect(await cardRows(after(page))).toEqual([
      ['Area: Ward 4', 'Date: from noon', 'Start Time: from noon', 'End Time:'],
      ['Area:', 'Date: 29/12/2026', 'Start Time: 08:15', 'End Time:'],
    ]);
  });
});

test.describe('feedback', () => {
  const screen = (page: Page) => page.locator('app-feedback');
  const types = (page: Page) => screen(page).locator('ion-radio');
  const star = (page: Page, n: number) => screen(page).getByRole('button', { name: `${n} star`, exact: true });
  // The stars are read as text, so a test can count the filled ones by their sign.
  const stars = (page: Page) => screen(page).locator('.stars').innerText();
  const mobile = (page: Page) => screen(page).locator('ion-input input');
  const remarks = (page: Page) => screen(page).locator('textarea');
  const submit = (page: Page) => screen(page).locator('ion-button', { hasText: 'Submit' });
  // Includes the port, because the feedback is expected on the report service.
  const requests = async () => (await standIn.requestsTo(FEEDBACK_PATH)).map((r) => [r.port, r.rawQuery]);

  test('as a guest of Tolanne: the checks in order, the query, then the sign-in page', async ({ page }) => {
    // Fixes the time that goes into ftime. 15:07:09 is expected there as 3:07:09, on a twelve-hour
    // clock with no mark for the afternoon.
    await page.clock.setFixedTime(new Date('2026-12-28T15:07:09+05:30'));
    await throughSelector(page, 'Feedback', 'TOLX');
    await expect(page).toHaveURL(/\/eng\/feedback$/);
    await expect(types(page)).toHaveText(['Mobile Application', 'New Connection', 'Other Services']);
    await expect(mobile(page)).toHaveValue('');

    // each click, then the filled stars it leaves (the screen is redrawn on the next frame)
    const clicks: Array<[number, number]> = [
      [4, 4],
      [4, 3],
      [2, 2],
      [2, 1],
      [1, 0],
    ];
    // A tap on star n fills n stars, but a tap on the last filled star takes that one away: 4
    // gives four, 4 again gives three, 2 gives two, 2 again one, and 1 none. The list ends at zero
    // on purpose, since the rating check below needs an empty rating.
    for (const [n, filled] of clicks) {
      await star(page, n).click();
      // Splitting at the filled star gives one piece more than there are stars, hence the minus
      // one.
      await expect.poll(async () => (await stars(page)).split('★').length - 1).toBe(filled);
    }

    // Each submit adds just the field that the last toast asked for, which fixes the order of the
    // checks: type, text, rating, mobile.
    await submit(page).click();
    await expectToast(page, 'Please Select FeedBack Type.');
    await types(page).filter({ hasText: 'Other Services' }).click();
    await submit(page).click();
    await expectToast(page, 'Please Enter Your Feedback');
    await remarks(page).fill('Quick reply & polite / helpful');
    await submit(page).click();
    await expectToast(page, 'Please Enter Your Rating');
    await star(page, 5).click();
    // Nine digits are refused with the same message that asks for a number.
    await mobile(page).fill('987654321');
    await submit(page).click();
    await expectToast(page, 'Please Enter Your Mobile Number');
    expect(await requests()).toEqual([]);
    await mobile(page).fill(DEMO.mobile);
    await picture(page, 'feedback-guest');

    await submit(page).click();
    await expect(page).toHaveURL(/\/eng\/login$/);
    await expectToast(page, 'Thank you for your feedback');
    // A guest has no sub-division or number, and both go out as the word null. The ampersand and
    // slash of the remark must be escaped, or the ampersand would cut the feedback short and start
    // a new parameter.
    expect(await requests()).toEqual([
      [
        'report',
        `ftime=2026-12-28%203%3A07%3A09&df=3101&sdo=null&kno=null&frating=5&mobile=${DEMO.mobile}` +
          '&ftype=Other%20Services&feedback=Quick%20reply%20%26%20polite%20%2F%20helpful',
      ],
    ]);
  });

  test('signed in: six types, the number filled in, then the dashboard', async ({ page, seedStorage }) => {
    await signedInWith(page, seedStorage);
    await openInApp(page, '/eng/feedback');
    await expect(types(page)).toHaveText([
      'Mobile Application',
      'New Connection',
      'Payment',
      'Billing',
      'Power Services',
      'Other Services',
    ]);
    // Filled in from the session; a guest finds this field empty.
    await expect(mobile(page)).toHaveValue(DEMO.mobile);
    await types(page).filter({ hasText: 'Billing' }).click();
    await remarks(page).fill('Bill on time');
    await star(page, 3).click();
    await picture(page, 'feedback-signed-in');
    await submit(page).click();
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    await expectToast(page, 'Thank you for your feedback');
    const [[, query]] = await requests();
    // Anchored at the end only, because ftime comes first and the clock is not fixed in this test.
    expect(query).toMatch(
      new RegExp(
        `&df=2107&sdo=21070001&kno=${AMBREL}&frating=3&mobile=${DEMO.mobile}&ftype=Billing&feedback=Bill%20on%20time$`,
      ),
    );
  });

  test('the Hindi copy sends English values; a failed request keeps every field', async ({
    page,
    allowConsoleErrors,
    seedStorage,
  }) => {
    // The injected error is logged by the browser on the first submit.
    allowConsoleErrors(/status of 500/);
    // The language has to be stored before the app starts, as the selector and the form are drawn
    // from it.
    await seedStorage({ lang: 'hindi' });
    await throughSelector(page, 'Feedback', 'SOPW');
    await expect(screen(page)).toContainText('प्रतिक्रिया प्रकार');
    await expect(types(page)).toHaveText(['मोबाइल एप्लिकेशन', 'नया कनेक्शन', 'अन्य सेवाएं']);
    await mobile(page).fill(DEMO.mobile);
    await types(page).filter({ hasText: 'नया कनेक्शन' }).click();
    await remarks(page).fill('अच्छा');
    await star(page, 2).click();
    await picture(page, 'feedback-hindi');

    // Fails a single request, so the second submit below reaches the normal answer without any
    // further set-up.
    await standIn.inject({ path: FEEDBACK_PATH, mode: 'error', times: 1 });
    await submit(page).click();
    await expectToast(page, NETWORK_TOAST);
    await expect(page).toHaveURL(/\/eng\/feedback$/);
    await expect(mobile(page)).toHaveValue(DEMO.mobile);
    await expect(remarks(page)).toHaveValue('अच्छा');
    // The fields are left alone from here on, so the second submit also shows that they are kept
    // in the form and not just displayed.
    await expect(types(page).filter({ hasText: 'नया कनेक्शन' })).toHaveJSProperty('checked', true);

    await submit(page).click();
    await expect(page).toHaveURL(/\/eng\/login$/);
    await expectToast(page, 'Thank you for your feedback');
    const sent = (await standIn.requestsTo(FEEDBACK_PATH)).map((r) => r.rawQuery);
    // The failed request is recorded too, which makes the repeated one the second entry.
    expect(sent).toHaveLength(2);
    // The Hindi label chosen above goes out as New Connection. %E0%A4%85 is the UTF-8 form of the
    // remark's first letter, and the pattern leaves the rest open.
    expect(sent[1]).toMatch(
      /&df=2102&sdo=null&kno=null&frating=2&mobile=9876543210&ftype=New%20Connection&feedback=%E0%A4%85/,
    );
  });
});

test.describe('tariff documents', () => {
  // Bound to ion-modal because the same component can also be opened as a page by its route.
  const modal = (page: Page) => page.locator('ion-modal app-download-document');
  const buttons = (root: Locator) => root.locator('ion-button');

  /** The address of the window a tap opens. */
  async function opens(page: Page, button: Locator): Promise<string> {
    // The wait starts before the click; a popup that opened in between would otherwise be missed.
    const popup = page.waitForEvent('popup');
    await button.click();
    const opened = await popup;
    // A new window may still report about:blank when the event arrives. In that case the address
    // is taken from its first navigation.
    const address = opened.url() === 'about:blank' ? (await opened.waitForEvent('framenavigated')).url() : opened.url();
    await opened.close();
    return address;
  }

  test('Tolanne before sign-in: the TESSCO documents, each opening its address', async ({ page }) => {
    await throughSelector(page, 'Download', 'TOLX');
    await expect(modal(page).locator('.title-line')).toHaveText('Download Document');
    await expect(modal(page).getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(buttons(modal(page))).toHaveText(['Tariff TESSCO', 'Tcos TESSCO']);
    await picture(page, 'documents');

    // The company appears twice in the address, as the folder and as the file name, under tariff
    // or tcos.
    expect(await opens(page, buttons(modal(page)).first())).toBe(`${STORE}/tariff/TESSCO/TESSCO.pdf`);
    expect(await opens(page, buttons(modal(page)).nth(1))).toBe(`${STORE}/tcos/TESSCO/TESSCO.pdf`);
    // Opening documents leaves the modal in place, so several can be fetched in one visit.
    await expect(modal(page)).toBeVisible();
    await modal(page).getByRole('button', { name: 'Close' }).click();
    await expect(modal(page)).toBeHidden();
  });

  test('Sorvik in Hindi: the MIRACO documents, again on a second tap', async ({ page, seedStorage }) => {
    await seedStorage({ lang: 'hindi' });
    await throughSelector(page, 'Download', 'SOPW');
    await expect(modal(page).locator('.title-line')).toHaveText('दस्तावेज़ डाउनलोड करें');
    // The title is translated, but the button texts are the same in both languages.
    await expect(buttons(modal(page))).toHaveText(['Tariff MIRACO', 'Tcos MIRACO']);
    await picture(page, 'documents-hindi');
    const tcos = buttons(modal(page)).nth(1);
    expect(await opens(page, tcos)).toBe(`${STORE}/tcos/MIRACO/MIRACO.pdf`);
    // The same button must open a window each time; opens has closed the first one by now.
    expect(await opens(page, tcos)).toBe(`${STORE}/tcos/MIRACO/MIRACO.pdf`);
    expect(await opens(page, buttons(modal(page)).first())).toBe(`${STORE}/tariff/MIRACO/MIRACO.pdf`);
    await expect(modal(page)).toBeVisible();
    // a tap beside the modal closes it
    await page.mouse.click(10, 10);
    await expect(modal(page)).toBeHidden();
  });

  test('the chooser and the modal by their routes, with a Tolanne number selected', async ({ page, seedStorage }) => {
    await signedInWith(page, seedStorage, TOLANNE);
    const chooser = page.locator('app-download');

    await openInApp(page, '/eng/download');
    await expect(chooser.locator('.heading')).toHaveText('Select Document');
    await expect(chooser.locator('ion-radio')).toHaveText(['Tariff Document', 'Tcos Document']);
    await picture(page, 'document-chooser');
    // Cancel with nothing chosen leaves the chooser on screen, as the click on proceed that
    // follows needs it there.
    await chooser.locator('ion-button.cancel').click();
    await chooser.locator('ion-button.proceed').click();
    await expectToast(page, 'Please Select Company');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await chooser.locator('ion-radio', { hasText: 'Tcos Document' }).click();
    await chooser.locator('ion-button.proceed').click();
    // The modal offers both documents although only Tcos was chosen; the list depends on the area
    // of the selected number.
    await expect(buttons(modal(page))).toHaveText(['Tariff TESSCO', 'Tcos TESSCO']);
    // Counts the elements in the document itself, so a second modal hidden behind the first would
    // show up.
    expect(await page.evaluate(() => document.querySelectorAll('ion-modal').length)).toBe(1);
    await modal(page).getByRole('button', { name: 'Close' }).click();
    await expect(modal(page)).toBeHidden();

    await openInApp(page, '/eng/download/download-document');
    // Leaves out a copy inside a modal, so the buttons found here belong to the page opened by its
    // route.
    const asPage = page.locator('app-download-document:not(ion-modal *)');
    await expect(buttons(asPage)).toHaveText(['Tariff TESSCO', 'Tcos TESSCO']);
    await asPage.getByRole('button', { name: 'Close' }).click();
    // With no modal around the component, Close leaves the address as it is.
    await expect(page).toHaveURL(/\/eng\/download\/download-document$/);
  });
});
