import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { DeviceService } from '../../_services/device.service';
import { BillCard } from '../../shared/bill-card/bill-card';

/** The signed-in bill payment page of the selected number, with its bill document. */
@Component({
  selector: 'app-make-payment',
  templateUrl: './make-payment.page.html',
  styleUrls: ['./make-payment.page.scss'],
  standalone: false,
  providers: [BillCard],
})
export class MakePaymentPage implements OnInit {
  readonly title = 'Online Payment';
  readonly card = inject(BillCard);

  constructor(
    private readonly device: DeviceService,
    private readonly navCtrl: NavController,
  ) {
    this.initializeApp();
  }

  initializeApp(): void {
    this.device.readyScreen();
  }

  ngOnInit(): void {
    this.card.followSelectedKno();
    // Loaded once: a number selected later does not reload the card.
    const kno = this.card.selected;
    if (kno) this.card.getBill(kno);
  }

  onSubmit(): void {
    this.card.onSubmit(this.card.selected);
  }

  getCurrentBill(): void {
    this.card.getCurrentBill();
  }

  billPaid(): void {
    this.navCtrl.navigateForward('/eng/payment-history').catch((failure: unknown) => console.warn('Navigation failed', failure));
  }
}
