/*
 * Binds the empty child path to OutageInfoBeforeLoginPage, so the page shows wherever a parent
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OutageInfoBeforeLoginPage } from './outage-info-before-login.page';

const routes: Routes = [{ path: '', component: OutageInfoBeforeLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OutageInfoBeforeLoginPageRoutingModule {}
