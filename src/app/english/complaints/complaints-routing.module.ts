/*
 * Puts the complaints page at the empty child path, below whatever path the parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComplaintsPage } from './complaints.page';

const routes: Routes = [{ path: '', component: ComplaintsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ComplaintsPageRoutingModule {}
