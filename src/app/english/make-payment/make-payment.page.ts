import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceService } from '../../_services/device.service';
import { PaymentBill } from '../../account/payment-bill';

/** The signed-in bill payment page of the selected number, with its bill document. */
@Component({
  selector: 'app-make-payment',
  templateUrl: './make-payment.page.html',
  styleUrls: ['./make-payment.page.scss'],
  standalone: false,
  providers: [PaymentBill],
})
export class MakePaymentPage implements OnInit {
  readonly title = 'Online Payment';
  /**
   * Provided by the component itself, so each page instance has its own card state.
   */
  readonly card = inject(PaymentBill);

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
    // loaded once: a number selected later does not reload the card
    const kno = this.card.follow();
    if (kno) this.card.load(kno);
  }

  onSubmit(): void {
    this.card.pay(this.card.defaultkno);
  }

  getCurrentBill(): void {
    this.card.openDocument();
  }

  billPaid(): void {
    this.navCtrl
      .navigateForward('/eng/payment-history')
      .catch((failure: unknown) => console.warn('Navigation failed', failure));
  }
}
