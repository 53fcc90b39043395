/*
 * Makes the one-card form available to importing modules, with `UiModule` behind its template.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../ui.module';
import { FormCardComponent } from './form-card.component';

@NgModule({
  imports: [UiModule],
  declarations: [FormCardComponent],
  exports: [FormCardComponent],
})
export class FormCardModule {}
