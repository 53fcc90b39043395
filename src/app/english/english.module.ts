import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EnglishPageRoutingModule } from './english-routing.module';
import { EnglishPage } from './english.page';

/**
 * The page area under "eng": every page users work with, each loaded on demand. It loads before
 * any of them, so it takes only what its own page shows; the pages bring their kit parts.
 */
@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, EnglishPageRoutingModule],
  declarations: [EnglishPage],
})
export class EnglishPageModule {}
