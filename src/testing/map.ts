/*
 * Stands in for the map engine and the device-position service, recording what a page asks instead
 * of drawing or locating. A page loads the engine through the provided service, and its views,
 * markers and windows keep each request as plain data for the test to read. Directions and
 * positions stay pending until the test answers, so it can inspect the state in between.
 */
import type { Provider } from '@angular/core';
import type { Position as DevicePosition } from '@capacitor/geolocation';
import { GeolocationService } from '../app/_services/geolocation.service';
import type {
  DirectionsResult,
  DrivingRoute,
  LineStyle,
  MapEngine,
  MapMarker,
  MapView,
  MapWindow,
  MarkerOptions,
  Position,
} from '../app/shared/map/map-port';
import { MapService } from '../app/shared/map/map-port';

export interface FakeMarker extends MapMarker {
  options: MarkerOptions;
  tap(): void;
}

export interface FakeWindow extends MapWindow {
  content: HTMLElement;
  role: 'marker' | 'route';
  /** Where the window stands open, or undefined while closed. */
  openAt?: { view: FakeView; at: MapMarker | Position };
}

/**
 * The centre and zoom stay as given at creation: fit only records its positions, and a later fit
 * replaces the earlier ones.
 */
export interface FakeView extends MapView {
  area: HTMLElement;
  center: Position;
  zoom: number;
  markers: FakeMarker[];
  fitted?: readonly Position[];
  routes: Array<{ route: DrivingRoute; style: LineStyle }>;
}

/**
 * A map engine that records each view, marker, window and directions request. With `loadMs` its
 * script takes that long to load, once per run, as the map service's does.
 */
export function fakeMap(options: { loadMs?: number } = {}) {
  const views: FakeView[] = [];
  const windows: FakeWindow[] = [];
  // Requests stay listed after their answer, so an index keeps pointing at the same one.
  const asked: Array<{ origin: Position; destination: Position; answer(result: DirectionsResult): void }> = [];
  const engine: MapEngine = {
    makeView(area, center, zoom) {
      const view: FakeView = {
        area,
        center,
        zoom,
        markers: [],
        fitted: undefined,
        routes: [],
        addMarker(options) {
          // Handlers add up rather than replace one another; a tap runs them in the order they
          // were bound.
          const handlers: Array<() => void> = [];
          const marker: FakeMarker = {
            options,
            position: options.position,
            onTap: (handler) => void handlers.push(handler),
            tap: () => handlers.forEach((handler) => handler()),
          };
          view.markers.push(marker);
          return marker;
        },
        fit(positions) {
          view.fitted = positions;
        },
        drawRoute(route, style) {
          view.routes.push({ route, style });
        },
      };
      views.push(view);
      return view;
    },
    makeWindow(content, role) {
      const window: FakeWindow = {
        content,
        role,
        // Opening again overwrites the place, so only the latest one is kept.
        open: (view, at) => (window.openAt = { view: view as FakeView, at }),
        close: () => (window.openAt = undefined),
      };
      windows.push(window);
      return window;
    },
    // The promise's own resolve becomes `answer`, so the second request can be answered before the
    // first.
    directions: (origin, destination) => new Promise((answer) => asked.push({ origin, destination, answer })),
  };
  let loading: Promise<MapEngine | undefined> | undefined;
  // Calls share one promise: with 300 ms, loads at 0 and 100 both finish at 300, and later ones at
  // once. A `loadMs` of 0 still goes through a timer.
  const load = (): Promise<MapEngine | undefined> =>
    options.loadMs === undefined
      ? Promise.resolve(engine)
      : (loading ??= new Promise((loaded) => setTimeout(() => loaded(engine), options.loadMs)));
  const service = { load: vi.fn(load) };
  return {
    views,
    windows,
    asked,
    service,
    /** The view drawn last. */
    last: () => views[views.length - 1],
    provider: { provide: MapService, useValue: service } as Provider,
  };
}

/** The device-position service; each request waits until the test gives or refuses a position. */
export function fakePosition() {
  // Holds the latest request only; a second one overwrites it and leaves the first pending.
  let settle: { give(p: DevicePosition): void; refuse(e: Error): void } | undefined;
  const geo = {
    getCurrentPosition: vi.fn(() => new Promise<DevicePosition>((give, refuse) => (settle = { give, refuse }))),
  };
  return {
    geo,
    // Does nothing before the first request, so the page has to ask before the test gives a
    // position.
    give: (lat: number, lng: number) =>
      settle?.give({ timestamp: 0, coords: { latitude: lat, longitude: lng, accuracy: 5 } } as DevicePosition),
    refuse: () => settle?.refuse(new Error('User denied Geolocation')),
    provider: { provide: GeolocationService, useValue: geo } as Provider,
  };
}
