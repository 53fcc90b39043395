/*
 * Maps the empty child path to ReportTheftPage, so the mounting route sets the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReportTheftPage } from './report-theft.page';

const routes: Routes = [{ path: '', component: ReportTheftPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReportTheftPageRoutingModule {}
