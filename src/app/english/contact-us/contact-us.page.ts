/*
 * Works out one area when the page opens and shows that area's offices. The start runs in a fixed
 * order: the selected number is read, the area is derived from it and from the shared slot, and
 * then the offices are requested. Each step reads a field the previous one has set, so both
 * sources must deliver their first value synchronously. A tap on a pin puts the office into the
 * same slot for the map page.
 */
import { Component, DestroyRef, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';
import { serviceArea } from '../../_configs/areas';
import { OfficeRecord, hasNoOffices, readOffices } from '../../_interfaces/records';
import { DashboardService } from '../../_services/dashboard.service';
import { DataService, KnoValue } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { contactUsQuery } from '../../_services/queries';
import { ShareDataService } from '../../_services/share-data.service';

/** The offices of one area as cards; a card's pin opens the office map. */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrls: ['./contact-us.page.scss'],
  standalone: false,
})
export class ContactUsPage implements OnInit {
  readonly title = 'Contact Us';
  /**
   * Stays an empty object if no number is delivered, and the area then depends on the slot alone.
   */
  defaultkno: KnoValue = {};
  company?: string;
  finalresult: OfficeRecord[] = [];

  constructor(
    private readonly dashboardSrv: DashboardService,
    private readonly dataService: DataService,
    private readonly shareData: ShareDataService,
    private readonly _helper: DefaultService,
    private readonly navCtrl: NavController,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.dataService
      .getKnoNumber()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((kno) => (this.defaultkno = kno));
    this.getDetail();
    this.getContactUs();
  }

  /** An area code handed over by the area selector wins over the selected number. */
  getDetail(): void {
    this.shareData
      .getNum()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => (this.company = serviceArea(this.defaultkno, value)?.franchiseCode));
  }

  /** No area known: nothing to ask for, and nothing to say. */
  getContactUs(): void {
    if (!this.company) return;
    this.dashboardSrv
      ._getContactUs(contactUsQuery(this.company))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The toast answers one particular reply. Other replies without offices just leave the
          // list empty.
          if (hasNoOffices(answer)) this._helper.toast('No Record Found');
          this.finalresult = readOffices(answer);
        },
        error: keepScreen,
      });
  }

  /**
   * The office is published before navigation starts, so the map page finds it in the slot when it
   * opens.
   */
  getLocationcation(office: OfficeRecord): void {
    this.shareData.editableDataSubject.next(office);
    this.navCtrl
      .navigateForward('/eng/find-location')
      .catch((failure: unknown) => console.error('Navigation failed', failure));
  }
}
