/*
 * Binds the empty child path to PaymentHistoryPage, so the page shows wherever the parent route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaymentHistoryPage } from './payment-history.page';

const routes: Routes = [{ path: '', component: PaymentHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentHistoryPageRoutingModule {}
