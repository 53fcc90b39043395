import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { ReportTheftPageRoutingModule } from './report-theft-routing.module';
import { ReportTheftPage } from './report-theft.page';

@NgModule({
  imports: [UiModule, ReportTheftPageRoutingModule],
  declarations: [ReportTheftPage],
})
export class ReportTheftPageModule {}
