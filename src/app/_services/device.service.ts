import { Inject, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Style } from '@capacitor/status-bar';
import { APP_PLUGIN, IS_NATIVE, SPLASH_SCREEN_PLUGIN, STATUS_BAR_PLUGIN } from './device-plugins';

type StatusBarPlugin = typeof import('@capacitor/status-bar').StatusBar;
type SplashScreenPlugin = typeof import('@capacitor/splash-screen').SplashScreen;
type AppPlugin = typeof import('@capacitor/app').App;

/** Status bar, start screen and app exit: native calls, and nothing in a plain browser. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly platform = inject(Platform);

  constructor(
    @Inject(IS_NATIVE) private readonly native: boolean,
    @Inject(STATUS_BAR_PLUGIN) private readonly statusBar: StatusBarPlugin,
    @Inject(SPLASH_SCREEN_PLUGIN) private readonly splash: SplashScreenPlugin,
    @Inject(APP_PLUGIN) private readonly app: AppPlugin,
  ) {}

  setDefaultStatusBar(): void {
    if (this.native) this.statusBar.setStyle({ style: Style.Default }).catch(logDeviceError);
  }

  hideStartScreen(): void {
    if (this.native) this.splash.hide().catch(logDeviceError);
  }

  /** The start-up look once the platform is ready: a page the app may start at repeats it. */
  readyScreen(): void {
    void this.platform.ready().then(() => {
      this.setDefaultStatusBar();
      this.hideStartScreen();
    });
  }

  /** A browser tab cannot be closed by the page; only the native shell exits. */
  exitApp(): void {
    if (this.native) this.app.exitApp().catch(logDeviceError);
    else console.log('App exit requested');
  }
}

function logDeviceError(error: unknown): void {
  console.warn('Device call failed', error);
}
