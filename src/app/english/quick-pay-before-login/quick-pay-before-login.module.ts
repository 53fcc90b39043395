/*
 * Bundles QuickPayBeforeLoginPage with its route and the shared UI module, so one import brings in
 * both page and route.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { QuickPayBeforeLoginPageRoutingModule } from './quick-pay-before-login-routing.module';
import { QuickPayBeforeLoginPage } from './quick-pay-before-login.page';

@NgModule({
  imports: [UiModule, QuickPayBeforeLoginPageRoutingModule],
  declarations: [QuickPayBeforeLoginPage],
})
export class QuickPayBeforeLoginPageModule {}
