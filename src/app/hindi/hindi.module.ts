/*
 * Declares HindiPage and joins it with its own routing module and the shared UI module.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../shared/ui.module';
import { HindiPageRoutingModule } from './hindi-routing.module';
import { HindiPage } from './hindi.page';

@NgModule({
  imports: [UiModule, HindiPageRoutingModule],
  declarations: [HindiPage],
})
export class HindiPageModule {}
