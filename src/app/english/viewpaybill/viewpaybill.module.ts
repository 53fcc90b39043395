import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { ViewpaybillPageRoutingModule } from './viewpaybill-routing.module';
import { ViewpaybillPage } from './viewpaybill.page';

@NgModule({
  imports: [UiModule, ViewpaybillPageRoutingModule],
  declarations: [ViewpaybillPage],
})
export class ViewpaybillPageModule {}
