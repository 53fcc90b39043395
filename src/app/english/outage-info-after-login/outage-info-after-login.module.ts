import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { OutageInfoAfterLoginPageRoutingModule } from './outage-info-after-login-routing.module';
import { OutageInfoAfterLoginPage } from './outage-info-after-login.page';

@NgModule({
  imports: [UiModule, OutageInfoAfterLoginPageRoutingModule],
  declarations: [OutageInfoAfterLoginPage],
})
export class OutageInfoAfterLoginPageModule {}
