/*
 * Bundles the office map page with its route and shared parts, and registers the one icon it
 * needs.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { car } from 'ionicons/icons';
import { UiModule } from '../../shared/ui.module';
import { FindLocationPageRoutingModule } from './find-location-routing.module';
import { FindLocationPage } from './find-location.page';

// Runs once when the module loads, so 'car' can be found by name when a route window shows it.
addIcons({ car });

@NgModule({
  imports: [UiModule, FindLocationPageRoutingModule],
  declarations: [FindLocationPage],
})
export class FindLocationPageModule {}
