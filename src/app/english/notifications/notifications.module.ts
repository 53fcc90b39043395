/*
 * Declares the notifications page with its route, the shared UI parts and the card subtitle, which
 * is imported on its own.
 */
import { NgModule } from '@angular/core';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { UiModule } from '../../shared/ui.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

// Runs when the module loads, so the icon is registered before the page is drawn.
addIcons({ calendar });

@NgModule({
  imports: [UiModule, IonCardSubtitle, NotificationsPageRoutingModule],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
