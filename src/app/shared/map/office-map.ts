import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { OfficeRecord } from '../../_interfaces/records';
import { GeolocationService } from '../../_services/geolocation.service';
import { Later, pageTimers } from '../../_services/page-timers';
import { MapEngine, MapMarker, MapService, MapView, MapWindow, Position, positionText, readPosition } from './map-port';

export const OWN_PIN = { url: 'assets/images/my-location.svg', width: 30, height: 46 };
export const OWN_TITLE = 'My Location';

/** Each draw waits this long after the event that asked for it. */
const DRAW_DELAY_MS = 10;

/**
 * The office map's drawing for the page that provides it (the office map and the payment-centre
 * map): a new view per draw, the office markers with their windows, the own position, and the fit
 * over both. It ends with that page.
 */
@Injectable()
export class OfficeMap {
  markers: OfficeRecord[] = [];
  defaultLat?: number;
  defaultLong?: number;
  FindLatLong?: Position;
  setZoomforMarkers: Position[] = [];
  infoWindows: MapWindow[] = [];
  map?: MapView;
  engine?: MapEngine;

  private readonly mapService = inject(MapService);
  private readonly geolocation = inject(GeolocationService);
  private mapRef?: ElementRef<HTMLElement>;
  private fitted: () => void = () => undefined;
  private readonly destroyRef = inject(DestroyRef);
  /** From the ask for a draw until that draw makes its view, the map script's load included. */
  private drawPending = false;

  /** Runs `run` after `ms` unless the page has gone by then. */
  readonly later: Later = pageTimers();

  /** Set once the page has gone: late positions, answers and timers then do nothing. */
  get left(): boolean {
    return this.destroyRef.destroyed;
  }

  /** The page's map area; `fitted` runs after each draw that fitted the own position in. */
  drawIn(mapRef: ElementRef<HTMLElement>, fitted?: () => void): void {
    this.mapRef = mapRef;
    if (fitted) this.fitted = fitted;
  }

  getSelfLocation(): void {
    this.geolocation.getCurrentPosition().then(
      (position) => {
        if (this.left) return;
        this.FindLatLong = { lat: position.coords.latitude, lng: position.coords.longitude };
        this.centerOn(this.FindLatLong);
        this.scheduleDraw();
      },
      () => undefined, // refused or no fix: the map stays as it is, without a message
    );
  }

  /** Unusable coordinates make no centre. */
  centerOn(position: Position | undefined): void {
    if (!position) return;
    this.defaultLat = position.lat;
    this.defaultLong = position.lng;
  }

  /** A draw asked for while one is pending joins it: that draw uses what is known by then. */
  scheduleDraw(): void {
    if (this.drawPending) return;
    this.drawPending = true;
    this.later(DRAW_DELAY_MS, () => void this.showMap());
  }

  drawNow(): void {
    this.drawPending = true;
    void this.showMap();
  }

  async showMap(): Promise<void> {
    const engine = await this.mapService.load();
    // from here the draw runs to its end at once: a later ask needs a draw of its own
    this.drawPending = false;
    if (!engine || this.left || this.defaultLat === undefined || this.defaultLong === undefined) return;
    this.engine = engine;
    this.map = engine.makeView(this.mapRef!.nativeElement, { lat: this.defaultLat, lng: this.defaultLong }, 12);
    this.addMarkerToMap(this.markers);
    if (!this.FindLatLong) return;
    this.addSelfMarkerToMap(this.FindLatLong);
    this.setZoom();
    this.fitted();
  }

  addMarkerToMap(offices: readonly OfficeRecord[]): void {
    this.setZoomforMarkers = [];
    for (const office of offices) {
      const position = readPosition(office.lat, office.long);
      if (!position) continue;
      this.setZoomforMarkers.push(position);
      const marker = this.map!.addMarker({
        position,
        title: office.officename + '</br>' + office.address,
        name: office.officename,
      });
      this.addInfoWindowToMarker(marker, windowContent([office.officename, office.address], office.lat, office.long));
    }
  }

  addInfoWindowToMarker(marker: MapMarker, content: HTMLElement): void {
    const infoWindow = this.engine!.makeWindow(content, 'marker');
    const view = this.map!;
    marker.onTap(() => {
      this.closeAllInfoWindows();
      infoWindow.open(view, marker);
    });
    this.infoWindows.push(infoWindow);
  }

  closeAllInfoWindows(): void {
    for (const infoWindow of this.infoWindows) infoWindow.close();
  }

  addSelfMarkerToMap(own: Position): void {
    this.setZoomforMarkers.push(own);
    const marker = this.map!.addMarker({ position: own, title: OWN_TITLE, name: OWN_TITLE, icon: OWN_PIN });
    this.addInfoWindowToMarker(marker, windowContent([OWN_TITLE], String(own.lat), String(own.lng)));
  }

  /** A single place keeps the view's zoom 12 around it; a fit would zoom in as far as it goes. */
  setZoom(): void {
    const places = new Set(this.setZoomforMarkers.map(positionText));
    if (places.size > 1) this.map!.fit(this.setZoomforMarkers);
  }
}

/** Heading lines, then the coordinates as given; every part goes in as text. */
export function windowContent(heading: readonly string[], lat: string, lng: string): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('strong');
  heading.forEach((line, i) => {
    if (i > 0) title.append(document.createElement('br'));
    title.append(line);
  });
  const line = (text: string) => {
    const row = document.createElement('div');
    row.textContent = text;
    return row;
  };
  box.append(title, line('Latitude: ' + lat), line('Longitude: ' + lng));
  return box;
}
