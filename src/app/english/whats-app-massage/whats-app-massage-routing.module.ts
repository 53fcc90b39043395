/*
 * Routes the empty child path to the WhatsApp message page; the parent route supplies the address
 * before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WhatsAppMassagePage } from './whats-app-massage.page';

const routes: Routes = [{ path: '', component: WhatsAppMassagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WhatsAppMassagePageRoutingModule {}
