import { Component, OnInit, inject } from '@angular/core';
import { BillRecord } from '../../_interfaces/records';
import { PaymentBill } from '../../shared/payment-bill/payment-bill';

@Component({
  selector: 'app-viewpaybill',
  templateUrl: './viewpaybill.page.html',
  styleUrls: ['./viewpaybill.page.scss'],
  standalone: false,
  providers: [PaymentBill],
})
export class ViewpaybillPage implements OnInit {
  readonly title = 'View/Pay Bills';
  /** The bill card shared with the payment pages; this page shows its own rows of it. */
  private readonly card = inject(PaymentBill);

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
    const kno = this.card.followSelectedKno();
    if (kno !== undefined) this.getBill(kno);
  }

  getBill(kno: string): void {
    this.card.getBill(kno);
  }

  onSubmit(): void {
    this.card.onSubmit(this.defaultkno);
  }

  getCurrentBill(): void {
    this.card.getCurrentBill();
  }
}
