import { InjectionToken } from '@angular/core';

/** The web view's global window. */
export const WINDOW = new InjectionToken<Window>('window', { providedIn: 'root', factory: () => window });
