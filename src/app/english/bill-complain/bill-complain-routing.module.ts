/*
 * Maps the empty child path to the complaint list page, so the parent route decides the full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BillComplainPage } from './bill-complain.page';

const routes: Routes = [{ path: '', component: BillComplainPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BillComplainPageRoutingModule {}
