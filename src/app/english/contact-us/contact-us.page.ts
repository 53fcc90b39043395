/*
 * Lists the offices of one area and passes a chosen office on to the map page. The start runs as a
 * chain: the selected number is read once, the area code is worked out from it and from any
 * handed-over code, and the offices are requested for that code. Each step reads the field the one
 * before it has set, so their order matters. The chosen office travels through the shared data
 * service, not through the URL.
 */
import { Component, DestroyRef, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';
import { serviceArea } from '../../_configs/areas';
import { OfficeRecord } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { ShareDataService } from '../../_services/share-data.service';
import { ConsumerRecords } from '../../account/consumer-records';
import { SelectedConsumer } from '../../account/selected-consumer';

/** The offices of one area as cards; a card's pin opens the office map. */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrls: ['./contact-us.page.scss'],
  standalone: false,
})
export class ContactUsPage implements OnInit {
  readonly title = 'Contact Us';
  defaultkno?: string;
  company?: string;
  finalresult: OfficeRecord[] = [];

  constructor(
    private readonly records: ConsumerRecords,
    private readonly selected: SelectedConsumer,
    private readonly shareData: ShareDataService,
    private readonly _helper: DefaultService,
    private readonly navCtrl: NavController,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.defaultkno = this.selected.now();
    this.getDetail();
    this.getContactUs();
  }

  /** An area code handed over by the area selector wins over the selected number. */
  getDetail(): void {
    // Only the first value is taken, and it has to arrive during the subscribe call, because the
    // office request follows directly and reads the company. If no area matches, the company
    // becomes undefined.
    this.shareData
      .getNum()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => (this.company = serviceArea(this.defaultkno, value)?.franchiseCode));
  }

  /** No area known: nothing to ask for, and nothing to say. */
  getContactUs(): void {
    // Covers an empty code as well as undefined; the card list then stays empty.
    if (!this.company) return;
    this.records
      .offices(this.company)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The list is replaced even when there are no records, so the toast does not appear above
        // old cards.
        next: ({ items, none }) => {
          if (none) this._helper.toast('No Record Found');
          this.finalresult = items;
        },
        error: keepScreen,
      });
  }

  getLocationcation(office: OfficeRecord): void {
    // Published before navigating, so the office is already in the subject when the map page
    // opens. A failed navigation is logged and leaves this page up.
    this.shareData.editableDataSubject.next(office);
    this.navCtrl
      .navigateForward('/eng/find-location')
      .catch((failure: unknown) => console.error('Navigation failed', failure));
  }
}
