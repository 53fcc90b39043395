/*
 * Bundles the docket status page with its child route, the shared UI and the form card, which its
 * template can then use.
 */
import { NgModule } from '@angular/core';
import { FormCardModule } from '../../shared/form-card/form-card.module';
import { UiModule } from '../../shared/ui.module';
import { DocketStatusPageRoutingModule } from './docket-status-routing.module';
import { DocketStatusPage } from './docket-status.page';

@NgModule({
  imports: [UiModule, FormCardModule, DocketStatusPageRoutingModule],
  declarations: [DocketStatusPage],
})
export class DocketStatusPageModule {}
