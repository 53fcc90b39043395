/*
 * Declares the outage page shown after login, with its route, the shared UI parts and the bulletin
 * cards, which come from a module of their own.
 */
import { NgModule } from '@angular/core';
import { BulletinCardsModule } from '../../shared/bulletins/bulletin-cards.module';
import { UiModule } from '../../shared/ui.module';
import { OutageInfoAfterLoginPageRoutingModule } from './outage-info-after-login-routing.module';
import { OutageInfoAfterLoginPage } from './outage-info-after-login.page';

@NgModule({
  imports: [UiModule, BulletinCardsModule, OutageInfoAfterLoginPageRoutingModule],
  declarations: [OutageInfoAfterLoginPage],
})
export class OutageInfoAfterLoginPageModule {}
