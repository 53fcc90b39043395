import { InjectionToken, Provider } from '@angular/core';

/** The web view's global window. */
export const WINDOW = new InjectionToken<Window>('window', { providedIn: 'root', factory: () => window });

export const WINDOW_PROVIDERS: Provider[] = [{ provide: WINDOW, useFactory: () => window }];
