import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { FindLocationPageRoutingModule } from './find-location-routing.module';
import { FindLocationPage } from './find-location.page';

@NgModule({
  imports: [UiModule, FindLocationPageRoutingModule],
  declarations: [FindLocationPage],
})
export class FindLocationPageModule {}
