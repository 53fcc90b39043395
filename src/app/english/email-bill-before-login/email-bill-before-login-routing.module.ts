/*
 * Maps the empty child path to EmailBillBeforeLoginPage, so the page shows at the path where its
 * feature module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EmailBillBeforeLoginPage } from './email-bill-before-login.page';

const routes: Routes = [{ path: '', component: EmailBillBeforeLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmailBillBeforeLoginPageRoutingModule {}
