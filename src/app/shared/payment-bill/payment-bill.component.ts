import { Component, EventEmitter, Input, Output } from '@angular/core';
import { BillRecord } from '../../_interfaces/records';
import { PaymentBill } from '../../account/payment-bill';

/** A row of the bill table: its label and the bill member it shows, with the text around the value. */
export interface BillRow {
  label: string;
  member: keyof BillRecord;
  before?: string;
  after?: string;
}

const PAYMENT_ROWS: readonly BillRow[] = [
  { label: 'Bill No.', member: 'billno' },
  { label: 'KNO', member: 'kno' },
  { label: 'Bill for', member: 'billfor' },
  { label: 'Due Date', member: 'dudt' },
  { label: 'Due Amount', member: 'netamt' },
];

/**
 * The bill card: the bill table, with "Pay" or "Bill Paid" once the paid state is known. A page
 * gets "View Bill" by listening to `viewBill`, and a tappable "Bill Paid" by listening to `paid`.
 */
@Component({
  selector: 'app-payment-bill',
  templateUrl: './payment-bill.component.html',
  styleUrls: ['./payment-bill.component.scss'],
  standalone: false,
})
export class PaymentBillComponent {
  @Input({ required: true }) card!: PaymentBill;
  /** The rows below the heading; the payment pages' five unless the page names its own. */
  @Input() rows: readonly BillRow[] = PAYMENT_ROWS;
  /** "Pay" and "Bill Paid" as the table's last row rather than below it. */
  @Input() controlsInTable = false;
  @Output() readonly pay = new EventEmitter<void>();
  @Output() readonly viewBill = new EventEmitter<void>();
  @Output() readonly paid = new EventEmitter<void>();

  value(row: BillRow): string {
    return `${row.before ?? ''}${this.card.final?.[row.member] ?? ''}${row.after ?? ''}`;
  }
}
