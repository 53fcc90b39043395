import type { Page } from '@playwright/test';
import {
  DEMO,
  NETWORK_TOAST,
  SERVICE,
  TRY_AGAIN as FAILED,
  expect,
  expectToast,
  idle,
  lastToastMessage,
  openInApp,
  picture,
  standIn,
  startOnDashboard,
  test,
  timePasses,
} from '../fixtures';

/**
 * LIST_PATH and STATUS_PATH are only the end of a path, which is enough for reading the log.
 * answerWith is given the full path, so the tests put the folder in front, and that folder differs
 * between the two.
 */
const LIST_PATH = '/getComplnlistmob.jsp';
const FILE_PATH = '/ambrelwebserviceMC/index.jsp';
const STATUS_PATH = '/get_comm_compln_stat_mobapp.jsp';
const KNO = DEMO.knos[0];
const NAME = 'RAJESH KUMAR SHARMA';

const list = (page: Page) => {
  const root = page.locator('app-bill-complain');
  return {
    root,
    cards: root.locator('app-complaint-card'),
    button: (name: string) => root.getByRole('button', { name, exact: true }),
  };
};

/**
 * Both forms share the same lines, field and Submit button, so one set of locators serves them.
 * Scoping by host keeps them apart from other pages that are still in the document.
 */
const form = (page: Page, host: 'app-new-complain' | 'app-docket-status') => {
  const root = page.locator(host);
  return {
    root,
    kno: root.locator('[data-line="kno"]'),
    name: root.locator('[data-line="name"]'),
    field: root.locator('ion-input input'),
    submit: root.getByRole('button', { name: 'Submit' }),
  };
};

/** The list of the selected demo number, reached after the dashboard has selected it. */
async function openList(page: Page, seedStorage: Parameters<typeof startOnDashboard>[1]): Promise<void> {
  // The dashboard comes first because the list asks for complaints only when a number is selected.
  // On return the title is there, but the cards may not be, so callers wait for their count.
  await startOnDashboard(page, seedStorage);
  await openInApp(page, '/eng/bill-complain');
  await expect(list(page).root.locator('ion-title')).toHaveText('Bill Complaint');
}

/** Card texts: request line, date, complaint and reply (absent for an open complaint). */
async function cardTexts(page: Page): Promise<string[][]> {
  // Reads the cards once, without waiting. An element that is absent gives "-", while one that is
  // there but empty gives an empty text, so the two can be told apart.
  return list(page).cards.evaluateAll((cards) =>
    cards.map((card) =>
      ['.request', '.date', '.consumer-bubble', '.reply-bubble'].map(
        (part) => card.querySelector(part)?.textContent?.trim() ?? '-',
      ),
    ),
  );
}

test.describe('request complaints', () => {
  test('the list shows the stand-in complaints of the selected number and opens the two forms', async ({
    page,
    seedStorage,
  }) => {
    await openList(page, seedStorage);
    await expect(list(page).cards).toHaveCount(2);
    expect(await cardTexts(page)).toEqual([
      [
        'Request No: R2612100021',
        '10-12-2026',
        'Meter reading was not taken this month.',
        'Reading taken on 12-12-2026 and the bill revised.',
      ],
      ['Request No: R2612200007', '20-12-2026', 'Street light pole near my house sparks when it rains.', '-'],
    ]);
    // The whole array is compared, so this also proves that the list was fetched only once.
    expect((await standIn.requestsTo(LIST_PATH)).map((r) => r.rawQuery)).toEqual([`kno=${KNO}&comptype=COMPLAINT`]);
    await expect(list(page).button('New Complaint')).toBeVisible();
    await expect(list(page).button('Docket Status')).toBeVisible();
    await picture(page, 'bill-complain');

    for (const [label, path, host] of [
      ['New Complaint', '/eng/new-complain', 'app-new-complain'],
      ['Docket Status', '/eng/docket-status', 'app-docket-status'],
    ] as const) {
      await list(page).button(label).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(form(page, host).kno).toHaveText(KNO);
      await expect(form(page, host).name).toHaveText(NAME);
      await page.locator(`${host} ion-back-button`).click();
      await expect(page).toHaveURL(/\/eng\/bill-complain$/);
      await expect(list(page).cards).toHaveCount(2);
    }
    // back shows the list as first fetched
    expect(await standIn.requestsTo(LIST_PATH)).toHaveLength(1);
  });

  test('"NODATA" shows its toast, no card and both buttons', async ({ page, seedStorage }) => {
    // This account stands for a user without complaints, and the query below shows that its own
    // number is sent.
    await startOnDashboard(page, seedStorage, { num: DEMO.newMobile });
    await openInApp(page, '/eng/bill-complain');
    await expect.poll(() => lastToastMessage(page)).toBe('No Records Found');
    expect((await standIn.requestsTo(LIST_PATH)).map((r) => r.rawQuery)).toEqual([
      'kno=210700011111&comptype=COMPLAINT',
    ]);
    await expect(list(page).cards).toHaveCount(0);
    await expect(list(page).button('New Complaint')).toBeVisible();
    await expect(list(page).button('Docket Status')).toBeVisible();
  });

  // Unlike "NODATA", these answers are passed over in silence: no card, and no toast either.
  for (const [name, value] of [
    ['an empty list', { ALLCOMPL: [] }],
    ['no ALLCOMPL', { STATUS: 'OK' }],
    ['null', null],
  ] as const) {
    test(`an answer of ${name} shows no card and no toast`, async ({ page, seedStorage }) => {
      await standIn.answerWith(`/ambrelwebserviceMC${LIST_PATH}`, value);
      await page.clock.install();
      await startOnDashboard(page, seedStorage);
      const answered = page.waitForResponse((r) => r.url().includes(LIST_PATH));
      await openInApp(page, '/eng/bill-complain');
      // The response can be reported before its body has arrived. finished() waits for the end of
      // it, and the time let pass after that gives the page a chance to show a toast.
      await (await answered).finished();
      await timePasses(page, 300);
      await expect(page.locator('ion-toast', { hasText: /Records|network/ })).toHaveCount(0);
      await expect(list(page).cards).toHaveCount(0);
      await expect(list(page).button('New Complaint')).toBeVisible();
    });
  }

  test('no number selected: the list sends nothing and shows nothing', async ({ page }) => {
    await page.clock.install();
    // Loaded directly and without stored values, so the dashboard never runs and no number is
    // selected.
    await page.goto('/eng/bill-complain');
    await expect(list(page).root.locator('ion-title')).toHaveText('Bill Complaint');
    await timePasses(page, 500);
    expect(await standIn.requestsTo(LIST_PATH)).toEqual([]);
    await expect(list(page).cards).toHaveCount(0);
    await expect(page.locator('ion-toast', { hasText: /Records|network/ })).toHaveCount(0);
    await expect(list(page).button('Docket Status')).toBeVisible();
  });

  test('a new complaint: the checks, the command encoded once, the request number, then listed', async ({
    page,
    seedStorage,
  }) => {
    await openList(page, seedStorage);
    await list(page).button('New Complaint').click();
    const f = form(page, 'app-new-complain');
    await expect(f.name).toHaveText(NAME);
    await picture(page, 'new-complain');

    await f.submit.click();
    await expect.poll(() => lastToastMessage(page)).toBe('Please Write Down Issue');
    // The slash is refused because the command sent below is itself a list of parts joined by
    // slashes. One inside the issue would shift the parts after it.
    await f.field.fill('meter/box');
    await f.submit.click();
    await expect.poll(() => lastToastMessage(page)).toBe('Please write the issue without "/"');
    expect(await standIn.requestsTo(FILE_PATH)).toEqual([]);

    // Pairs of the text typed and its expected form in the query. Blanks alone pass the check that
    // refuses an empty field. "%" must become %25; encoded twice it would be %2525. The third form
    // is written out because encodeURIComponent leaves those five characters as they are.
    const issues: Array<[string, string]> = [
      ['   ', '%20%20%20'],
      ['a&b=c#d+e%f', 'a%26b%3Dc%23d%2Be%25f'],
      ["!*'()", '%21%2A%27%28%29'],
      ['बिजली नहीं', encodeURIComponent('बिजली नहीं')],
    ];
    const numbers: string[] = [];
    for (const [issue, encoded] of issues) {
      await f.field.fill(issue);
      await f.submit.click();
      // numbers holds one entry for each complaint already filed, so the log must reach one more
      // than that: 1 in the first round, 4 in the last.
      await expect.poll(async () => (await standIn.requestsTo(FILE_PATH)).length).toBe(numbers.length + 1);
      const sent = (await standIn.requestsTo(FILE_PATH)).at(-1)!.rawQuery;
      expect(sent).toBe(
        `service=service_insert_comp_req_service%2F${KNO}%2FMOBAPP%2FCOMPLAINT%2FX%2FX%2F${encoded}%2FX%2FX%2FX`,
      );
      // each answer replaces the toast of the one before with its own new number
      const newNumber = async () => {
        const match = /^Your Coplaint No\.(R\d{10})$/.exec(String(await lastToastMessage(page)));
        return match && !numbers.includes(match[1]) ? match[1] : null;
      };
      await expect.poll(newNumber).not.toBeNull();
      // The poll only waits and hands back no value, so the number is read again. Nothing is filed
      // in between, so it is the same one.
      numbers.push((await newNumber())!);
      await expect(f.field).toHaveValue(issue);
    }

    // a list opened anew holds them, the service keeping each issue exactly as typed
    await page.locator('app-new-complain ion-back-button').click();
    // Going back to the list alone would show it as first fetched. Leaving it for the dashboard
    // makes the next opening fetch again.
    await page.locator('app-bill-complain ion-back-button').click();
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    const listed = page.waitForResponse((r) => r.url().includes(LIST_PATH));
    await openInApp(page, '/eng/bill-complain');
    const stored = ((await (await listed).json()) as { ALLCOMPL: Array<{ reqno: string; remarks: string }> }).ALLCOMPL;
    expect(stored.slice(2).map((c) => [c.reqno, c.remarks])).toEqual(issues.map(([issue], i) => [numbers[i], issue]));
    await expect(list(page).cards).toHaveCount(2 + issues.length);
    const texts = await cardTexts(page);
    // cardTexts trims what it reads, so the issue has to be trimmed too: the one made of three
    // blanks is expected as an empty text.
    expect(texts.slice(2).map((t) => [t[0], t[2]])).toEqual(
      issues.map(([issue], i) => [`Request No: ${numbers[i]}`, issue.trim()]),
    );
  });

  test('"NODATA" profile: empty lines, and still filed; a refused or failed filing keeps the text', async ({
    page,
    seedStorage,
    allowConsoleErrors,
  }) => {
    // The browser itself writes this message to the console when the request made to fail further
    // down does so.
    allowConsoleErrors(/Failed to load resource/);
    await standIn.answerWith(SERVICE.PROFILE, { KNOPROFILEDET: 'NODATA' });
    await openList(page, seedStorage);
    await list(page).button('New Complaint').click();
    const f = form(page, 'app-new-complain');
    // The lines are empty from the start, so the checks below would pass too early without waiting
    // for the profile answer to be dealt with.
    await idle(page);
    await expect(f.kno).toHaveText('');
    await expect(f.name).toHaveText('');
    await f.field.fill('No supply');
    await f.submit.click();
    await expect.poll(() => lastToastMessage(page)).toMatch(/^Your Coplaint No\.R\d{10}$/);
    // The number sent is the selected one. It does not depend on the profile, whose line on the
    // form is empty here.
    expect((await standIn.requestsTo(FILE_PATH)).at(-1)!.rawQuery).toContain(`%2F${KNO}%2F`);

    // The answer carries a REQNO, yet STATUS "ERROR" has to win. With times: 1 it serves a single
    // filing, leaving the next to the injected error.
    await standIn.answerWith(FILE_PATH, { STATUS: 'ERROR', REQNO: 'R1' }, { times: 1 });
    await f.submit.click();
    await expect.poll(() => lastToastMessage(page)).toBe(FAILED);
    await standIn.inject({ path: FILE_PATH, mode: 'error', times: 1 });
    await f.submit.click();
    await expectToast(page, NETWORK_TOAST);
    await expect(f.field).toHaveValue('No supply');
  });

  test('docket status: the check, the docket sent whole, and the three answers', async ({ page, seedStorage }) => {
    await openList(page, seedStorage);
    await list(page).button('Docket Status').click();
    const f = form(page, 'app-docket-status');
    await expect(f.kno).toHaveText(KNO);
    await picture(page, 'docket-status');

    await f.submit.click();
    await expect.poll(() => lastToastMessage(page)).toBe('Please Enter Docket No');
    expect(await standIn.requestsTo(STATUS_PATH)).toEqual([]);

    await f.field.fill('A&B=1#+');
    // the keyboard's Go submits as the button does
    await f.field.press('Enter');
    // Compares all logged queries, so Enter must have sent exactly one request. Unencoded, the "&"
    // would cut the docket down to "A".
    await expect
      .poll(async () => (await standIn.requestsTo(STATUS_PATH)).map((r) => r.rawQuery))
      .toEqual([`kno=${KNO}&docket=A%26B%3D1%23%2B`]);
    // an unknown docket reads as resolved, as the service answers it
    await expect.poll(() => lastToastMessage(page)).toBe('Your Coplaint Is Already Resolved');

    // The unknown docket has just left the "Resolved" toast. Starting with the one under
    // processing makes each expected text differ from the toast before it, so an old toast can't
    // pass for the new one.
    for (const [docket, text] of [
      ['D2612270042', 'Your Coplaint Is Under Processing'],
      ['D2609020008', 'Your Coplaint Is Already Resolved'],
    ]) {
      await f.field.fill(docket);
      await f.submit.click();
      await expect.poll(() => lastToastMessage(page)).toBe(text);
      await expect(f.field).toHaveValue(docket);
    }

    // answers the service does not give today: null, no member, and answers that are no record
    for (const [value, text] of [
      [{ compln_rslvd: null }, 'Your Coplaint Is Under Processing'],
      [{ STATUS: 'OK' }, 'Your Coplaint Is Under Processing'],
      ['ERROR', FAILED],
      [[{ compln_rslvd: '' }], FAILED],
    ] as const) {
      // A null or absent compln_rslvd counts as not yet resolved. A bare text or an array, even
      // one holding a proper record, is treated as a failed request.
      await f.field.fill('D2612270042');
      // Used up by one request, so that the resolved docket submitted afterwards gets the
      // service's normal answer again.
      await standIn.answerWith(`/ambrelwebservice${STATUS_PATH}`, value, { times: 1 });
      await f.submit.click();
      await expect.poll(() => lastToastMessage(page)).toBe(text);
      // a resolved docket between, so that each crafted answer's toast is a new one
      await f.field.fill('D2609020008');
      await f.submit.click();
      await expect.poll(() => lastToastMessage(page)).toBe('Your Coplaint Is Already Resolved');
    }
  });
});
