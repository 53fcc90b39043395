import { MapLoader, ServiceMap } from './service-map';
import { fitView, project } from './stand-in-geometry';
import { StandInMap, readDirections } from './stand-in-map';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { MapService, chooseMap, readPosition } from './map-port';

/** The map service's libraries, recording what the engine made of them. */
function fakeLibraries(routeStatus = 'OK') {
  const made: Array<{ kind: string; args: unknown[] }> = [];
  // Each call makes a new class under its own kind. All the classes share one set of methods, so
  // the same body can pass for a map, a marker, a window or a directions service.
  const record = (kind: string) =>
    class {
      constructor(...args: unknown[]) {
        made.push({ kind, args });
      }
      addListener() {}
      open() {}
      close() {}
      setPosition() {}
      fitBounds() {}
      extend() {}
      setDirections() {}
      route(_request: unknown, callback: (result: unknown, status: string) => void) {
        callback(
          routeStatus === 'OK'
            ? { routes: [{ legs: [{ duration: { text: '9 mins' }, distance: { text: '3.1 km' }, steps: [] }] }] }
            : null,
          routeStatus,
        );
        // A failure is reported twice, as the callback's status and as a rejected promise, so the
        // engine has to deal with both.
        return routeStatus === 'OK' ? Promise.resolve({}) : Promise.reject(new Error(routeStatus));
      }
    };
  const libraries: Record<string, unknown> = {
    maps: { Map: record('Map'), InfoWindow: record('InfoWindow') },
    core: { Size: record('Size'), LatLngBounds: record('LatLngBounds') },
    marker: { Marker: record('Marker') },
    routes: {
      DirectionsService: record('DirectionsService'),
      DirectionsRenderer: record('DirectionsRenderer'),
      TravelMode: { DRIVING: 'DRIVING' },
    },
  };
  return { made, libraries };
}

function fakeLoader(libraries: Record<string, unknown>, fail = false) {
  const loader = {
    setOptions: vi.fn(),
    importLibrary: vi.fn(async (name: string) => {
      // Thrown inside an async function, this reaches the engine as a rejected promise.
      if (fail) throw new Error('The map script could not load');
      return libraries[name];
    }),
  };
  // The double type satisfies the `ServiceMap` constructor and keeps the mock call records
  // readable.
  return loader as typeof loader & MapLoader;
}

describe('map settings', () => {
  it.each([
    ['service', ServiceMap],
    ['stand-in', StandInMap],
  ] as const)('"%s" chooses its map', (map, kind) => {
    expect(chooseMap({ map, mapKey: 'k', standInDirections: 'http://127.0.0.1:1/d' })).toBeInstanceOf(kind);
  });

  it('the app is given the map of its settings', () => {
    // The expected class follows the environment, so the case holds for either setting.
    expect(TestBed.inject(MapService)).toBeInstanceOf(environment.map === 'service' ? ServiceMap : StandInMap);
  });
});

describe('ServiceMap', () => {
  it('loads the script with the key on the first draw only, once per run', async () => {
    const { libraries } = fakeLibraries();
    const loader = fakeLoader(libraries);
    const map = new ServiceMap('KEY-1', loader);
    expect(loader.setOptions).not.toHaveBeenCalled();
    expect(loader.importLibrary).not.toHaveBeenCalled();

    // The second call starts before the first has finished, so the pending load itself must be
    // shared, not just its result. The call after it covers the finished state.
    const [first, second] = await Promise.all([map.load(), map.load()]);
    await map.load();
    expect(first).toBeDefined();
    expect(second).toBe(first);
    expect(loader.setOptions).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ key: 'KEY-1' }));
    expect(new Set(loader.importLibrary.mock.calls.map(([name]) => name))).toEqual(
      new Set(['maps', 'core', 'marker', 'routes']),
    );
    // Four calls for four different names mean that each library was requested exactly once; the
    // set above leaves their order open.
    expect(loader.importLibrary).toHaveBeenCalledTimes(4);
  });

  it('a script that fails to load gives no map and says nothing', async () => {
    const errors = vi.spyOn(console, 'error');
    try {
      const map = new ServiceMap('KEY', fakeLoader({}, true));
      // Callers get undefined instead of a rejection, as `MapService` promises.
      await expect(map.load()).resolves.toBeUndefined();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on the console for later
      // cases.
      errors.mockRestore();
    }
  });

  it('makes views without default controls and draws the route line as asked', async () => {
    const { made, libraries } = fakeLibraries();
    const engine = (await new ServiceMap('KEY', fakeLoader(libraries)).load())!;
    const view = engine.makeView(document.createElement('div'), { lat: 23.2, lng: 77.4 }, 12);
    view.addMarker({
      position: { lat: 1, lng: 2 },
      title: 'A</br>B',
      name: 'A',
      icon: { url: 'pin.svg', width: 30, height: 46 },
    });
    // Directions come before drawing because `drawRoute` takes the route out of this result. The
    // fake leg has no steps, hence the empty `stepEnds` below.
    const result = await engine.directions({ lat: 1, lng: 2 }, { lat: 3, lng: 4 });
    view.drawRoute(result.route!, { color: '#C00', opacity: 1, weight: 5 });
    expect(made.find((m) => m.kind === 'Map')!.args[1]).toEqual({
      center: { lat: 23.2, lng: 77.4 },
      zoom: 12,
      disableDefaultUI: true,
    });
    expect(made.find((m) => m.kind === 'Marker')!.args[0]).toMatchObject({
      title: 'A</br>B',
      icon: { url: 'pin.svg' },
    });
    // Width comes first, then height, as in the marker's icon.
    expect(made.find((m) => m.kind === 'Size')!.args).toEqual([30, 46]);
    expect(made.find((m) => m.kind === 'DirectionsRenderer')!.args[0]).toMatchObject({
      suppressMarkers: true,
      polylineOptions: { strokeColor: '#C00', strokeOpacity: 1, strokeWeight: 5 },
    });
    expect(result).toMatchObject({ status: 'OK', route: { duration: '9 mins', distance: '3.1 km', stepEnds: [] } });
  });

  it('a directions status other than OK is a result, and the rejected promise goes nowhere', async () => {
    const { libraries } = fakeLibraries('ZERO_RESULTS');
    const engine = (await new ServiceMap('KEY', fakeLoader(libraries)).load())!;
    // The status arrives as an ordinary result without a route. The fake's promise rejects as
    // well, and must not surface as an unhandled rejection.
    await expect(engine.directions({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).resolves.toEqual({
      status: 'ZERO_RESULTS',
    });
  });
});

describe('readPosition', () => {
  // The limits 90 and 180 are themselves allowed. `Number` would turn "0x10" into 16 and "1e1"
  // into 10, both within range, so it is the decimal pattern that refuses them. Either side of the
  // point may be left out, but not both.
  it.each([
    ['23.2599', '77.4126', { lat: 23.2599, lng: 77.4126 }],
    ['-90', '180', { lat: -90, lng: 180 }],
    [' 23.1 ', '77', { lat: 23.1, lng: 77 }],
    ['90.0001', '77', undefined],
    ['23', '-180.5', undefined],
    ['abc', '77', undefined],
    ['', '77', undefined],
    ['23', 'Infinity', undefined],
    ['0x10', '77', undefined],
    ['1e1', '77', undefined],
    ['-.5', '+77.', { lat: -0.5, lng: 77 }],
  ])('lat %j, long %j', (lat, lng, expected) => {
    expect(readPosition(lat, lng)).toEqual(expected);
  });
});

describe('stand-in map', () => {
  const at = (lat: number, lng: number) => ({ lat, lng });

  it('fits at the largest zoom, up to 18, at which every position keeps its margin', () => {
    const positions = [at(23.2599, 77.4126), at(23.2824, 77.4126)];
    const { zoom, center } = fitView(positions, 390, 700);
    expect(center).toEqual({ lat: (23.2599 + 23.2824) / 2, lng: 77.4126 });
    // The first position lies further south and y grows downwards, so the difference is positive.
    // Both share one longitude, which leaves only the height to decide the zoom.
    const span = (z: number) => project(positions[0], z).y - project(positions[1], z).y;
    expect(span(zoom)).toBeLessThanOrEqual(700 - 2 * 56);
    // With a margin of 56 at top and bottom, 588 of the 700 remain. One zoom step further must
    // overflow that, which proves the chosen zoom is the largest that fits.
    expect(span(zoom + 1)).toBeGreaterThan(700 - 2 * 56);
    // These two positions are so close that they would fit at higher zooms too, so the cap of 18
    // decides.
    expect(fitView([at(23.2599, 77.4126), at(23.25991, 77.41261)], 390, 700).zoom).toBe(18);
  });

  it.each([
    ['null', null],
    ['a bare text', 'OK'],
    ['a failure status', { status: 'ZERO_RESULTS', routes: [] }],
    ['no status', { routes: [] }],
  ])('reads %s as a failure status', (_name, answer) => {
    // Only "not OK" is required, which leaves the exact failure status open.
    expect(readDirections(at(1, 2), answer).status).not.toBe('OK');
  });

  it('reads the first leg, dropping steps without a usable end', () => {
    const answer = {
      status: 'OK',
      routes: [
        {
          legs: [
            {
              duration: { text: '5 mins' },
              distance: { text: '1.2 km' },
              steps: [{ end_location: { lat: 1.5, lng: 2.5 } }, { end_location: { lat: 'x' } }, 'x'],
            },
          ],
        },
      ],
    };
    // Of the three steps only the first has a numeric end; the one with a text latitude and the
    // bare "x" are dropped without failing the answer.
    expect(readDirections(at(1, 2), answer)).toEqual({
      status: 'OK',
      route: { origin: at(1, 2), duration: '5 mins', distance: '1.2 km', stepEnds: [at(1.5, 2.5)] },
    });
    // An "OK" without any route becomes a failure, since `DirectionsResult` pairs "OK" with a
    // route.
    expect(readDirections(at(1, 2), { status: 'OK', routes: [] }).status).toBe('ZERO_RESULTS');
  });

  it('draws markers, windows and the route with the attributes the tests read; names stay text', async () => {
    const engine = (await new StandInMap('http://127.0.0.1:1/d').load())!;
    const area = document.createElement('div');
    const view = engine.makeView(area, at(23.25, 77.41), 12);
    const marker = view.addMarker({ position: at(23.25, 77.41), title: '<b>X</b></br>Road', name: '<b>X</b>' });
    const content = document.createElement('div');
    content.textContent = 'hello';
    engine.makeWindow(content, 'marker').open(view, marker);
    view.drawRoute(
      { origin: at(23.2, 77.4), duration: '', distance: '', stepEnds: [at(23.25, 77.41)] },
      { color: '#C00', opacity: 1.7, weight: 5 },
    );
    const root = area.querySelector('[data-map-view]')!;
    expect(root.getAttribute('data-zoom')).toBe('12');
    expect(root.getAttribute('data-center')).toBe('23.25,77.41');
    expect(root.querySelector('[data-marker]')!.getAttribute('title')).toBe('<b>X</b></br>Road');
    // A `b` element would exist here if the title or name had been parsed as markup.
    expect(root.querySelector('b')).toBeNull();
    expect(root.querySelector('[data-info-window]')!.getAttribute('data-position')).toBe('23.25,77.41');
    const line = root.querySelector('[data-route]')!;
    // The opacity of 1.7 passed in above is drawn as 1, the upper limit.
    expect([
      line.getAttribute('stroke'),
      line.getAttribute('stroke-width'),
      line.getAttribute('stroke-opacity'),
    ]).toEqual(['#C00', '5', '1']);
    expect(root.textContent).toContain('Stand-in map');

    // A second view in the same area replaces the first instead of being added beside it.
    engine.makeView(area, at(0, 0), 3);
    expect(area.querySelectorAll('[data-map-view]')).toHaveLength(1);
  });
});
