/*
 * Maps the empty child path to the e-bill page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OptForEbillPage } from './opt-for-ebill.page';

const routes: Routes = [{ path: '', component: OptForEbillPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OptForEbillPageRoutingModule {}
