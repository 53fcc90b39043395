import { Component, OnInit, inject } from '@angular/core';
import { DeviceService } from '../../_services/device.service';
import { ShareDataService } from '../../_services/share-data.service';
import { PaymentBill } from '../../account/payment-bill';

const TWELVE_DIGITS = /^[0-9]{12}$/;

/** The bill of the number quick pay has just confirmed, and its payment page. */
@Component({
  selector: 'app-make-payment-before-login',
  templateUrl: './make-payment-before-login.page.html',
  styleUrls: ['./make-payment-before-login.page.scss'],
  standalone: false,
  providers: [PaymentBill],
})
export class MakePaymentBeforeLoginPage implements OnInit {
  readonly title = 'Online Payment';
  readonly card = inject(PaymentBill);
  /** The number the card was loaded for, if any. */
  private number?: string;

  constructor(
    private readonly device: DeviceService,
    private readonly shareData: ShareDataService,
  ) {
    this.initializeApp();
  }

  initializeApp(): void {
    this.device.readyScreen();
  }

  ngOnInit(): void {
    this.number = this.card.follow() ?? this.handedOverKno();
    // Back from a payment page the app starts afresh here with no number: nothing to ask for.
    if (this.number) this.card.load(this.number);
  }

  onSubmit(): void {
    this.card.pay(this.card.defaultkno ?? this.number);
  }

  /** Quick pay's number in the slot; the slot may hold an older value of another kind. */
  private handedOverKno(): string | undefined {
    const value = this.shareData.editableDataSubject.value;
    return typeof value === 'string' && TWELVE_DIGITS.test(value) ? value : undefined;
  }
}
