/*
 * Bundles the signed-in payment page with its route and the shared bill card, ready to be loaded
 * by a route.
 */
import { NgModule } from '@angular/core';
import { PaymentBillModule } from '../../shared/payment-bill/payment-bill.module';
import { UiModule } from '../../shared/ui.module';
import { MakePaymentPageRoutingModule } from './make-payment-routing.module';
import { MakePaymentPage } from './make-payment.page';

@NgModule({
  imports: [UiModule, PaymentBillModule, MakePaymentPageRoutingModule],
  declarations: [MakePaymentPage],
})
export class MakePaymentPageModule {}
