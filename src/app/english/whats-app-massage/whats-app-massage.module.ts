/*
 * Bundles the WhatsApp message page with its route, the shared UI module and the form card module
 * that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { FormCardModule } from '../../shared/form-card/form-card.module';
import { UiModule } from '../../shared/ui.module';
import { WhatsAppMassagePageRoutingModule } from './whats-app-massage-routing.module';
import { WhatsAppMassagePage } from './whats-app-massage.page';

@NgModule({
  imports: [UiModule, FormCardModule, WhatsAppMassagePageRoutingModule],
  declarations: [WhatsAppMassagePage],
})
export class WhatsAppMassagePageModule {}
