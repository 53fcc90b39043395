import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * The hand-over slot: a page puts one value here right before it opens the next page, which
 * reads it when it opens. Never cleared, so readers must check the kind of what they find.
 */
@Injectable({ providedIn: 'root' })
export class ShareDataService {
  readonly editableDataSubject = new BehaviorSubject<unknown>('');

  getNum(): Observable<unknown> {
    return this.editableDataSubject.asObservable();
  }
}
