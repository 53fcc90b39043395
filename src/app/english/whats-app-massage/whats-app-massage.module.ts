import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { WhatsAppMassagePageRoutingModule } from './whats-app-massage-routing.module';
import { WhatsAppMassagePage } from './whats-app-massage.page';

@NgModule({
  imports: [UiModule, WhatsAppMassagePageRoutingModule],
  declarations: [WhatsAppMassagePage],
})
export class WhatsAppMassagePageModule {}
