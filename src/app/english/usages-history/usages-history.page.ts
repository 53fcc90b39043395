import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { UsageMonth } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { ConsumerRecords } from '../../account/consumer-records';
import { SelectedConsumer } from '../../account/selected-consumer';

/**
 * All twelve slots share this one object, so groups must be replaced, never changed in place.
 */
const EMPTY_GROUP: UsageMonth = { bccd: '', unit: '', netamt: '', grsamt: '' };

@Component({
  selector: 'app-usages-history',
  templateUrl: './usages-history.page.html',
  styleUrls: ['./usages-history.page.scss'],
  standalone: false,
})
export class UsagesHistoryPage implements OnInit {
  readonly title = 'Usages History';
  defaultkno: string | undefined;
  /** The twelve groups the cards show, in the record's numbering. */
  final: UsageMonth[] = Array.from({ length: 12 }, () => EMPTY_GROUP);

  /**
   * Kept in a field because takeUntilDestroyed is called outside an injection context, where it
   * needs the reference passed in.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly selected: SelectedConsumer,
    private readonly records: ConsumerRecords,
    private readonly _helper: DefaultService,
  ) {}

  ngOnInit(): void {
    const kno = this.selected.follow(this.destroyRef, (selected) => (this.defaultkno = selected));
    // once per opening; a later selection does not reload
    if (kno !== undefined) this.usagesHistory(kno);
  }

  usagesHistory(kno: string): void {
    this.records
      .usage(kno)
      // ends with the page, so no toast lands on the page the user went on to
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ months, none }) => {
          if (none) {
            this._helper.toast('No Record Found');
            return;
          }
          if (months) this.final = months;
        },
        error: keepScreen,
      });
  }
}
