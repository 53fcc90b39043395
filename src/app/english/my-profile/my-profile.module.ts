/*
 * Bundles the profile page with its route and the shared UI, and registers the icon it uses.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { UiModule } from '../../shared/ui.module';
import { MyProfilePageRoutingModule } from './my-profile-routing.module';
import { MyProfilePage } from './my-profile.page';

// Runs when the module is loaded, before the page can render the icon by name.
addIcons({ call });

@NgModule({
  imports: [UiModule, MyProfilePageRoutingModule],
  declarations: [MyProfilePage],
})
export class MyProfilePageModule {}
