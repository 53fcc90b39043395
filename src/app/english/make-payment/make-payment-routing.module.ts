/*
 * Maps the empty child path to the signed-in payment page; the parent route supplies the rest of
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MakePaymentPage } from './make-payment.page';

const routes: Routes = [{ path: '', component: MakePaymentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MakePaymentPageRoutingModule {}
