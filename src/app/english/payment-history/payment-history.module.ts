/*
 * Declares the payment history page and supplies the shared UI module and the route that leads to
 * it.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { PaymentHistoryPageRoutingModule } from './payment-history-routing.module';
import { PaymentHistoryPage } from './payment-history.page';

@NgModule({
  imports: [UiModule, PaymentHistoryPageRoutingModule],
  declarations: [PaymentHistoryPage],
})
export class PaymentHistoryPageModule {}
