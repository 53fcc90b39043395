/*
 * Bundles the page with its route and its time pipe; neither declaration is exported, so other
 * modules' templates cannot use them.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { FormatTimePipe } from './format-time.pipe';
import { GeneratePinPageRoutingModule } from './generate-pin-routing.module';
import { GeneratePinPage } from './generate-pin.page';

@NgModule({
  imports: [UiModule, GeneratePinPageRoutingModule],
  declarations: [GeneratePinPage, FormatTimePipe],
})
export class GeneratePinPageModule {}
