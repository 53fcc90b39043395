/*
 * Puts QuickPayBeforeLoginPage at the empty path, so the parent route that loads this module
 * decides its full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuickPayBeforeLoginPage } from './quick-pay-before-login.page';

const routes: Routes = [{ path: '', component: QuickPayBeforeLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuickPayBeforeLoginPageRoutingModule {}
