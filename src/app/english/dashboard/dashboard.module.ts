import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDownOutline, arrowForward, bulb } from 'ionicons/icons';
import { CarouselModule } from '../../shared/carousel/carousel.module';
import { ServiceTileModule } from '../../shared/service-tile/service-tile.module';
import { BarChartDirective } from './bar-chart.directive';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

// The kit's own elements for the parts only this page shows: through the Angular wrappers they
// would land in the chunk that every page shares, and so in the start bundle. The chooser and the
// refresher come later (late-parts.ts).
defineToggle();
addIcons({ arrowDownOutline, arrowForward, bulb });

// The kit parts this page's template uses, and no more: the shared UiModule would bring the
// input and the radio group, which the page does not show.
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonCard,
    IonIcon,
    CarouselModule,
    ServiceTileModule,
    DashboardPageRoutingModule,
  ],
  declarations: [DashboardPage, BarChartDirective],
  // the chooser, toggle, refresher and the sliding bill cards are custom elements
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
