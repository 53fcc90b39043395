import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRouterLink, IonSegment, IonSegmentButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { paperPlane, person } from 'ionicons/icons';
import { UiModule } from '../../shared/ui.module';
import { FooterPage } from './footer.page';

addIcons({ person, 'paper-plane': paperPlane });

@NgModule({
  imports: [UiModule, RouterModule, IonRouterLink, IonSegment, IonSegmentButton],
  declarations: [FooterPage],
  exports: [FooterPage],
})
export class FooterPageModule {}
