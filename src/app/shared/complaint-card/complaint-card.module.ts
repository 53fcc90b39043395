/*
 * Declares and exports the complaint card, and registers its two icons once as the module file
 * loads, for use by name.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendar, person } from 'ionicons/icons';
import { UiModule } from '../ui.module';
import { ComplaintCardComponent } from './complaint-card.component';

addIcons({ calendar, person });

@NgModule({
  imports: [UiModule],
  declarations: [ComplaintCardComponent],
  exports: [ComplaintCardComponent],
})
export class ComplaintCardModule {}
