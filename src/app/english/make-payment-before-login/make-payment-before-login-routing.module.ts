/*
 * Maps the empty child path to the page, so the parent route alone decides the address it appears
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MakePaymentBeforeLoginPage } from './make-payment-before-login.page';

const routes: Routes = [{ path: '', component: MakePaymentBeforeLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MakePaymentBeforeLoginPageRoutingModule {}
