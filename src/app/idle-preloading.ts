import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, switchMap } from 'rxjs';
import { FirstScreen } from './_services/first-screen';

/**
 * Loads the page modules in the background, so that a page opened later opens at once, but only
 * after the first screen is done (the router asks only after its first navigation) and one module
 * per idle moment of the main thread, so that they never compete with the first screen for the
 * line or the thread.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private queue: Promise<void> | undefined;

  constructor(private readonly firstScreen: FirstScreen) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = (this.queue ?? this.firstScreen.done()).then(() => this.firstScreen.idle());
    this.queue = turn;
    // a module that cannot load now (offline, on the web) loads when its page is opened; the
    // router's preloader has no handler of its own, so the failure would reach the console
    return from(turn).pipe(switchMap(() => load().pipe(catchError(() => EMPTY))));
  }
}
