/*
 * Maps the empty child path to DocketStatusPage, so the page shows at the path where its feature
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DocketStatusPage } from './docket-status.page';

const routes: Routes = [{ path: '', component: DocketStatusPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DocketStatusPageRoutingModule {}
