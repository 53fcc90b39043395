import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { NewComplainPageRoutingModule } from './new-complain-routing.module';
import { NewComplainPage } from './new-complain.page';

@NgModule({
  imports: [UiModule, NewComplainPageRoutingModule],
  declarations: [NewComplainPage],
})
export class NewComplainPageModule {}
