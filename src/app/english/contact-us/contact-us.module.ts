/*
 * Declares the contact page with its route and registers the pin icon on loading, before the
 * template can ask for it by name.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { UiModule } from '../../shared/ui.module';
import { ContactUsPageRoutingModule } from './contact-us-routing.module';
import { ContactUsPage } from './contact-us.page';

addIcons({ location });

@NgModule({
  imports: [UiModule, ContactUsPageRoutingModule],
  declarations: [ContactUsPage],
})
export class ContactUsPageModule {}
