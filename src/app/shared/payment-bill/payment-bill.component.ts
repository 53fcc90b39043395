import { Component, EventEmitter, Input, Output } from '@angular/core';
import { PaymentBill } from './payment-bill';

/** The six-row bill table of the payment pages, with "Pay" or "Bill Paid" below it. */
@Component({
  selector: 'app-payment-bill',
  templateUrl: './payment-bill.component.html',
  styleUrls: ['./payment-bill.component.scss'],
  standalone: false,
})
export class PaymentBillComponent {
  @Input({ required: true }) card!: PaymentBill;
  /** Signed in: the heading row holds "View Bill" and "Bill Paid" can be tapped. */
  @Input() signedIn = false;
  @Output() readonly pay = new EventEmitter<void>();
  @Output() readonly viewBill = new EventEmitter<void>();
  @Output() readonly paid = new EventEmitter<void>();

  get rows(): ReadonlyArray<readonly [string, string]> {
    const bill = this.card.final;
    return [
      ['Bill No.', bill?.billno ?? ''],
      ['KNO', bill?.kno ?? ''],
      ['Bill for', bill?.billfor ?? ''],
      ['Due Date', bill?.dudt ?? ''],
      ['Due Amount', bill?.netamt ?? ''],
    ];
  }
}
