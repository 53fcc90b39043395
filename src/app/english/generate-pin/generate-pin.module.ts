import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { GeneratePinPageRoutingModule } from './generate-pin-routing.module';
import { GeneratePinPage } from './generate-pin.page';

@NgModule({
  imports: [UiModule, GeneratePinPageRoutingModule],
  declarations: [GeneratePinPage],
})
export class GeneratePinPageModule {}
