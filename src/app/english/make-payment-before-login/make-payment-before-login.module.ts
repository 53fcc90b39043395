/*
 * Bundles the page with its route, the shared UI and the shared bill card, so that a lazy route
 * can load them as one unit.
 */
import { NgModule } from '@angular/core';
import { PaymentBillModule } from '../../shared/payment-bill/payment-bill.module';
import { UiModule } from '../../shared/ui.module';
import { MakePaymentBeforeLoginPageRoutingModule } from './make-payment-before-login-routing.module';
import { MakePaymentBeforeLoginPage } from './make-payment-before-login.page';

@NgModule({
  imports: [UiModule, PaymentBillModule, MakePaymentBeforeLoginPageRoutingModule],
  declarations: [MakePaymentBeforeLoginPage],
})
export class MakePaymentBeforeLoginPageModule {}
