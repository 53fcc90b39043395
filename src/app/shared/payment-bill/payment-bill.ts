import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BillRecord } from '../../_interfaces/records';
import { DataService, followSelectedKno } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { BillCardService } from '../bill-card.service';

/**
 * What the two payment pages show of the bill card, loaded through the shared bill card.
 * Provided per page, so each page has its own and its requests end with it.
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
    private readonly dataService: DataService,
    private readonly billCard: BillCardService,
    private readonly _helper: DefaultService,
  ) {}

  /** Follows the selected KNO while the page lives; gives the number selected now. */
  followSelectedKno(): string | undefined {
    return followSelectedKno(this.dataService, this.destroyRef, (kno) => {
      this.defaultkno = kno;
      this.knoSufix = kno?.slice(0, 4);
    });
  }

  /** Neither control shows until the payment history has told paid from unpaid. */
  getBill(kno: string): void {
    this.billCard
      .load(kno)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ bill, paid }) => {
          if (!bill) {
            this._helper.toast('No Record Found');
            return;
          }
          this.final = bill;
          if (paid === undefined) return;
          this.isPay = !paid;
          this.isBillPaid = paid;
        },
        error: keepScreen,
      });
  }

  /** "Pay": the area's payment page in place of the app; a number of no area opens nothing. */
  onSubmit(kno: string | undefined): void {
    if (kno !== undefined) this.billCard.pay(kno);
  }

  /** "View Bill" for the number selected now: each tap asks again. */
  getCurrentBill(): void {
    if (this.defaultkno === undefined) return;
    this.billCard
      .openBillDocument(this.defaultkno)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => console.warn('The bill document could not be asked for') });
  }
}
