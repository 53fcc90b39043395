/*
 * Puts the payment offices of one area on a map together with the own position. Opening settles
 * the area from the handed-over value or the selected number, requests its offices and separately
 * asks for the position. The two answers may come in either order; the OfficeMap provided for this
 * page instance receives the markers and the centre and does the drawing.
 */
import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { serviceArea } from '../../_configs/areas';
import { OfficeRecord } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { ShareDataService } from '../../_services/share-data.service';
import { ConsumerRecords, Listing } from '../../account/consumer-records';
import { SelectedConsumer } from '../../account/selected-consumer';
import { readPosition } from '../../shared/map/map-port';
import { OfficeMap } from '../../shared/map/office-map';

/** The payment centres of one area on the map, with the own position. */
@Component({
  selector: 'app-payment-center',
  templateUrl: './payment-center.page.html',
  styleUrls: ['./payment-center.page.scss'],
  standalone: false,
  providers: [OfficeMap],
})
export class PaymentCenterPage implements OnInit {
  /**
   * static: true makes the element available in ngOnInit, where drawIn needs it; a non-static
   * query is resolved only later.
   */
  @ViewChild('map', { static: true }) mapRef!: ElementRef<HTMLElement>;
  readonly title = 'Payment Center';
  defaultkno?: string;
  company?: string;

  private readonly destroyRef = inject(DestroyRef);
  private readonly officeMap = inject(OfficeMap);
  private readonly records = inject(ConsumerRecords);
  private readonly selected = inject(SelectedConsumer);
  private readonly shareData = inject(ShareDataService);
  private readonly _helper = inject(DefaultService);

  ngOnInit(): void {
    this.officeMap.drawIn(this.mapRef);
    this.defaultkno = this.selected.now();
    // Must come before getLocation, which reads the company set here; a slot value arriving after
    // that call would be too late for the request.
    this.getDetail();
    this.getLocation();
    this.officeMap.getSelfLocation();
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
    this.records
      .offices(this.company)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (offices) => this.showCentres(offices), error: keepScreen });
  }

  private showCentres({ items, none }: Listing<OfficeRecord>): void {
    // Only an answer marked as having no records gets the message; a list without payment centres
    // ends silently below and leaves the map as it is.
    if (none) {
      this._helper.toast('No Record Found');
      return;
    }
    const centres = items.filter((office) => office.pmnt_location_flag === 'Y');
    if (centres.length === 0) return;
    this.officeMap.markers = centres;
    // the first centre that can stand on the map
    this.officeMap.centerOn(
      centres.map((office) => readPosition(office.lat, office.long)).find((p) => p !== undefined),
    );
    // Comes last, so that markers and centre are both in place when the map is drawn.
    this.officeMap.drawNow();
  }
}
