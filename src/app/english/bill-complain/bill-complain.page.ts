/*
 * Shows the complaints of the selected number and leads on to filing a new one or looking up a
 * docket. At start it takes the number from the shared selection, then asks the records layer for
 * that number's complaints and keeps the result for the template. The number goes on following the
 * selection, but the list is not fetched again when it changes.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { ComplaintRecord } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { ConsumerRecords } from '../../account/consumer-records';
import { SelectedConsumer } from '../../account/selected-consumer';

@Component({
  selector: 'app-bill-complain',
  templateUrl: './bill-complain.page.html',
  styleUrls: ['./bill-complain.page.scss'],
  standalone: false,
})
export class BillComplainPage implements OnInit {
  readonly title = 'Bill Complaint';
  defaultkno: string | undefined;
  Data: ComplaintRecord[] = [];

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly selected: SelectedConsumer,
    private readonly records: ConsumerRecords,
    private readonly _helper: DefaultService,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    // Must come before the fetch, which reads the number this callback stores; in the other order
    // the fetch would find undefined and return without asking.
    this.selected.follow(this.destroyRef, (kno) => (this.defaultkno = kno));
    this.getComlaint();
  }

  getComlaint(): void {
    if (this.defaultkno === undefined) return;
    this.records
      .complaints(this.defaultkno)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The list is replaced on each answer, also when there are no records, so earlier cards
        // cannot remain beside the toast. On an error it is left as it was.
        next: ({ items, none }) => {
          if (none) this._helper.toast('No Records Found');
          this.Data = items;
        },
        error: keepScreen,
      });
  }

  newComplaint(): void {
    // The catch keeps a rejected navigation from surfacing as an unhandled rejection; the user
    // just stays on this page.
    this.navCtrl.navigateForward('/eng/new-complain').catch(() => undefined);
  }

  docketStatus(): void {
    this.navCtrl.navigateForward('/eng/docket-status').catch(() => undefined);
  }
}
