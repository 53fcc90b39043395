import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { getAreaByKno } from '../../_configs/areas';
import { BillRecord, readBill, readCurrentBill, readPayments } from '../../_interfaces/records';
import { DashboardService } from '../../_services/dashboard.service';
import { DataService, KnoValue, selectedKno } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { paymentAddress, valueQuery } from '../../_services/queries';
import { WebViewService } from '../../_services/web-view.service';

type MonthName = ReturnType<DefaultService['getMonth']>;

/**
 * Paid-bill rule: the bill's month letters equal the month name of the latest payment's
 * number ("6-2025" is JUN; "06" is no month). Years are not compared.
 */
export function isPaidBill(billMonth: string | null, paymentMonth: MonthName | null): boolean {
  return !!billMonth && !!paymentMonth && billMonth === paymentMonth;
}

/**
 * The bill card of the payment and bill pages: the bill first, the payment history only after
 * a bill, then "Pay" or "Bill Paid". Provided per page, so each page has its own card.
 */
@Injectable()
export class BillCard {
  /** The selected KNO as last delivered, and its area code. */
  defaultkno: KnoValue = {};
  knoSufix = '';
  /** The bill shown; undefined until a bill has arrived. */
  final?: BillRecord;
  mnth_B: string | null = null;
  mnth_P: MonthName | null = null;
  isPay = false;
  isBillPaid = false;

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly dataService: DataService,
    private readonly service: DashboardService,
    private readonly _helper: DefaultService,
    private readonly webView: WebViewService,
  ) {}

  /** Follows the selected KNO while the page lives; its current value arrives at once. */
  followSelectedKno(): void {
    this.dataService
      .getKnoNumber()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((kno) => {
        this.defaultkno = kno;
        this.knoSufix = selectedKno(kno)?.slice(0, 4) ?? '';
      });
  }

  /** The number selected now, if any. */
  get selected(): string | undefined {
    return selectedKno(this.defaultkno);
  }

  getBill(kno: string): void {
    this.service._getCurrentBillDetails(valueQuery(kno)).subscribe({
      next: (answer) => {
        // "", null, "NODATA" or no record at all: no bill, and nothing to test against payments
        const bill = readBill(answer);
        if (!bill) {
          this._helper.toast('No Record Found');
          return;
        }
        this.final = bill;
        this.mnth_B = bill.billfor.slice(0, 3);
        this.PaymentHistory(kno);
      },
      error: keepScreen,
    });
  }

  PaymentHistory(kno: string): void {
    this.service._getPaymentHistory(valueQuery(kno)).subscribe({
      next: (answer) => {
        const latest = readPayments(answer)?.[0];
        this.mnth_P = this._helper.getMonth(latest?.mnth.split('-')[0]);
        this.btnCondition();
      },
      // neither control: the card cannot tell paid from unpaid
      error: keepScreen,
    });
  }

  btnCondition(): void {
    this.isBillPaid = isPaidBill(this.mnth_B, this.mnth_P);
    this.isPay = !this.isBillPaid;
  }

  /** "View Bill": each tap asks again; a document opens only for "OK" and a web address. */
  getCurrentBill(): void {
    const kno = this.selected;
    if (!kno) return;
    this.service._getCurrentBill(valueQuery(kno)).subscribe({
      next: (answer) => {
        const current = readCurrentBill(answer);
        if (current.STATUS === 'OK') this.webView.openDownloadLink(current.PDFURL);
      },
      error: () => console.warn('The bill document could not be asked for'),
    });
  }

  /** "Pay": the area's payment page in place of the app; a number of no area opens nothing. */
  onSubmit(kno: string | undefined): void {
    const area = getAreaByKno(kno);
    if (area && kno) this.webView.loadInPlace(paymentAddress(area, kno));
  }
}
