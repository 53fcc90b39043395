/*
 * Declares the complaints page and gathers the parts its template draws on: the complaint card,
 * the footer and the two floating button components, which are imported singly beside the shared
 * UI module.
 */
import { NgModule } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { ComplaintCardModule } from '../../shared/complaint-card/complaint-card.module';
import { UiModule } from '../../shared/ui.module';
import { FooterPageModule } from '../footer/footer.module';
import { ComplaintsPageRoutingModule } from './complaints-routing.module';
import { ComplaintsPage } from './complaints.page';

@NgModule({
  imports: [UiModule, IonFab, IonFabButton, ComplaintCardModule, FooterPageModule, ComplaintsPageRoutingModule],
  declarations: [ComplaintsPage],
})
export class ComplaintsPageModule {}
