/*
 * Bundles the bill e-mail page with its route and the shared interface parts for loading on
 * demand.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { EmailBillPageRoutingModule } from './email-bill-routing.module';
import { EmailBillPage } from './email-bill.page';

@NgModule({
  imports: [UiModule, EmailBillPageRoutingModule],
  declarations: [EmailBillPage],
})
export class EmailBillPageModule {}
