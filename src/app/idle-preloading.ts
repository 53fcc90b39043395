import { Inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, from, switchMap } from 'rxjs';
import { WINDOW } from './_services/window';

/**
 * Time after the load event that belongs to the first screen alone: its pictures, the Devanagari
 * face and its first answers still arrive then, and on a slow line they come first.
 */
export const FIRST_SCREEN_MS = 3000;
/** Longest wait for an idle moment; a busy page (carousel, animations) still gets its modules. */
export const IDLE_TIMEOUT_MS = 2000;
/** Pause between modules where the web view has no idle callbacks. */
export const NO_IDLE_DELAY_MS = 200;

/**
 * Loads the page modules in the background, so that a page opened later opens at once, but only
 * after the first screen is up (the router asks only after its first navigation; then the load
 * event and FIRST_SCREEN_MS) and one module per idle moment of the main thread, so that they
 * never compete with the first screen for the line or the thread.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private queue: Promise<void> | undefined;

  constructor(@Inject(WINDOW) private readonly win: Window) {}

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const turn = (this.queue ?? this.firstScreen()).then(() => this.idle());
    this.queue = turn;
    // a module that cannot load now (offline, on the web) loads when its page is opened; the
    // router's preloader has no handler of its own, so the failure would reach the console
    return from(turn).pipe(switchMap(() => load().pipe(catchError(() => EMPTY))));
  }

  private async firstScreen(): Promise<void> {
    if (this.win.document.readyState !== 'complete') {
      await new Promise<void>((resolve) => this.win.addEventListener('load', () => resolve(), { once: true }));
    }
    await new Promise((resolve) => this.win.setTimeout(resolve, FIRST_SCREEN_MS));
  }

  private idle(): Promise<void> {
    return new Promise((resolve) => {
      if (typeof this.win.requestIdleCallback === 'function') {
        this.win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        this.win.setTimeout(resolve, NO_IDLE_DELAY_MS);
      }
    });
  }
}
