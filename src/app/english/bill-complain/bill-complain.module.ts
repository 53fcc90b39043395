/*
 * Declares the complaint list page beside the shared modules its template can use, and brings in
 * its child route, so one import loads both.
 */
import { NgModule } from '@angular/core';
import { ComplaintCardModule } from '../../shared/complaint-card/complaint-card.module';
import { UiModule } from '../../shared/ui.module';
import { BillComplainPageRoutingModule } from './bill-complain-routing.module';
import { BillComplainPage } from './bill-complain.page';

@NgModule({
  imports: [UiModule, ComplaintCardModule, BillComplainPageRoutingModule],
  declarations: [BillComplainPage],
})
export class BillComplainPageModule {}
