import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

// Device plugins behind tokens, so unit tests can hand in fakes. Each plugin has a web
// implementation or is only called on a native shell (see the services that use them).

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
