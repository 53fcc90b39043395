/*
 * Declares the area selector and joins it with the shared UI module and the route that can show it
 * as a page.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { OutageInformationModalPageRoutingModule } from './outage-information-modal-routing.module';
import { OutageInformationModalPage } from './outage-information-modal.page';

@NgModule({
  imports: [UiModule, OutageInformationModalPageRoutingModule],
  declarations: [OutageInformationModalPage],
})
export class OutageInformationModalPageModule {}
