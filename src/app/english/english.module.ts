import { NgModule } from '@angular/core';
import { UiModule } from '../shared/ui.module';
import { EnglishPageRoutingModule } from './english-routing.module';
import { EnglishPage } from './english.page';

/** The page area under "eng": every page users work with, each loaded on demand. */
@NgModule({
  imports: [UiModule, EnglishPageRoutingModule],
  declarations: [EnglishPage],
})
export class EnglishPageModule {}
