import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { ReportTheftBeforeLoginPageRoutingModule } from './report-theft-before-login-routing.module';
import { ReportTheftBeforeLoginPage } from './report-theft-before-login.page';

@NgModule({
  imports: [UiModule, ReportTheftBeforeLoginPageRoutingModule],
  declarations: [ReportTheftBeforeLoginPage],
})
export class ReportTheftBeforeLoginPageModule {}
