/*
 * Bundles the language page with its route and the shared UI module, whose exports the page's
 * template can use.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { ChangeLanguagePageRoutingModule } from './change-language-routing.module';
import { ChangeLanguagePage } from './change-language.page';

@NgModule({
  imports: [UiModule, ChangeLanguagePageRoutingModule],
  declarations: [ChangeLanguagePage],
})
export class ChangeLanguagePageModule {}
