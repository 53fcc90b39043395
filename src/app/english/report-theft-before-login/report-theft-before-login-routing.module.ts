/*
 * Serves ReportTheftBeforeLoginPage at the empty child path, leaving the address to the route that
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReportTheftBeforeLoginPage } from './report-theft-before-login.page';

const routes: Routes = [{ path: '', component: ReportTheftBeforeLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReportTheftBeforeLoginPageRoutingModule {}
