import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { FooterPageModule } from '../footer/footer.module';
import { ComplaintsPageRoutingModule } from './complaints-routing.module';
import { ComplaintsPage } from './complaints.page';

@NgModule({
  imports: [UiModule, FooterPageModule, ComplaintsPageRoutingModule],
  declarations: [ComplaintsPage],
})
export class ComplaintsPageModule {}
