import type { BrowserContext, Locator, Page } from '@playwright/test';
import { APP_URL } from '../ports';
import { NETWORK_TOAST, expect, expectToast, idle, openInApp, standIn, startOnDashboard, test } from '../fixtures';
import { contactList as contact, mapScreen } from '../screens/offices';

const OFFICE_LIST = '/service_get_office_info.jsp';
const OFFICE_PATH = `/ambrelwebserviceMC${OFFICE_LIST}`;
const DIRECTIONS = '/mapservice/directions';

/**
 * One record of the SDOLIST array in the list's answer. The coordinates are text here; the test
 * that sends them as JSON numbers has to build its record outside this type.
 */
interface Office {
  officename: string;
  officetype: string;
  address: string;
  lat: string;
  long: string;
  pmnt_location_flag: string;
}
interface LatLng {
  lat: number;
  lng: number;
}

/**
 * Builds a record that is complete by default. The fields in more are spread last, so they win
 * over the defaults, as the address does in the markup test.
 */
const office = (name: string, lat: string, long: string, flag = 'Y', more: Partial<Office> = {}): Office => ({
  officename: name,
  officetype: 'Sub Division Office',
  address: `${name} Road, Ambrel 462001`,
  lat,
  long,
  pmnt_location_flag: flag,
  ...more,
});

// A network namespace with only a loopback link makes the browser report no connection, and the
// start-up warning would then cover the maps; these tests are not about the connection.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the app already reads
  // onLine as true at start-up.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
  );
});

async function pickArea(page: Page, tileLabel: string, franchise: string): Promise<void> {
  await page.goto('/eng/login');
  await page.locator('app-login button.tile', { hasText: tileLabel }).click();
  const selector = page.locator('ion-modal app-outage-information-modal');
  await selector.locator('ion-radio', { hasText: franchise }).click();
  await selector.locator('ion-button.proceed').click();
}

/** The device reports this position to the app. */
async function grantPosition(context: BrowserContext, position: LatLng): Promise<void> {
  // The permission is bound to the app's origin. Tests that skip this function get a refused
  // position, which the office-alone test relies on.
  await context.grantPermissions(['geolocation'], { origin: APP_URL });
  await context.setGeolocation({ latitude: position.lat, longitude: position.lng });
}

/**
 * Two marks on window through which the init script and the test talk: givePosition appears once
 * the app has asked for a position, and positionGiven turns true once the app's callback has
 * returned.
 */
interface PositionCue {
  givePosition?: () => void;
  positionGiven?: boolean;
}

/**
 * The device looks for its position only when the test calls the returned function, which
 * resolves once the app has been handed it: no race with the page's other work, in any load.
 */
async function positionOnCue(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const cue = window as unknown as PositionCue;
    const geo = navigator.geolocation;
    // Keeps the browser's own method before it is replaced below. It must stay bound, because a
    // geolocation method fails when it is called without its object.
    const find = geo.getCurrentPosition.bind(geo);
    // The replacement looks nothing up; it stores the lookup for later. A second request by the
    // app would overwrite the stored one, so the cue serves the latest caller.
    geo.getCurrentPosition = (found, failed, options) => {
      cue.givePosition = () =>
        find(
          (position) => {
            found(position);
            // Set after found has returned, so a test that sees true knows the app's callback has
            // run. A failed lookup leaves it unset, and the last poll below then times out.
            cue.positionGiven = true;
          },
          failed,
          options,
        );
    };
  });
  return async () => {
    // Waits until the app has asked for the position; before that there is no function to call and
    // the next line would throw.
    await expect.poll(() => page.evaluate(() => typeof (window as PositionCue).givePosition)).toBe('function');
    await page.evaluate(() => (window as PositionCue).givePosition!());
    await expect.poll(() => page.evaluate(() => (window as PositionCue).positionGiven)).toBe(true);
  };
}

/** Resolves once the stand-in holds a request of the path, so that a release finds it. */
async function heldAt(path: string): Promise<void> {
  // Exactly one request must be waiting: a second one for the same path fails the poll just as
  // none does.
  await expect.poll(async () => (await standIn.held()).filter((h) => h.path.endsWith(path))).toHaveLength(1);
}

/** The office list answers with these records for the rest of the test. */
async function answerOffices(answer: unknown): Promise<void> {
  await standIn.answerWith(OFFICE_PATH, answer);
}

/**
 * The card index counts from zero, so 2 opens the third office. The function returns once the
 * address has changed, when the map may still be drawing, so callers wait for markers or title
 * themselves.
 */
async function openOfficeMap(page: Page, franchise: string, card: number): Promise<void> {
  await pickArea(page, 'Contact Us', franchise);
  await expect(contact(page).cards.nth(card)).toBeVisible();
  await contact(page).pin(card).click();
  await expect(page).toHaveURL(/\/eng\/find-location$/);
}

/**
 * Opens the office map of the first Ambrel office and pauses the page's clock before the device
 * has its position; then gives the position and runs the 10 ms to the draw, which sends the
 * directions request. Resolves the page's time of that request. From here the page's clock moves
 * only when the test says so.
 */
async function openMapOnPausedClock(page: Page): Promise<number> {
  // The cue, the clock and the fetch wrapper all have to be in place before openOfficeMap, which
  // loads the page they act on.
  const givePosition = await positionOnCue(page);
  await page.clock.install();
  await page.addInitScript((path) => {
    // Wraps fetch to note the page's time at the moment the directions request leaves. Date.now
    // reads the installed clock here, so the value can be compared with later steps of that clock.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a Request, a URL object or a string; String covers the last two, and a
      // Request has to be asked for its url.
      if (String(input instanceof Request ? input.url : input).includes(path)) {
        (window as unknown as { askedAt: number }).askedAt = Date.now();
      }
      return send(input, init);
    };
  }, DIRECTIONS);
  await openOfficeMap(page, 'AMPW', 0);
  // One marker means that the office is drawn while the position is still held back, so the clock
  // is stopped before the app can plan the route.
  await expect(mapScreen(page, 'app-find-location').markers).toHaveCount(1);
  // far enough ahead that the command lands before it, whatever the load
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Given only after the pause, so the delay before the draw begins on a stopped clock and runs
  // out in the next line, not at a moment of its own.
  await givePosition();
  await page.clock.runFor(10);
  await expect.poll(async () => (await standIn.requestsTo(DIRECTIONS)).length).toBe(1);
  return page.evaluate(() => (window as unknown as { askedAt: number }).askedAt);
}

const positionText = (p: LatLng) => `${p.lat},${p.lng}`;
/**
 * Recorded queries are compared undecoded, so the comma between latitude and longitude must be
 * written as %2C: the first Ambrel office is 23.2599%2C77.4126.
 */
const directionsQuery = (own: LatLng, to: LatLng) =>
  `origin=${own.lat}%2C${own.lng}&destination=${to.lat}%2C${to.lng}&mode=driving`;

/** Both boxes lie inside the view. */
async function expectInside(view: Locator, ...items: Locator[]): Promise<void> {
  // The boxes are measured once, without retries, so the map must have finished fitting before the
  // call. boundingBox gives null for an element that is not visible, and reading its x then throws
  // and fails the test. Touching an edge still counts as inside.
  const outer = (await view.boundingBox())!;
  for (const item of items) {
    const box = (await item.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(outer.x);
    expect(box.y).toBeGreaterThanOrEqual(outer.y);
    expect(box.x + box.width).toBeLessThanOrEqual(outer.x + outer.width);
    expect(box.y + box.height).toBeLessThanOrEqual(outer.y + outer.height);
  }
}

const AMBREL_FIRST = { lat: 23.2599, lng: 77.4126 };
const AMBREL_FIRST_NAME = 'Ambrel Division Office';
/** About `km` kilometres north of a point. */
const north = (p: LatLng, km: number): LatLng => ({ lat: Math.round((p.lat + km / 111.195) * 1e6) / 1e6, lng: p.lng });

test.describe('Contact page', () => {
  for (const franchise of ['AMPW', 'TOLX', 'SOPW']) {
    test(`before sign-in: the area ${franchise} lists its offices as cards of four rows, in the answer's order`, async ({
      page,
    }) => {
      // The wait starts before the click that causes the request; started afterwards, it could
      // miss a quick answer and time out.
      const answered = page.waitForResponse((r) => r.url().includes(OFFICE_LIST));
      await pickArea(page, 'Contact Us', franchise);
      const offices = ((await (await answered).json()) as { SDOLIST: Office[] }).SDOLIST;
      const screen = contact(page);
      await expect(screen.title).toHaveText('Contact Us');
      await expect(screen.cards).toHaveCount(offices.length);
      for (const [i, o] of offices.entries()) {
        // rows reads the table a single time, so the count above has to be awaited first or the
        // cards might not be there yet.
        expect(await screen.rows(screen.cards.nth(i))).toEqual([
          ['Office Name', `: ${o.officename}`],
          ['Office Type', `: ${o.officetype}`],
          ['Address', `: ${o.address}`],
          ['Location', ':'],
        ]);
      }
      // Comparing the whole list checks the area and also rules out a second request.
      expect((await standIn.requestsTo(OFFICE_LIST)).map((r) => r.rawQuery)).toEqual([`df=${franchise}`]);
      if (franchise === 'AMPW') {
        await idle(page);
        await page.screenshot({ path: '/tmp/contact-us.png' });
      }
    });
  }

  test('after sign-in the menu entry takes the area of the selected number, also with an office left in the slot', async ({
    page,
    seedStorage,
  }) => {
    await startOnDashboard(page, seedStorage);
    // Works from the dashboard alone, since it clicks that screen's menu button; this is why the
    // test goes back there before the second call.
    const openFromMenu = async () => {
      await page.locator('app-dashboard ion-menu-button').click();
      await page.locator('ion-menu ion-item', { hasText: 'Contact Us' }).click();
      await expect(contact(page).cards.first()).toBeVisible();
    };
    await openFromMenu();
    // the office handed to the map stays in the slot; a later visit still asks for the number's area
    await contact(page).pin(1).click();
    await expect(mapScreen(page, 'app-find-location').title).toHaveText('Lake View Sub Division');
    await page.locator('app-find-location ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/eng\/dashboard$/);
    await openFromMenu();
    // Two entries show that the second visit asked again, and the second AMPW shows that the
    // office left behind did not change the area.
    expect((await standIn.requestsTo(OFFICE_LIST)).map((r) => r.rawQuery)).toEqual(['df=AMPW', 'df=AMPW']);
  });

  test('with no number selected and no area handed over, nothing is asked and nothing shown', async ({ page }) => {
    await page.goto('/eng/contact-us');
    await expect(contact(page).title).toHaveText('Contact Us');
    // A check for nothing passes at once on a page that is still starting, so a request or card
    // that should not come is given time to appear.
    await page.waitForTimeout(300);
    await expect(contact(page).cards).toHaveCount(0);
    expect(await standIn.requestsTo(OFFICE_LIST)).toEqual([]);
  });

  test('"NODATA": "No Record Found" and no card', async ({ page }) => {
    await answerOffices({ SDOLIST: 'NODATA' });
    await pickArea(page, 'Contact Us', 'TOLX');
    await expectToast(page, 'No Record Found');
    await expect(contact(page).cards).toHaveCount(0);
  });

  for (const mode of ['null', 'empty'] as const) {
    test(`an answer of ${mode}: no card and no message`, async ({ page }) => {
      await standIn.inject({ path: OFFICE_PATH, mode });
      const answered = page.waitForResponse((r) => r.url().includes(OFFICE_LIST));
      await pickArea(page, 'Contact Us', 'AMPW');
      // The answer has to arrive before the pause below starts, or the two checks for zero could
      // pass while the app has nothing to react to yet.
      await answered;
      await page.waitForTimeout(300);
      await expect(contact(page).cards).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  for (const mode of ['not-json', 'error'] as const) {
    test(`an answer that is ${mode}: the network toast and no card`, async ({ page, allowConsoleErrors }) => {
      // The browser writes its own console error for a response with status 500, so the pattern
      // has to be allowed before the page asks for the list.
      allowConsoleErrors(/status of 500/);
      await standIn.inject({ path: OFFICE_PATH, mode });
      await pickArea(page, 'Contact Us', 'SOPW');
      await expectToast(page, NETWORK_TOAST);
      await expect(contact(page).cards).toHaveCount(0);
    });
  }

  test('a record without an office type shows ": " and nothing after it; the others are filled', async ({ page }) => {
    // Taking the key out by destructuring leaves it out of the JSON altogether, which is a
    // different case from an empty or null office type.
    const { officetype: _dropped, ...untyped } = office('Untyped Office', '23.25', '77.41');
    await answerOffices({ SDOLIST: [untyped] });
    await pickArea(page, 'Contact Us', 'AMPW');
    const screen = contact(page);
    await expect(screen.cards).toHaveCount(1);
    expect(await screen.rows(screen.cards.first())).toEqual([
      ['Office Name', ': Untyped Office'],
      ['Office Type', ':'],
      ['Address', ': Untyped Office Road, Ambrel 462001'],
      ['Location', ':'],
    ]);
    await expect(screen.cards.first().locator('td').nth(1)).toHaveText(': ');
  });

  test("the third card's pin opens the office map for that office; back shows the same cards without a new request", async ({
    page,
  }) => {
    await openOfficeMap(page, 'AMPW', 2);
    await expect(mapScreen(page, 'app-find-location').title).toHaveText('Ambrel North Sub Division');
    await page.locator('app-find-location ion-back-button').click();
    await expect(page).toHaveURL(/\/eng\/contact-us$/);
    await expect(contact(page).cards).toHaveCount(4);
    await expect(contact(page).cards.nth(2)).toContainText('Ambrel North Sub Division');
    // The count includes the request of the first visit, so one in total means that going back
    // asked for nothing.
    expect(await standIn.requestsTo(OFFICE_LIST)).toHaveLength(1);
  });
});

test.describe('Office map', () => {
  test('with the position: both markers in view, one directions request, the route and, a second later, its window', async ({
    page,
    context,
  }) => {
    // Gives 23.282383 at the same longitude: 2.5 / 111.195 adds 0.022483 degrees. The rounding to
    // six decimals keeps the number short, so its text can be matched exactly in the query.
    const own = north(AMBREL_FIRST, 2.5);
    await grantPosition(context, own);
    // Must come before openMapOnPausedClock, which returns only after the directions request has
    // gone out.
    const directions = page.waitForResponse((r) => r.url().includes(DIRECTIONS));
    const askedAt = await openMapOnPausedClock(page);
    const map = mapScreen(page, 'app-find-location');
    await expect(map.title).toHaveText(AMBREL_FIRST_NAME);
    const answer = (await (await directions).json()) as {
      routes: { legs: { duration: { text: string }; distance: { text: string } }[] }[];
    };
    await expect(map.route).toHaveAttribute('stroke', '#C00');
    await expect(map.route).toHaveAttribute('stroke-width', '5');
    await expect(map.markers).toHaveCount(2);
    await expectInside(map.view, map.marker(`${AMBREL_FIRST_NAME}</br>Power House Road, Ambrel 462001`), map.own);
    const sent = await standIn.requestsTo(DIRECTIONS);
    expect(sent.map((r) => r.rawQuery)).toEqual([directionsQuery(own, AMBREL_FIRST)]);

    // Steps the clock to exactly 990 ms after the request. If the request left 3 ms into the 10 ms
    // run, the clock already stands at 7 and this runs the other 983. The 20 ms below then lead to
    // 1010, so the window has to open between the two marks.
    await page.clock.runFor(askedAt + 990 - (await page.evaluate(() => Date.now())));
    await expect(map.routeWindow).toHaveCount(0);
    await page.clock.runFor(20);
    const [leg] = answer.routes[0].legs;
    await expect(map.routeWindow).toContainText(leg.duration.text);
    await expect(map.routeWindow).toContainText(leg.distance.text);
    await expect(map.routeWindow.locator('ion-icon[name="car"]')).toHaveCount(1);
    expect(await standIn.requestsTo(DIRECTIONS)).toHaveLength(1);
    await page.screenshot({ path: '/tmp/find-location.png' });
  });

  // Pairs the number of steps with the zero-based index of the middle one, which is half the
  // number rounded down: 5 steps give 2, 4 steps also give 2, and a single step gives 0.
  for (const [steps, middle] of [
    [1, 0],
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 2],
    [7, 3],
  ] as const) {
    test(`a first leg of ${steps} steps puts the route window at the end of step ${middle}`, async ({
      page,
      context,
    }) => {
      await grantPosition(context, north(AMBREL_FIRST, steps - 0.5));
      const directions = page.waitForResponse((r) => r.url().includes(DIRECTIONS));
      await openMapOnPausedClock(page);
      const answer = (await (await directions).json()) as {
        routes: { legs: { steps: { end_location: LatLng }[] }[] }[];
      };
      const leg = answer.routes[0].legs[0];
      // Checks the premise first: with another number of steps, the index below would point at the
      // wrong place.
      expect(leg.steps).toHaveLength(steps);
      const map = mapScreen(page, 'app-find-location');
      // The route must be drawn before the clock moves on. If the second ran out before the answer
      // was handled, no window would open, as the 1500 ms test shows.
      await expect(map.route).toHaveCount(1);
      await page.clock.runFor(1000);
      await expect(map.routeWindow).toHaveAttribute('data-position', positionText(leg.steps[middle].end_location));
    });
  }

  test('an answer after 1500 ms draws the route but opens no route window', async ({ page, context }) => {
    await grantPosition(context, north(AMBREL_FIRST, 3));
    // Held before the map opens, so the answer cannot slip through before the clock has been
    // moved.
    await standIn.hold(DIRECTIONS);
    await page.clock.install();
    await openOfficeMap(page, 'AMPW', 0);
    const map = mapScreen(page, 'app-find-location');
    // the request may have gone before any browser event could be awaited: the stand-in has it
    await heldAt(DIRECTIONS);
    // Carries the page past the one-second mark while the answer is still held, so the window's
    // moment passes with no route to show.
    await page.clock.runFor(1500);
    expect(await standIn.release(DIRECTIONS)).toBe(1);
    await expect(map.route).toHaveCount(1);
    // Another two seconds show that the window is left out and not merely late.
    await page.clock.runFor(2000);
    await expect(map.routeWindow).toHaveCount(0);
    expect(await standIn.requestsTo(DIRECTIONS)).toHaveLength(1);
  });

  test('a status other than OK: no route, no window, no message', async ({ page, context }) => {
    // no road reaches that far in the stand-in's world
    await grantPosition(context, { lat: 0.5, lng: 0.5 });
    await page.clock.install();
    const directions = page.waitForResponse((r) => r.url().includes(DIRECTIONS));
    await openOfficeMap(page, 'AMPW', 0);
    expect(((await (await directions).json()) as { status: string }).status).toBe('ZERO_RESULTS');
    const map = mapScreen(page, 'app-find-location');
    // Both markers remain, so the failed route takes away neither the office nor the own position.
    await expect(map.markers).toHaveCount(2);
    // past the route window's time
    await page.clock.runFor(1500);
    await expect(map.route).toHaveCount(0);
    await expect(map.routeWindow).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a refused position: the office marker alone, centred at zoom 12, and no directions request', async ({
    page,
  }) => {
    // No position was granted in this test, so the browser refuses the app's lookup and the map
    // has the office alone to centre on.
    await openOfficeMap(page, 'AMPW', 0);
    const map = mapScreen(page, 'app-find-location');
    await expect(map.markers).toHaveCount(1);
    await expect(map.view).toHaveAttribute('data-zoom', '12');
    await expect(map.view).toHaveAttribute('data-center', positionText(AMBREL_FIRST));
    await expect(map.title).toHaveText(AMBREL_FIRST_NAME);
    // Real time passes here, as no clock is installed; a directions request sent by mistake would
    // show up before the check.
    await page.waitForTimeout(500);
    expect(await standIn.requestsTo(DIRECTIONS)).toEqual([]);
  });

  test('leaving before the answer: nothing is drawn later and nothing fails', async ({ page, context }) => {
    await grantPosition(context, north(AMBREL_FIRST, 3));
    await standIn.hold(DIRECTIONS);
    await page.clock.install();
    await openOfficeMap(page, 'AMPW', 0);
    await heldAt(DIRECTIONS);
    await page.locator('app-find-location ion-back-button').click();
    await expect(page).toHaveURL(/\/eng\/contact-us$/);
    // Registered after leaving but before the release, so it cannot miss the answer that the next
    // line sets free.
    const answered = page.waitForResponse((r) => r.url().includes(DIRECTIONS));
    expect(await standIn.release(DIRECTIONS)).toBe(1);
    // Waits for the whole body, not just the headers, so that the app could have acted on the
    // answer before the clock moves on.
    await (await answered).finished();
    // past the route window's time
    await page.clock.runFor(1500);
    // Searches the whole page and not the map screen, because that screen has been left and a late
    // drawing could turn up elsewhere.
    await expect(page.locator('[data-route], [data-route-window]')).toHaveCount(0);
  });

  test('info windows: the office window, then "My Location" in its place; the route window stays', async ({
    page,
    context,
  }) => {
    // three steps: the route window stands on the way, clear of the office pin
    const own = north(AMBREL_FIRST, 2.5);
    await grantPosition(context, own);
    await openMapOnPausedClock(page);
    const map = mapScreen(page, 'app-find-location');
    await expect(map.route).toHaveCount(1);
    await page.clock.runFor(1000);
    await expect(map.routeWindow).toBeVisible();
    // From here the page's time flows by itself again, so whatever the clicks below set off needs
    // no runFor.
    await page.clock.resume();
    await map.marker(`${AMBREL_FIRST_NAME}</br>Power House Road, Ambrel 462001`).click();
    await expect(map.infoWindows).toHaveCount(1);
    const heading = map.infoWindows.locator('strong');
    // Name and address run together without a space because a line break adds nothing to an
    // element's text; the next check proves that the break is there.
    await expect(heading).toHaveText(`${AMBREL_FIRST_NAME}Power House Road, Ambrel 462001`);
    await expect(heading.locator('br')).toHaveCount(1);
    await expect(map.infoWindows).toContainText('Latitude: 23.2599');
    await expect(map.infoWindows).toContainText('Longitude: 77.4126');
    await page.screenshot({ path: '/tmp/find-location-window.png' });

    await map.own.click();
    // Still one after the second click, so the new window replaced the office's. The route window
    // is not part of this count, as it stays visible throughout.
    await expect(map.infoWindows).toHaveCount(1);
    await expect(map.infoWindows).toContainText('My Location');
    await expect(map.infoWindows).toContainText(`Latitude: ${own.lat}`);
    await expect(map.infoWindows).toContainText(`Longitude: ${own.lng}`);
    await expect(map.routeWindow).toBeVisible();
  });

  test('markup in an office name or address shows as text everywhere and makes no element', async ({
    page,
    context,
  }) => {
    await grantPosition(context, north(AMBREL_FIRST, 1.5));
    // Were this name parsed as HTML, the image would fail to load and set __hit to 1; the script
    // in the address would set 2, so the value tells which text got through.
    const name = '<img src=x onerror="window.__hit=1">Bad <b>Office</b>';
    const address = '<script>window.__hit=2</script>1 Main Road';
    await answerOffices({ SDOLIST: [office(name, '23.2599', '77.4126', 'Y', { address })] });
    await pickArea(page, 'Contact Us', 'AMPW');
    await expect(contact(page).cards.first()).toContainText(`: ${name}`);
    await contact(page).pin(0).click();
    const map = mapScreen(page, 'app-find-location');
    await expect(map.title).toHaveText(name);
    const marker = map.marker(`${name}</br>${address}`);
    await marker.click();
    await expect(map.infoWindows.locator('strong')).toHaveText(name + address);
    // Needed beside the __hit check, since a script element inserted through innerHTML does not
    // run and would leave no mark. The text conditions keep other bold or script elements of the
    // page out of the count.
    await expect(page.locator('img[src="x"], b:text("Office"), script:text("__hit")')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('unusable office coordinates: the own marker alone at zoom 12 and no directions request', async ({
    page,
    context,
  }) => {
    const own = north(AMBREL_FIRST, 2);
    await grantPosition(context, own);
    // The latitude is not a number and the longitude lies beyond 180, so no point on the map can
    // be made from the pair.
    await answerOffices({ SDOLIST: [office('Nowhere Office', 'abc', '200')] });
    await pickArea(page, 'Contact Us', 'AMPW');
    await contact(page).pin(0).click();
    const map = mapScreen(page, 'app-find-location');
    await expect(map.own).toBeVisible();
    await expect(map.markers).toHaveCount(1);
    await expect(map.view).toHaveAttribute('data-zoom', '12');
    await expect(map.view).toHaveAttribute('data-center', positionText(own));
    await page.waitForTimeout(500);
    expect(await standIn.requestsTo(DIRECTIONS)).toEqual([]);
  });

  test('coordinates sent as JSON numbers: the office marker, the route to it and its window', async ({
    page,
    context,
  }) => {
    const own = north(AMBREL_FIRST, 2.5);
    await grantPosition(context, own);
    // The numbers are spread over the finished record because office takes its coordinates as
    // strings and would not compile with numbers.
    const numeric = { ...office('Numeric Office', '', ''), lat: AMBREL_FIRST.lat, long: AMBREL_FIRST.lng };
    await standIn.answerWith(OFFICE_PATH, { SDOLIST: [numeric] }, { query: 'df=AMPW' });
    await openOfficeMap(page, 'AMPW', 0);
    const map = mapScreen(page, 'app-find-location');
    await expect(map.marker('Numeric Office</br>Numeric Office Road, Ambrel 462001')).toBeVisible();
    await expect(map.markers).toHaveCount(2);
    await expect(map.route).toHaveCount(1);
    // No clock is installed in this test, so the window's second passes in real time while the
    // check retries.
    await expect(map.routeWindow).toBeVisible();
    expect((await standIn.requestsTo(DIRECTIONS)).map((r) => r.rawQuery)).toEqual([directionsQuery(own, AMBREL_FIRST)]);
  });

  test('a fresh start at its path: an empty title, the own marker alone at zoom 12, no directions request', async ({
    page,
    context,
  }) => {
    const own = north(AMBREL_FIRST, 2);
    await grantPosition(context, own);
    // Loads the map directly, without a card's pin before it, so no office has been handed over
    // and the title has nothing to show.
    await page.goto('/eng/find-location');
    const map = mapScreen(page, 'app-find-location');
    await expect(map.own).toBeVisible();
    await expect(map.markers).toHaveCount(1);
    await expect(map.title).toHaveText('');
    await expect(map.view).toHaveAttribute('data-zoom', '12');
    await page.waitForTimeout(500);
    expect(await standIn.requestsTo(DIRECTIONS)).toEqual([]);
  });
});

test.describe('Payment-centre map', () => {
  // One record for each kind of flag. The comparison is exact, so "N", a lower-case "y" and an
  // empty flag all leave the office off the map, and one marker of four remains.
  const centres = [
    office('First Centre', '23.2599', '77.4126', 'Y'),
    office('Not A Centre', '23.2491', '77.3958', 'N'),
    office('Lower Case Flag', '23.2790', '77.4195', 'y'),
    office('No Flag', '23.2335', '77.4301', ''),
  ];

  test('before sign-in: the area from the selector; only flag "Y" makes a marker', async ({ page }) => {
    await answerOffices({ SDOLIST: centres });
    const asked = page.waitForRequest((r) => r.url().includes(OFFICE_LIST));
    await pickArea(page, 'Payment Center', 'TOLX');
    expect(new URL((await asked).url()).search).toBe('?df=TOLX');
    const map = mapScreen(page, 'app-payment-center');
    await expect(map.title).toHaveText('Payment Center');
    // No position is granted here, so no own marker adds to the count.
    await expect(map.markers).toHaveCount(1);
    await expect(map.marker('First Centre</br>First Centre Road, Ambrel 462001')).toBeVisible();
  });

  test('list first: centred on the first centre at zoom 12, then all fitted with the own marker', async ({
    page,
    context,
  }) => {
    const own = north({ lat: 23.2491, lng: 77.3958 }, 3);
    await grantPosition(context, own);
    // Holds the position back so that the list is sure to come first. Without the cue the position
    // could win, and the view centred on the first centre might never be seen.
    const givePosition = await positionOnCue(page);
    const answered = page.waitForResponse((r) => r.url().includes(OFFICE_LIST));
    await pickArea(page, 'Payment Center', 'AMPW');
    const offices = ((await (await answered).json()) as { SDOLIST: Office[] }).SDOLIST;
    const paying = offices.filter((o) => o.pmnt_location_flag === 'Y');
    const map = mapScreen(page, 'app-payment-center');
    await expect(map.markers).toHaveCount(paying.length);
    await expect(map.view).toHaveAttribute('data-zoom', '12');
    // The attribute is written from numbers, so the text from the answer goes through Number
    // first: "23.2790" has to be compared as 23.279.
    await expect(map.view).toHaveAttribute('data-center', `${Number(paying[0].lat)},${Number(paying[0].long)}`);
    await expect(map.own).toHaveCount(0);

    await givePosition();
    await expect(map.own).toBeVisible();
    await expect(map.markers).toHaveCount(paying.length + 1);
    // Leaving zoom 12 shows that the view has been fitted again. This has to be awaited, because
    // expectInside below measures only once.
    await expect(map.view).not.toHaveAttribute('data-zoom', '12');
    await expectInside(map.view, ...(await map.markers.all()));
    await idle(page);
    await page.screenshot({ path: '/tmp/payment-center.png' });
  });

  test('position first: the own marker alone at zoom 12, then all fitted', async ({ page, context }) => {
    const own = north({ lat: 23.2491, lng: 77.3958 }, 3);
    await grantPosition(context, own);
    // The opposite order to the test above: with the list held, the position is sure to arrive
    // first, and the map has to centre on it alone.
    await standIn.hold(OFFICE_PATH);
    await pickArea(page, 'Payment Center', 'AMPW');
    const map = mapScreen(page, 'app-payment-center');
    await expect(map.own).toBeVisible();
    await expect(map.markers).toHaveCount(1);
    await expect(map.view).toHaveAttribute('data-zoom', '12');
    await expect(map.view).toHaveAttribute('data-center', positionText(own));
    await heldAt(OFFICE_PATH);
    expect(await standIn.release(OFFICE_PATH)).toBe(1);
    // Three Ambrel offices carry the flag "Y", and the own marker makes four.
    await expect(map.markers).toHaveCount(4);
    await expectInside(map.view, ...(await map.markers.all()));
  });

  test('"NODATA": "No Record Found", then the own marker alone', async ({ page, context }) => {
    await grantPosition(context, north(AMBREL_FIRST, 1));
    await answerOffices({ SDOLIST: 'NODATA' });
    await pickArea(page, 'Payment Center', 'SOPW');
    await expectToast(page, 'No Record Found');
    const map = mapScreen(page, 'app-payment-center');
    await expect(map.own).toBeVisible();
    // The own marker is the single one, so an empty list still leaves the map usable with the
    // position.
    await expect(map.markers).toHaveCount(1);
  });

  test('a failed list: the network toast, then the own marker alone', async ({ page, context, allowConsoleErrors }) => {
    allowConsoleErrors(/status of 500/);
    await grantPosition(context, north(AMBREL_FIRST, 1));
    // Set before the area is picked, because the screen asks for the list as soon as it opens.
    await standIn.inject({ path: OFFICE_PATH, mode: 'error' });
    await pickArea(page, 'Payment Center', 'AMPW');
    await expectToast(page, NETWORK_TOAST);
    const map = mapScreen(page, 'app-payment-center');
    await expect(map.own).toBeVisible();
    await expect(map.markers).toHaveCount(1);
  });

  test('after sign-in: the area of the selected number', async ({ page, seedStorage }) => {
    // the dashboard selects the first number, an Ambrel one
    await startOnDashboard(page, seedStorage);
    await openInApp(page, '/eng/payment-center');
    const map = mapScreen(page, 'app-payment-center');
    // The three Ambrel centres without an own marker, as this test grants no position.
    await expect(map.markers).toHaveCount(3);
    expect((await standIn.requestsTo(OFFICE_LIST)).map((r) => r.rawQuery)).toEqual(['df=AMPW']);
  });
});
