import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { Environment } from '../../../environments/environment.model';
import { ServiceMap } from './service-map';
import { StandInMap } from './stand-in-map';

/** Decimal degrees. */
export interface Position {
  lat: number;
  lng: number;
}

export interface MarkerOptions {
  position: Position;
  /** Shown on hover by the map service; kept as plain text. */
  title: string;
  /** Short label for the pin (the stand-in map writes it beside the pin). */
  name: string;
  icon?: { url: string; width: number; height: number };
}

export interface MapMarker {
  readonly position: Position;
  onTap(handler: () => void): void;
}

export interface MapWindow {
  /** Opens at a marker, or at a position, on the given view. */
  open(view: MapView, at: MapMarker | Position): void;
  close(): void;
}

export interface LineStyle {
  color: string;
  opacity: number;
  weight: number;
}

/** The first leg of the first route of a successful answer. */
export interface DrivingRoute {
  origin: Position;
  duration: string;
  distance: string;
  stepEnds: Position[];
  /** The map service's own answer, for its renderer. */
  native?: unknown;
}

export type DirectionsResult = { status: 'OK'; route: DrivingRoute } | { status: string; route?: undefined };

export interface MapView {
  addMarker(options: MarkerOptions): MapMarker;
  /** Fits the view to the bounds of the positions. */
  fit(positions: readonly Position[]): void;
  /** Draws the route without start or end markers of its own. */
  drawRoute(route: DrivingRoute, style: LineStyle): void;
}

/** What the map pages need of a map: one loaded engine per run. */
export interface MapEngine {
  /** A new view in the area, with default controls off; it replaces the view shown there. */
  makeView(area: HTMLElement, center: Position, zoom: number): MapView;
  /** `role` tells a marker's window from the route window, which belongs to no marker. */
  makeWindow(content: HTMLElement, role: 'marker' | 'route'): MapWindow;
  /** Driving directions; a failure is a status, never a rejection. */
  directions(origin: Position, destination: Position): Promise<DirectionsResult>;
}

export function chooseMap(settings: Pick<Environment, 'map' | 'mapKey' | 'standInDirections'>): MapService {
  return settings.map === 'service' ? new ServiceMap(settings.mapKey) : new StandInMap(settings.standInDirections);
}

/** The map of the settings; resolves to undefined when it cannot be had (its script did not load). */
@Injectable({ providedIn: 'root', useFactory: () => chooseMap(environment) })
export abstract class MapService {
  abstract load(): Promise<MapEngine | undefined>;
}

const DECIMAL = /^\s*[-+]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)\s*$/;

/** A coordinate pair as received, when both are finite numbers within range. */
export function readPosition(lat: unknown, lng: unknown): Position | undefined {
  const toNumber = (v: unknown) =>
    typeof v === 'string' && DECIMAL.test(v) ? Number(v) : typeof v === 'number' ? v : NaN;
  const position = { lat: toNumber(lat), lng: toNumber(lng) };
  const usable =
    Number.isFinite(position.lat) &&
    Number.isFinite(position.lng) &&
    Math.abs(position.lat) <= 90 &&
    Math.abs(position.lng) <= 180;
  return usable ? position : undefined;
}

/** "lat,lng", each number in its shortest decimal form. */
export const positionText = (p: Position): string => `${p.lat},${p.lng}`;
