import { Component, OnInit, inject } from '@angular/core';
import { BillRecord } from '../../_interfaces/records';
import { PaymentBill } from '../../account/payment-bill';
import { BillRow } from '../../shared/payment-bill/payment-bill.component';

const ROWS: readonly BillRow[] = [
  { label: 'Consumer No.', member: 'kno' },
  { label: 'Bill No.', member: 'billno' },
  { label: 'Bill For', member: 'billfor' },
  { label: 'Consumption', member: 'units', after: ' units' },
  { label: 'Due Date', member: 'dudt' },
  { label: 'Due Amount', member: 'netamt', before: '₹' },
  { label: 'Amount After Due Date', member: 'grsamt', before: '₹ ' },
];

@Component({
  selector: 'app-viewpaybill',
  templateUrl: './viewpaybill.page.html',
  styleUrls: ['./viewpaybill.page.scss'],
  standalone: false,
  providers: [PaymentBill],
})
export class ViewpaybillPage implements OnInit {
  readonly title = 'View/Pay Bills';
  /** The bill card shared with the payment pages, with this page's rows. */
  readonly card = inject(PaymentBill);
  readonly rows = ROWS;

  get defaultkno(): string | undefined {
    return this.card.defaultkno;
  }

  /** Area code: the first four digits of the selected number. */
  get kno(): string | undefined {
    return this.card.knoSufix;
  }

  get final(): BillRecord | undefined {
    return this.card.final;
  }

  get isPay(): boolean {
    return this.card.isPay;
  }

  get isBillPaid(): boolean {
    return this.card.isBillPaid;
  }

  ngOnInit(): void {
    // once, for the number selected at opening; a later selection only changes what the buttons act on
    const kno = this.card.follow();
    if (kno !== undefined) this.getBill(kno);
  }

  getBill(kno: string): void {
    this.card.load(kno);
  }

  onSubmit(): void {
    this.card.pay(this.defaultkno);
  }

  getCurrentBill(): void {
    this.card.openDocument();
  }
}
