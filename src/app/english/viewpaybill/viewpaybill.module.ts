/*
 * Bundles the view and pay page with its route, the shared UI module and the Ionic chip, and
 * registers the two icons by name when the module loads, before the page can render.
 */
import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { addIcons } from 'ionicons';
import { checkmarkCircle, eye } from 'ionicons/icons';
import { UiModule } from '../../shared/ui.module';
import { ViewpaybillPageRoutingModule } from './viewpaybill-routing.module';
import { ViewpaybillPage } from './viewpaybill.page';

addIcons({ eye, 'checkmark-circle': checkmarkCircle });

@NgModule({
  imports: [UiModule, IonChip, ViewpaybillPageRoutingModule],
  declarations: [ViewpaybillPage],
})
export class ViewpaybillPageModule {}
