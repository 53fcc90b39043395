/*
 * Bundles the bill page with its route and registers the arrow icon by name when the module loads,
 * before the page can render.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { UiModule } from '../../shared/ui.module';
import { ViewBillPageRoutingModule } from './view-bill-routing.module';
import { ViewBillPage } from './view-bill.page';

addIcons({ 'arrow-down': arrowDown });

@NgModule({
  imports: [UiModule, ViewBillPageRoutingModule],
  declarations: [ViewBillPage],
})
export class ViewBillPageModule {}
