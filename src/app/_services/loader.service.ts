/*
 * Holds the busy state in one BehaviorSubject, so a late subscriber gets the current value at
 * once. Calls are not counted: one hide() ends the state however often show() ran.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The one full-screen busy indicator of the app ("Loading..."). */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly visible = new BehaviorSubject<boolean>(false);
  readonly visible$: Observable<boolean> = this.visible.asObservable();

  show(): void {
    if (!this.visible.value) this.visible.next(true);
  }

  hide(): void {
    if (this.visible.value) this.visible.next(false);
  }
}
