import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { DocketStatusPageRoutingModule } from './docket-status-routing.module';
import { DocketStatusPage } from './docket-status.page';

@NgModule({
  imports: [UiModule, DocketStatusPageRoutingModule],
  declarations: [DocketStatusPage],
})
export class DocketStatusPageModule {}
