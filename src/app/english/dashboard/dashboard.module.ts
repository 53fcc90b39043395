import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonRefresher, IonRefresherContent, IonSelect, IonSelectOption, IonToggle } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDownOutline, arrowForward, bulb } from 'ionicons/icons';
import { CarouselModule } from '../../shared/carousel/carousel.module';
import { ServiceTileModule } from '../../shared/service-tile/service-tile.module';
import { UiModule } from '../../shared/ui.module';
import { BarChartDirective } from './bar-chart.directive';
import { DashboardPageRoutingModule } from './dashboard-routing.module';
import { DashboardPage } from './dashboard.page';

addIcons({ arrowDownOutline, arrowForward, bulb });

@NgModule({
  imports: [
    UiModule,
    CarouselModule,
    ServiceTileModule,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    IonToggle,
    DashboardPageRoutingModule,
  ],
  declarations: [DashboardPage, BarChartDirective],
  // the bill cards slide on the slide kit's own elements
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
