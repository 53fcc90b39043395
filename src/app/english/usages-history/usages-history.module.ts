/*
 * Bundles the usage history page with its route and the shared UI module its template draws on.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { UsagesHistoryPageRoutingModule } from './usages-history-routing.module';
import { UsagesHistoryPage } from './usages-history.page';

@NgModule({
  imports: [UiModule, UsagesHistoryPageRoutingModule],
  declarations: [UsagesHistoryPage],
})
export class UsagesHistoryPageModule {}
