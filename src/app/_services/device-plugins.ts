import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';
import type { CameraPlugin } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

// Device plugins behind tokens, so unit tests can hand in fakes. Each plugin has a web
// implementation or is only called on a native shell (see the services that use them).
// The start screen's plugins come with the start bundle; the others load with their first call.
// Only a plugin's module may pass through a promise: the plugin object answers every member,
// `then` too, so a promise that resolves to it waits on the native side for ever.

export const NETWORK_PLUGIN = new InjectionToken<typeof Network>('network plugin', {
  providedIn: 'root',
  factory: () => Network,
});

export const STATUS_BAR_PLUGIN = new InjectionToken<typeof StatusBar>('status bar plugin', {
  providedIn: 'root',
  factory: () => StatusBar,
});

export const SPLASH_SCREEN_PLUGIN = new InjectionToken<typeof SplashScreen>('splash screen plugin', {
  providedIn: 'root',
  factory: () => SplashScreen,
});

export const APP_PLUGIN = new InjectionToken<typeof App>('app plugin', {
  providedIn: 'root',
  factory: () => App,
});

/** True inside the native shells; false in a plain browser. */
export const IS_NATIVE = new InjectionToken<boolean>('native platform', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});

/** The camera plugin; its web implementation offers a file picker with capture. */
export const CAMERA_PLUGIN = new InjectionToken<Pick<CameraPlugin, 'getPhoto'>>('camera plugin', {
  providedIn: 'root',
  factory: () => ({ getPhoto: async (options) => (await import('@capacitor/camera')).Camera.getPhoto(options) }),
});

export const GEOLOCATION_PLUGIN = new InjectionToken<Pick<GeolocationPlugin, 'getCurrentPosition'>>(
  'geolocation plugin',
  {
    providedIn: 'root',
    factory: () => ({
      getCurrentPosition: async (options) =>
        (await import('@capacitor/geolocation')).Geolocation.getCurrentPosition(options),
    }),
  },
);

/** The part of the system's in-app browser the document viewer uses. */
export type InAppBrowser = Pick<BrowserPlugin, 'open'>;

/** The in-app browser plugin, loaded with the first document. */
export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('in-app browser', {
  providedIn: 'root',
  factory: () => ({ open: async (options) => (await import('@capacitor/browser')).Browser.open(options) }),
});
