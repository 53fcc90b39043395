/*
 * Ties the page to its route and to the shared UI and payment bill modules, whose exports its
 * template may use.
 */
import { NgModule } from '@angular/core';
import { PaymentBillModule } from '../../shared/payment-bill/payment-bill.module';
import { UiModule } from '../../shared/ui.module';
import { ViewpaybillPageRoutingModule } from './viewpaybill-routing.module';
import { ViewpaybillPage } from './viewpaybill.page';

@NgModule({
  imports: [UiModule, PaymentBillModule, ViewpaybillPageRoutingModule],
  declarations: [ViewpaybillPage],
})
export class ViewpaybillPageModule {}
