/*
 * Declares the pre-login bulletin page and brings in what its template may use: the shared UI, the
 * bulletin cards and the route to the page.
 */
import { NgModule } from '@angular/core';
import { BulletinCardsModule } from '../../shared/bulletins/bulletin-cards.module';
import { UiModule } from '../../shared/ui.module';
import { OutageInfoBeforeLoginPageRoutingModule } from './outage-info-before-login-routing.module';
import { OutageInfoBeforeLoginPage } from './outage-info-before-login.page';

@NgModule({
  imports: [UiModule, BulletinCardsModule, OutageInfoBeforeLoginPageRoutingModule],
  declarations: [OutageInfoBeforeLoginPage],
})
export class OutageInfoBeforeLoginPageModule {}
