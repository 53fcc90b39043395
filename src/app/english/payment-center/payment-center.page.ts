/*
 * Works out the area, requests its offices and puts those flagged as payment centres on a map. The
 * area comes from the shared slot or the selected number, and the office request depends on it.
 * The inherited map code adds the own position separately, so the map may be drawn once for each.
 */
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { serviceArea } from '../../_configs/areas';
import { hasNoOffices, readOffices } from '../../_interfaces/records';
import { Answer } from '../../_services/answers';
import { DashboardService } from '../../_services/dashboard.service';
import { DataService, KnoValue } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { contactUsQuery } from '../../_services/queries';
import { ShareDataService } from '../../_services/share-data.service';
import { readPosition } from '../../shared/map/map-port';
import { OfficeMapPage } from '../../shared/map/office-map';

/** The payment centres of one area on the map, with the own position. */
@Component({
  selector: 'app-payment-center',
  templateUrl: './payment-center.page.html',
  styleUrls: ['./payment-center.page.scss'],
  standalone: false,
})
export class PaymentCenterPage extends OfficeMapPage implements OnInit {
  readonly title = 'Payment Center';
  defaultkno: KnoValue = {};
  /**
   * Franchise code such as 'TOLX'; undefined while no area is known.
   */
  company?: string;

  private readonly dashboardSrv = inject(DashboardService);
  private readonly dataService = inject(DataService);
  private readonly shareData = inject(ShareDataService);
  private readonly _helper = inject(DefaultService);

  /**
   * The order matters: getDetail() needs defaultkno, and getLocation() needs company. Both
   * subscriptions must deliver their value at once, because getLocation() runs straight after them
   * and sends nothing if company is still undefined.
   */
  ngOnInit(): void {
    this.dataService
      .getKnoNumber()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((kno) => (this.defaultkno = kno));
    this.getDetail();
    this.getLocation();
    this.getSelfLocation();
  }

  /** An area code handed over by the area selector wins over the selected number. */
  getDetail(): void {
    this.shareData
      .getNum()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        this.company = serviceArea(this.defaultkno, value)?.franchiseCode;
      });
  }

  /** No area known: nothing to ask for, and nothing to say. */
  getLocation(): void {
    if (!this.company) return;
    this.dashboardSrv
      ._getContactUs(contactUsQuery(this.company))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => this.showCentres(answer), error: keepScreen });
  }

  private showCentres(answer: Answer): void {
    if (hasNoOffices(answer)) {
      this._helper.toast('No Record Found');
      return;
    }
    // The comparison is exact, so an office flagged 'y' or blank is dropped.
    const centres = readOffices(answer).filter((office) => office.pmnt_location_flag === 'Y');
    // Leaves before drawNow(), so an area without payment centres causes no drawing and no
    // message.
    if (centres.length === 0) return;
    // Markers and centre are both set before drawNow(). An office with unreadable coordinates is
    // passed over when the centre is chosen.
    this.markers = centres;
    // the first centre that can stand on the map
    this.centerOn(centres.map((office) => readPosition(office.lat, office.long)).find((p) => p !== undefined));
    this.drawNow();
  }
}
