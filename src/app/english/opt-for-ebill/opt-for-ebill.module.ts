/*
 * Declares the e-bill page and gives it its route and the shared UI parts for its template.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { OptForEbillPageRoutingModule } from './opt-for-ebill-routing.module';
import { OptForEbillPage } from './opt-for-ebill.page';

@NgModule({
  imports: [UiModule, OptForEbillPageRoutingModule],
  declarations: [OptForEbillPage],
})
export class OptForEbillPageModule {}
