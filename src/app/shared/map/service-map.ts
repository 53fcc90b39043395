/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type {
  DirectionsResult,
  DrivingRoute,
  LineStyle,
  MapEngine,
  MapMarker,
  MapService,
  MapView,
  MapWindow,
  MarkerOptions,
  Position,
} from './map-port';

/** The loader's two calls; tests hand in their own so no script is ever fetched. */
export interface MapLoader {
  setOptions: typeof setOptions;
  importLibrary: typeof importLibrary;
}

/**
 * The four libraries the engine works with, held as one object that the engine shares with each
 * view it makes.
 */
interface Libraries {
  maps: google.maps.MapsLibrary;
  core: google.maps.CoreLibrary;
  marker: google.maps.MarkerLibrary;
  routes: google.maps.RoutesLibrary;
}

/** The map service's JavaScript API, loaded when the first map page draws, once per run. */
export class ServiceMap implements MapService {
  /**
   * Holds the promise, not the engine, so a second call during loading joins the first instead of
   * starting another. An outcome of undefined is kept as well: later calls then get undefined at
   * once.
   */
  private loading?: Promise<MapEngine | undefined>;

  constructor(
    private readonly key: string,
    private readonly loader: MapLoader = { setOptions, importLibrary },
  ) {}

  load(): Promise<MapEngine | undefined> {
    this.loading ??= this.start();
    return this.loading;
  }

  private async start(): Promise<MapEngine | undefined> {
    try {
      // Options go in before the first import, because the loader uses them when it fetches the
      // script.
      this.loader.setOptions({ key: this.key, v: 'weekly' });
      // The four imports run side by side, and one that fails rejects the whole group, so an
      // engine is built with all of them or not at all.
      const [maps, core, marker, routes] = await Promise.all([
        this.loader.importLibrary('maps'),
        this.loader.importLibrary('core'),
        this.loader.importLibrary('marker'),
        this.loader.importLibrary('routes'),
      ]);
      return new ServiceEngine({ maps, core, marker, routes });
    } catch {
      // no script, no map: the area stays empty and the page goes on without one
      return undefined;
    }
  }
}

class ServiceEngine implements MapEngine {
  constructor(private readonly lib: Libraries) {}

  makeView(area: HTMLElement, center: Position, zoom: number): MapView {
    return new ServiceView(this.lib, new this.lib.maps.Map(area, { center, zoom, disableDefaultUI: true }));
  }

  /**
   * Callers also pass a role, which this engine has no use for; an implementation may take fewer
   * parameters than its interface.
   */
  makeWindow(content: HTMLElement): MapWindow {
    const window = new this.lib.maps.InfoWindow({ content });
    return {
      open: (view, at) => {
        // The cast holds only for views made by this engine, so views and windows of different
        // engines can't be mixed.
        const map = (view as ServiceView).map;
        // A marker serves as the anchor, so the window opens at its pin; a bare position has no
        // object to anchor to and is set on the window first.
        if (at instanceof ServiceMarker) {
          window.open({ map, anchor: at.marker });
        } else {
          window.setPosition(at as Position);
          window.open({ map });
        }
      },
      close: () => window.close(),
    };
  }

  /**
   * The promise resolves for failures too: callers read the status and need no catch. A status of
   * "ZERO_RESULTS" from the callback, for example, arrives as a result without a route.
   */
  directions(origin: Position, destination: Position): Promise<DirectionsResult> {
    return new Promise((resolve) => {
      const request = { origin, destination, travelMode: this.lib.routes.TravelMode.DRIVING };
      try {
        // the status callback makes a failure a result; the promise it also returns rejects then
        const pending = new this.lib.routes.DirectionsService().route(request, (result, status) => {
          resolve(status === 'OK' && result ? readRoute(origin, result) : { status: String(status) });
        });
        // A promise settles once, so this answer counts only if the callback hasn't already given
        // one.
        Promise.resolve(pending).catch(() => resolve({ status: 'UNKNOWN_ERROR' }));
      } catch {
        // Reached when building the service or the call itself throws, before any callback could
        // run.
        resolve({ status: 'UNKNOWN_ERROR' });
      }
    });
  }
}

function readRoute(origin: Position, result: google.maps.DirectionsResult): DirectionsResult {
  // Only the first leg of the first route is read. An "OK" answer without one becomes
  // "ZERO_RESULTS", so "OK" is returned only together with a route.
  const leg = result.routes?.[0]?.legs?.[0];
  if (!leg) return { status: 'ZERO_RESULTS' };
  const route: DrivingRoute = {
    origin,
    duration: leg.duration?.text ?? '',
    distance: leg.distance?.text ?? '',
    stepEnds: (leg.steps ?? []).map((step) => ({ lat: step.end_location.lat(), lng: step.end_location.lng() })),
    native: result,
  };
  return { status: 'OK', route };
}

/**
 * Keeps the marker object beside the plain position, since a window needs the object to anchor
 * itself.
 */
class ServiceMarker implements MapMarker {
  constructor(
    readonly marker: google.maps.Marker,
    readonly position: Position,
  ) {}

  onTap(handler: () => void): void {
    this.marker.addListener('click', handler);
  }
}

class ServiceView implements MapView {
  constructor(
    private readonly lib: Libraries,
    readonly map: google.maps.Map,
  ) {}

  addMarker(options: MarkerOptions): MapMarker {
    const { icon } = options;
    // Without an icon the option stays undefined and the default pin shows. The name in the
    // options isn't used here, only the title.
    const marker = new this.lib.marker.Marker({
      map: this.map,
      position: options.position,
      title: options.title,
      icon: icon && { url: icon.url, scaledSize: new this.lib.core.Size(icon.width, icon.height) },
    });
    return new ServiceMarker(marker, options.position);
  }

  fit(positions: readonly Position[]): void {
    const bounds = new this.lib.core.LatLngBounds();
    for (const position of positions) bounds.extend(position);
    this.map.fitBounds(bounds);
  }

  drawRoute(route: DrivingRoute, style: LineStyle): void {
    // The renderer's own start and end pins are suppressed, leaving only the markers placed
    // through addMarker.
    const renderer = new this.lib.routes.DirectionsRenderer({
      map: this.map,
      suppressMarkers: true,
      polylineOptions: { strokeColor: style.color, strokeOpacity: style.opacity, strokeWeight: style.weight },
    });
    // Works only with a route from readRoute, which stored the service's full answer in native;
    // the durations and step ends alone aren't enough for the renderer.
    renderer.setDirections(route.native as google.maps.DirectionsResult);
  }
}
