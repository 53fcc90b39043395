import { DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Observer } from 'rxjs';

/**
 * The writes of one page: requests that change something at the utility. Leaving the page does
 * not cancel one, since the utility may already have stored it, so its answer is still handled
 * and its toast shows over whatever page is open by then. An answer that opens a page asks
 * `showing()` first: the user who has gone elsewhere stays there.
 */
export interface PageWrites {
  /** Sends `write` for the life of the app, not of the page. */
  send<T>(write: Observable<T>, handlers: Partial<Observer<T>>): void;
  /** The page is still the one showing: not ended, and its address is the router's. */
  showing(): boolean;
}

/** For a page's field initialiser: the router holds the page's address while the page is created. */
export function pageWrites(): PageWrites {
  const router = inject(Router);
  const destroyRef = inject(DestroyRef);
  const address = router.url;
  return {
    send: (write, handlers) => void write.subscribe(handlers),
    // a page the user went forward from stays alive beneath, so the address decides as well
    showing: () => !destroyRef.destroyed && router.url === address,
  };
}
