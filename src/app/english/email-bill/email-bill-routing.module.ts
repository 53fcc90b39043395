/*
 * Makes the bill e-mail page the empty child path, so its parent's path alone opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EmailBillPage } from './email-bill.page';

const routes: Routes = [{ path: '', component: EmailBillPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmailBillPageRoutingModule {}
