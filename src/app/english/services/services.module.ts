/*
 * Declares ServicesPage and brings in the shared UI module, the footer with the tab bar, and its
 * route.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { FooterPageModule } from '../footer/footer.module';
import { ServicesPageRoutingModule } from './services-routing.module';
import { ServicesPage } from './services.page';

@NgModule({
  imports: [UiModule, FooterPageModule, ServicesPageRoutingModule],
  declarations: [ServicesPage],
})
export class ServicesPageModule {}
