import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { ViewBillPageRoutingModule } from './view-bill-routing.module';
import { ViewBillPage } from './view-bill.page';

@NgModule({
  imports: [UiModule, ViewBillPageRoutingModule],
  declarations: [ViewBillPage],
})
export class ViewBillPageModule {}
