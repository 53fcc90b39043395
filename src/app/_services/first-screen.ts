import { Inject, Injectable } from '@angular/core';
import { WINDOW } from './window';

/**
 * Time after the load event that belongs to the first screen alone: its pictures, the Devanagari
 * face and its first answers still arrive then, and on a slow line they come first.
 */
export const FIRST_SCREEN_MS = 3000;
/** Longest wait for an idle moment; a busy page (carousel, animations) still gets its turn. */
export const IDLE_TIMEOUT_MS = 2000;
/** Stand-in for an idle moment where the web view has no idle callbacks. */
export const NO_IDLE_DELAY_MS = 200;

/** When the first screen is done with the line and the thread, for the work that can wait for it. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private shown: Promise<void> | undefined;

  constructor(@Inject(WINDOW) private readonly win: Window) {}

  /** The load event, then FIRST_SCREEN_MS; the same moment for every caller. */
  done(): Promise<void> {
    this.shown ??= this.afterLoad();
    return this.shown;
  }

  /** The next idle moment of the main thread. */
  idle(): Promise<void> {
    return new Promise((resolve) => {
      if (typeof this.win.requestIdleCallback === 'function') {
        this.win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        this.win.setTimeout(resolve, NO_IDLE_DELAY_MS);
      }
    });
  }

  private async afterLoad(): Promise<void> {
    if (this.win.document.readyState !== 'complete') {
      await new Promise<void>((resolve) => this.win.addEventListener('load', () => resolve(), { once: true }));
    }
    await new Promise((resolve) => this.win.setTimeout(resolve, FIRST_SCREEN_MS));
  }
}
