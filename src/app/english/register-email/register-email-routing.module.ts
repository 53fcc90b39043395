/*
 * Maps the empty child path to RegisterEmailPage, so the mounting route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RegisterEmailPage } from './register-email.page';

const routes: Routes = [{ path: '', component: RegisterEmailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterEmailPageRoutingModule {}
