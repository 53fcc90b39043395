import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { ComplaintsPageRoutingModule } from './complaints-routing.module';
import { ComplaintsPage } from './complaints.page';

@NgModule({
  imports: [UiModule, ComplaintsPageRoutingModule],
  declarations: [ComplaintsPage],
})
export class ComplaintsPageModule {}
