import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { keepScreen } from '../../_services/error.interceptor';
import { FirstScreen } from '../../_services/first-screen';
import { loadOnce } from '../../_services/load-once';

/** The chooser's and the refresher's code, once the page's first answers are in. */
const loadLateParts = loadOnce(() => import('./late-parts').then((parts) => parts.defineLateParts()));

/**
 * The dashboard's reads, each ending with the page. The chooser's code would hold up the first
 * answers on a slow phone: it comes once every read sent so far has ended (an answer's follow-ups
 * are sent before it ends), or once the first screen is done.
 */
export class FirstAnswers {
  private out = 0;
  private due = false;
  private destroyed = false;

  constructor(
    private readonly destroyRef: DestroyRef,
    firstScreen: FirstScreen,
    private readonly showChooser: () => void,
  ) {
    destroyRef.onDestroy(() => (this.destroyed = true));
    void firstScreen.done().then(() => this.chooserNow());
  }

  read<T>(answer$: Observable<T>, apply: (answer: T) => void, failed: () => void = keepScreen): void {
    this.out++;
    answer$
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => --this.out === 0 && this.chooserNow()),
      )
      .subscribe({ next: apply, error: failed });
  }

  /** A later showing tries again after a failed load. */
  retry(): void {
    if (this.due) this.loadChooser();
  }

  private chooserNow(): void {
    if (this.due || this.destroyed) return;
    this.due = true;
    this.loadChooser();
  }

  private loadChooser(): void {
    loadLateParts().then(
      () => this.showChooser(),
      () => undefined, // offline on the web: the next showing tries again
    );
  }
}
