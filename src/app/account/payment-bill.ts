import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError, map, of, switchMap } from 'rxjs';
import { getAreaByKno } from '../_configs/areas';
import { BillRecord } from '../_interfaces/records';
import { DefaultService } from '../_services/default.service';
import { keepScreen } from '../_services/error.interceptor';
import { paymentAddress } from '../_services/queries';
import { WebViewService } from '../_services/web-view.service';
import { ConsumerRecords } from './consumer-records';
import { isPaid } from './rules';
import { SelectedConsumer } from './selected-consumer';

/**
 * The bill card of the pages that pay a bill: the bill first, then (only when there is one) the
 * latest payment, which decides whether "Pay" or "Bill Paid" shows. Provided per page, so each
 * page has its own and its reads end with it.
 */
@Injectable()
export class PaymentBill {
  /** The selected KNO as last delivered, and its area code. */
  defaultkno: string | undefined;
  knoSufix: string | undefined;
  /** The bill shown; undefined until a bill has arrived. */
  final?: BillRecord;
  isPay = false;
  isBillPaid = false;

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly selected: SelectedConsumer,
    private readonly records: ConsumerRecords,
    private readonly _helper: DefaultService,
    private readonly webView: WebViewService,
  ) {}

  /** Follows the selected KNO while the page lives; gives the number selected now. */
  follow(): string | undefined {
    return this.selected.follow(this.destroyRef, (kno) => {
      this.defaultkno = kno;
      this.knoSufix = kno?.slice(0, 4);
    });
  }

  /** Neither control shows until the payment history has told paid from unpaid. */
  load(kno: string): void {
    this.records
      .bill(kno)
      .pipe(
        switchMap((bill) => {
          if (!bill) {
            this._helper.toast('No Record Found');
            return EMPTY;
          }
          this.final = bill;
          return this.paid(kno, bill);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (paid) => {
          this.isPay = !paid;
          this.isBillPaid = paid;
        },
        error: keepScreen,
      });
  }

  /** "Pay": the area's payment page in place of the app; a number of no area opens nothing. */
  pay(kno: string | undefined): void {
    const area = getAreaByKno(kno);
    if (area !== undefined && kno !== undefined) this.webView.loadInPlace(paymentAddress(area, kno));
  }

  /** "View Bill" for the number selected now: each tap asks again; no document opens nothing. */
  openDocument(): void {
    if (this.defaultkno === undefined) return;
    this.records
      .billDocument(this.defaultkno)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (current) => {
          if (current.STATUS === 'OK') this.webView.openDownloadLink(current.PDFURL);
        },
        error: () => console.warn('The bill document could not be asked for'),
      });
  }

  /** A failed history counts as unpaid, as on the dashboard, so the user can always pay. */
  private paid(kno: string, bill: BillRecord): Observable<boolean> {
    return this.records.latestPaymentMonth(kno).pipe(
      map((month) => isPaid(bill.billfor, month)),
      catchError(() => of(false)),
    );
  }
}
