/*
 * Declares the complaint page, brings in its route, and opens the shared UI and form-card modules
 * to its template.
 */
import { NgModule } from '@angular/core';
import { FormCardModule } from '../../shared/form-card/form-card.module';
import { UiModule } from '../../shared/ui.module';
import { NewComplainPageRoutingModule } from './new-complain-routing.module';
import { NewComplainPage } from './new-complain.page';

@NgModule({
  imports: [UiModule, FormCardModule, NewComplainPageRoutingModule],
  declarations: [NewComplainPage],
})
export class NewComplainPageModule {}
