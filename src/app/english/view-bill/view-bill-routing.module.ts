/*
 * Routes the empty child path to the bill page; the parent route supplies the address before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewBillPage } from './view-bill.page';

const routes: Routes = [{ path: '', component: ViewBillPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewBillPageRoutingModule {}
