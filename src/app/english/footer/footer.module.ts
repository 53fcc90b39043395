/*
 * Makes the footer component available to the modules that import this one, and registers the two
 * icons it shows while the file is being loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { paperPlane, person } from 'ionicons/icons';
import { UiModule } from '../../shared/ui.module';
import { FooterPage } from './footer.page';

// Icons are looked up by these keys, so the keys must match the names used in the template.
addIcons({ person, 'paper-plane': paperPlane });

@NgModule({
  imports: [UiModule, RouterModule, IonRouterLink, IonSegment, IonSegmentButton],
  declarations: [FooterPage],
  exports: [FooterPage],
})
export class FooterPageModule {}
