import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { MakePaymentPageRoutingModule } from './make-payment-routing.module';
import { MakePaymentPage } from './make-payment.page';

@NgModule({
  imports: [UiModule, MakePaymentPageRoutingModule],
  declarations: [MakePaymentPage],
})
export class MakePaymentPageModule {}
