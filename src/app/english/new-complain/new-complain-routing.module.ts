/*
 * Maps the empty child path to the complaint page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewComplainPage } from './new-complain.page';

const routes: Routes = [{ path: '', component: NewComplainPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewComplainPageRoutingModule {}
