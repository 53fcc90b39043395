/*
 * Binds the empty child path to PaymentCenterPage, so the parent route alone decides the page's
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentCenterPage } from './payment-center.page';

const routes: Routes = [{ path: '', component: PaymentCenterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentCenterPageRoutingModule {}
