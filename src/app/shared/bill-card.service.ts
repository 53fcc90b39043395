import { Injectable } from '@angular/core';
import { Observable, concat, map, of, switchMap } from 'rxjs';
import { getAreaByKno } from '../_configs/areas';
import { BillRecord, readBill, readCurrentBill, readPayments } from '../_interfaces/records';
import { DashboardService } from '../_services/dashboard.service';
import { DefaultService } from '../_services/default.service';
import { paymentAddress, valueQuery } from '../_services/queries';
import { WebViewService } from '../_services/web-view.service';

/** What a bill card shows of one number. */
export interface BillCard {
  /** Undefined when the server has no bill record for the number. */
  bill: BillRecord | undefined;
  /** Undefined until the latest payment is known. */
  paid: boolean | undefined;
}

/** A payment group's month text "12-2022": the month part before the first "-", the year up to the next. */
export function splitPaymentMonth(mnth: string): { month: string; year: string } {
  const [month = '', year = ''] = mnth.split('-');
  return { month, year };
}

/**
 * The bill card of the selected number, shared by the bill and payment pages: the bill first, then
 * (only when there is a bill) the latest payment, which decides whether "Pay" or "Bill Paid" shows.
 */
@Injectable({ providedIn: 'root' })
export class BillCardService {
  constructor(
    private readonly service: DashboardService,
    private readonly _helper: DefaultService,
    private readonly webView: WebViewService,
  ) {}

  /**
   * Paid when the bill month's first three letters equal the name of the latest payment's month;
   * the year is not compared, and a month part such as "04" has no name, so it counts as unpaid.
   */
  isPaid(billfor: string, latestMnth: string): boolean {
    return billfor.slice(0, 3) === this._helper.getMonth(splitPaymentMonth(latestMnth).month);
  }

  /**
   * Emits the bill as soon as it comes, then the same bill with its paid state once the payment
   * history has come; the history is asked for only after a bill answer that holds a bill.
   */
  load(kno: string): Observable<BillCard> {
    return this.service._getCurrentBillDetails(valueQuery(kno)).pipe(
      switchMap((answer): Observable<BillCard> => {
        const bill = readBill(answer);
        if (!bill) return of({ bill: undefined, paid: undefined });
        return concat(
          of({ bill, paid: undefined }),
          this.service
            ._getPaymentHistory(valueQuery(kno))
            .pipe(
              map((payments) => ({ bill, paid: this.isPaid(bill.billfor, readPayments(payments)?.[0].mnth ?? '') })),
            ),
        );
      }),
    );
  }

  /** Loads the payment page of the number's franchise in place of the app; false for a number of no area. */
  pay(kno: string): boolean {
    const area = getAreaByKno(kno);
    return area !== undefined && this.webView.loadInPlace(paymentAddress(area, kno));
  }

  /**
   * Asks for the number's bill document and, when there is one, opens it through a temporary
   * download link. Emits whether a link was opened; an answer without a document opens nothing.
   */
  openBillDocument(kno: string): Observable<boolean> {
    return this.service._getCurrentBill(valueQuery(kno)).pipe(
      map((answer) => {
        const current = readCurrentBill(answer);
        return current.STATUS === 'OK' && this.webView.openDownloadLink(current.PDFURL);
      }),
    );
  }
}
