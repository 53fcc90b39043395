import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { BillComplainPageRoutingModule } from './bill-complain-routing.module';
import { BillComplainPage } from './bill-complain.page';

@NgModule({
  imports: [UiModule, BillComplainPageRoutingModule],
  declarations: [BillComplainPage],
})
export class BillComplainPageModule {}
