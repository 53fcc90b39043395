/*
 * Maps the empty child path to the outage page shown after login, so the parent route alone
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OutageInfoAfterLoginPage } from './outage-info-after-login.page';

const routes: Routes = [{ path: '', component: OutageInfoAfterLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OutageInfoAfterLoginPageRoutingModule {}
