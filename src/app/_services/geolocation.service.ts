import { Inject, Injectable } from '@angular/core';
import type { GeolocationPlugin, Position } from '@capacitor/geolocation';
import { GEOLOCATION_PLUGIN } from './device-plugins';

/** One current-position request; the web implementation uses the browser's geolocation. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  constructor(@Inject(GEOLOCATION_PLUGIN) private readonly geo: Pick<GeolocationPlugin, 'getCurrentPosition'>) {}

  getCurrentPosition(): Promise<Position> {
    return this.geo.getCurrentPosition();
  }
}
