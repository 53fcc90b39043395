/*
 * Hands callers one position reading from the Capacitor plugin, which sits behind an injection
 * token so that another object can be provided; a failed reading reaches the caller as the
 * plugin's own rejection.
 */
import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Geolocation, Position } from '@capacitor/geolocation';

export const GEOLOCATION_PLUGIN = new InjectionToken<typeof Geolocation>('geolocation plugin', {
  providedIn: 'root',
  factory: () => Geolocation,
});

/** One current-position request; the web implementation uses the browser's geolocation. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  constructor(@Inject(GEOLOCATION_PLUGIN) private readonly geo: typeof Geolocation) {}

  getCurrentPosition(): Promise<Position> {
    return this.geo.getCurrentPosition();
  }
}
