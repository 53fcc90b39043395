import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ProfileFields } from '../_interfaces/records';
import { keepScreen } from '../_services/error.interceptor';
import { ConsumerRecords } from './consumer-records';
import { SelectedConsumer } from './selected-consumer';

/** The profile of the number selected when a form page opens: the KNO and name lines at its top. */
@Injectable({ providedIn: 'root' })
export class OpeningProfile {
  constructor(
    private readonly selected: SelectedConsumer,
    private readonly records: ConsumerRecords,
  ) {}

  /**
   * Asks once for the profile of the number selected now and hands the answer to `show` (undefined
   * for "NODATA"), unless the page has ended. Asks nothing while no number is selected.
   */
  load(destroyRef: DestroyRef, show: (profile: ProfileFields | undefined) => void): void {
    const kno = this.selected.now();
    if (kno === undefined) return;
    this.records.profile(kno).pipe(takeUntilDestroyed(destroyRef)).subscribe({ next: show, error: keepScreen });
  }
}
