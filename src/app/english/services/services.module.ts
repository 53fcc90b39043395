import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { ServicesPageRoutingModule } from './services-routing.module';
import { ServicesPage } from './services.page';

@NgModule({
  imports: [UiModule, ServicesPageRoutingModule],
  declarations: [ServicesPage],
})
export class ServicesPageModule {}
