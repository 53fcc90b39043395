/*
 * Bundles PowerComplaintPage with its route and the shared UI module, so one import brings in both
 * page and route.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { PowerComplaintPageRoutingModule } from './power-complaint-routing.module';
import { PowerComplaintPage } from './power-complaint.page';

@NgModule({
  imports: [UiModule, PowerComplaintPageRoutingModule],
  declarations: [PowerComplaintPage],
})
export class PowerComplaintPageModule {}
