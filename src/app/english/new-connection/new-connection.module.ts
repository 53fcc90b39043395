/*
 * Declares the new-connection page and gives it its route and the shared UI parts for its
 * template.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { NewConnectionPageRoutingModule } from './new-connection-routing.module';
import { NewConnectionPage } from './new-connection.page';

@NgModule({
  imports: [UiModule, NewConnectionPageRoutingModule],
  declarations: [NewConnectionPage],
})
export class NewConnectionPageModule {}
