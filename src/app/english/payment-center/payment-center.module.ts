/*
 * Declares the payment centre map page and gives it the shared UI module and its own route.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { PaymentCenterPageRoutingModule } from './payment-center-routing.module';
import { PaymentCenterPage } from './payment-center.page';

@NgModule({
  imports: [UiModule, PaymentCenterPageRoutingModule],
  declarations: [PaymentCenterPage],
})
export class PaymentCenterPageModule {}
