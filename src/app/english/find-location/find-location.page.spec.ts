/*
 * Tests the map page that shows an office, the user's own position and the route between them,
 * with the map and position services faked and time under the test's control. The usual course is
 * to open the page with an office in the shared slot, give a position, let the short drawing delay
 * pass, then answer the directions request by hand. The fakes record views, markers, windows and
 * requests, and the assertions read those records. Much of the behaviour is a matter of timing, so
 * the order and length of the waits are part of each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ShareDataService } from '../../_services/share-data.service';
import type { DirectionsResult } from '../../shared/map/map-port';
import { after, fakeMap, fakePosition, openPage, settle, useClock } from '../../../testing';
import { FindLocationPageModule } from './find-location.module';
import { FindLocationPage } from './find-location.page';

/**
 * The coordinates are text here, while the map gets numbers; AT_OFFICE is the same point after
 * conversion.
 */
const OFFICE = {
  officename: 'Lake View Sub Division',
  officetype: 'Sub Division Office',
  address: '12 Lake View Colony',
  lat: '23.2491',
  long: '77.3958',
  pmnt_location_flag: 'Y',
};
const AT_OFFICE = { lat: 23.2491, lng: 77.3958 };
const OWN = { lat: 23.28, lng: 77.41 };

/**
 * Each step ends at its own latitude, 23, 23.1, 23.2 and so on, so the position of a route window
 * tells which step was picked.
 */
const route = (steps: number): DirectionsResult => ({
  status: 'OK',
  route: {
    origin: OWN,
    duration: '12 mins',
    distance: '4.2 km',
    stepEnds: Array.from({ length: steps }, (_, i) => ({ lat: 23 + i / 10, lng: 77 })),
  },
});

describe('FindLocationPage', () => {
  let fixture: ComponentFixture<FindLocationPage>;
  let map: ReturnType<typeof fakeMap>;
  let position: ReturnType<typeof fakePosition>;

  beforeEach(() => {
    // The clock is set up before the page exists, so that the timers it starts are the ones that
    // after() moves forward.
    useClock();
    map = fakeMap();
    position = fakePosition();
  });

  afterEach(() => vi.useRealTimers());

  async function open(slot: unknown = OFFICE): Promise<void> {
    ({ fixture } = openPage(FindLocationPageModule, FindLocationPage, {
      providers: [map.provider, position.provider],
      // The slot is filled before the page is created, as it would be when another page hands over
      // the office.
      before: () => TestBed.inject(ShareDataService).editableDataSubject.next(slot),
    }));
    await settle();
  }

  const title = () => fixture.nativeElement.querySelector('ion-title').textContent.trim();
  // A window counts once it has been opened; one that was merely created has no openAt.
  const routeWindows = () => map.windows.filter((w) => w.role === 'route' && w.openAt);
  const markerTitles = () => map.last().markers.map((m) => m.options.title);

  it('draws the office at zoom 12, then both markers fitted and one directions request from the own position', async () => {
    await open();
    expect(title()).toBe('Lake View Sub Division');
    // Drawing waits 10 ms after its trigger, which leaves time for a position to join in.
    await after(10);
    expect(map.views).toHaveLength(1);
    expect(map.last()).toMatchObject({ center: AT_OFFICE, zoom: 12, fitted: undefined });
    expect(markerTitles()).toEqual(['Lake View Sub Division</br>12 Lake View Colony']);
    // Directions need a start, so nothing is asked before the own position is known.
    expect(map.asked).toHaveLength(0);

    position.give(OWN.lat, OWN.lng);
    // Nine milliseconds are just short of the delay and the next one completes it, which pins the
    // redraw to exactly 10 ms.
    await after(9);
    expect(map.views).toHaveLength(1);
    await after(1);
    expect(map.views).toHaveLength(2);
    // With both points known the view is centred on the user and fitted to the two markers; with
    // the office alone there is no fitting.
    expect(map.last()).toMatchObject({ center: OWN, zoom: 12, fitted: [AT_OFFICE, OWN] });
    expect(markerTitles()).toEqual(['Lake View Sub Division</br>12 Lake View Colony', 'My Location']);
    expect(map.last().markers[1].options.icon).toEqual({ url: 'assets/images/my-location.svg', width: 30, height: 46 });
    expect(map.asked.map(({ origin, destination }) => ({ origin, destination }))).toEqual([
      { origin: OWN, destination: AT_OFFICE },
    ]);
  });

  it('a position within the first 10 ms joins the first draw: one view, one directions request', async () => {
    await open();
    // No time has passed since opening, so the pending first draw picks up the position, and a
    // second draw would show as a second view.
    position.give(OWN.lat, OWN.lng);
    await after(50);
    expect(map.views).toHaveLength(1);
    expect(map.asked).toHaveLength(1);
    map.asked[0].answer(route(3));
    await after(1000);
    expect(routeWindows()).toHaveLength(1);
  });

  // The script takes 300 ms. The position arrives at 100 ms, while the first draw is still waiting
  // for it, and by 350 ms a single view holds both markers.
  it('a position while the map script loads joins the draw that waits for it: one view, the route and its window on it', async () => {
    map = fakeMap({ loadMs: 300 });
    await open();
    await after(100);
    position.give(OWN.lat, OWN.lng);
    await after(250);
    expect(map.views).toHaveLength(1);
    expect(map.last()).toMatchObject({ center: OWN, fitted: [AT_OFFICE, OWN] });
    expect(map.asked).toHaveLength(1);
    await after(100);
    map.asked[0].answer(route(3));
    await after(1000);
    expect(map.views).toHaveLength(1);
    expect(map.last().routes).toHaveLength(1);
    expect(routeWindows()).toHaveLength(1);
    // The window must be opened on the view that was drawn, not on one that a later draw has
    // replaced.
    expect(routeWindows()[0].openAt!.view).toBe(map.last());
  });

  // The step is the number of steps halved and rounded down, counted from zero: 7 gives 3, and a
  // single step gives 0.
  it.each([
    [1, 0],
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 2],
    [7, 3],
  ])('a leg of %i steps: the route window opens 1000 ms after the request at the end of step %i', async (n, middle) => {
    await open();
    await after(10);
    position.give(OWN.lat, OWN.lng);
    await after(10);
    map.asked[0].answer(route(n));
    // The route is already drawn at 999 ms while the window is still closed, so the two are tested
    // apart.
    await after(999);
    expect(map.last().routes).toHaveLength(1);
    expect(map.last().routes[0].style).toEqual({ color: '#C00', opacity: 1, weight: 5 });
    expect(routeWindows()).toHaveLength(0);
    await after(1);
    const [window] = routeWindows();
    expect(window.openAt!.at).toEqual(route(n).route!.stepEnds[middle]);
    expect(window.openAt!.view).toBe(map.last());
    // textContent joins the duration and the distance without a gap, as they sit in separate
    // elements.
    expect(window.content.textContent).toBe('12 mins4.2 km');
    expect(window.content.querySelector('ion-icon')!.getAttribute('name')).toBe('car');
  });

  // The window's moment is fixed at 1000 ms after the request. An answer at 1500 ms has missed it,
  // so the route appears on its own.
  it.each([
    ['an answer after 1500 ms draws the route and opens no window', 1500, route(3), 1],
    ['a failure status draws nothing and says nothing', 300, { status: 'ZERO_RESULTS' }, 0],
  ])('%s', async (_name, delay, result, routes) => {
    await open();
    position.give(OWN.lat, OWN.lng);
    await after(10);
    await after(delay);
    map.asked[0].answer(result);
    await after(2000);
    expect(map.last().routes).toHaveLength(routes);
    expect(routeWindows()).toHaveLength(0);
  });

  it('a refused position keeps the office alone at zoom 12 and asks no directions', async () => {
    await open();
    position.refuse();
    await after(100);
    // One view even after the refusal: it must not cause a redraw.
    expect(map.views).toHaveLength(1);
    expect(map.last()).toMatchObject({ center: AT_OFFICE, zoom: 12, fitted: undefined });
    expect(map.asked).toHaveLength(0);
    expect(title()).toBe('Lake View Sub Division');
  });

  // The first two slots hold no office at all. The third has a name but no usable place, since 91
  // lies beyond the highest latitude and 'east' is no number, so its title is shown without a
  // marker.
  it.each([
    ['an area code left in the slot', '2107', ''],
    ['the empty slot of a fresh start', '', ''],
    ['an office whose coordinates are unusable', { ...OFFICE, lat: '91', long: 'east' }, OFFICE.officename],
  ])('%s: no office marker, the own marker alone at zoom 12, no directions', async (_name, slot, shownTitle) => {
    await open(slot);
    await after(50);
    // With neither point known there is nothing to centre on, and no view is created until the
    // position arrives.
    expect(map.views).toHaveLength(0);
    position.give(OWN.lat, OWN.lng);
    await after(10);
    expect(map.views).toHaveLength(1);
    expect(map.last()).toMatchObject({ center: OWN, zoom: 12, fitted: undefined });
    expect(markerTitles()).toEqual(['My Location']);
    await after(2000);
    expect(map.asked).toHaveLength(0);
    expect(title()).toBe(shownTitle);
  });

  it('leaving before the position or the answer: nothing is drawn afterwards', async () => {
    await open();
    position.give(OWN.lat, OWN.lng);
    await after(10);
    // Counted before the page is destroyed, so that the late answer is measured against what was
    // really drawn.
    const drawn = map.views.length;
    fixture.destroy();
    // The request was still open when the page went away; its answer must add neither a route nor
    // a window.
    map.asked[0].answer(route(3));
    await after(2000);
    expect(map.views).toHaveLength(drawn);
    expect(map.last().routes).toHaveLength(0);
    expect(routeWindows()).toHaveLength(0);
  });

  it('a tap on a marker closes the other marker windows first; the route window stays', async () => {
    // The name and address contain markup so that the test can tell text from parsed HTML.
    const marked = { ...OFFICE, officename: '<img src=x onerror=alert(1)>', address: '<b>Road</b>' };
    await open(marked);
    position.give(OWN.lat, OWN.lng);
    await after(10);
    map.asked[0].answer(route(2));
    await after(1000);
    const [office, own] = map.last().markers;
    office.tap();
    // Evaluated anew on each call, so after the second tap it shows whether the office window was
    // closed.
    const shown = () => map.windows.filter((w) => w.role === 'marker' && w.openAt);
    expect(shown()).toHaveLength(1);
    const heading = shown()[0].content.querySelector('strong')!;
    // The break between name and address is a real element, while both values are plain text
    // nodes. Parsed markup would show up here as IMG or B.
    expect(Array.from(heading.childNodes).map((node) => node.nodeName)).toEqual(['#text', 'BR', '#text']);
    expect(shown()[0].content.textContent).toBe(
      '<img src=x onerror=alert(1)><b>Road</b>Latitude: 23.2491Longitude: 77.3958',
    );
    own.tap();
    expect(shown()).toHaveLength(1);
    expect(shown()[0].content.textContent).toBe(`My LocationLatitude: ${OWN.lat}Longitude: ${OWN.lng}`);
    // The route window has a role of its own and is not among those that a tap closes.
    expect(routeWindows()).toHaveLength(1);
  });

  it('with no map to be had the area stays empty, without an error', async () => {
    // The load resolves with undefined and does not reject, so the page has to check the result
    // and cannot rely on a catch.
    map.service.load.mockResolvedValue(undefined);
    const errors = vi.spyOn(console, 'error');
    try {
      await open();
      position.give(OWN.lat, OWN.lng);
      await after(2000);
      expect(map.views).toHaveLength(0);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so a failing expectation does not leave console.error replaced for
      // later tests.
      errors.mockRestore();
    }
  });
});
