/*
 * Declares SettingsPage and brings in the shared UI module, the footer with the tab bar, and its
 * routing module.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { FooterPageModule } from '../footer/footer.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [UiModule, FooterPageModule, SettingsPageRoutingModule],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
