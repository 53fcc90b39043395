/*
 * Puts PowerComplaintPage at the empty path, so its address is whatever path the parent route
 * loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PowerComplaintPage } from './power-complaint.page';

const routes: Routes = [{ path: '', component: PowerComplaintPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PowerComplaintPageRoutingModule {}
