/*
 * Maps the empty child path to HindiPage, so the page opens at whatever address this module is
 * mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HindiPage } from './hindi.page';

const routes: Routes = [{ path: '', component: HindiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HindiPageRoutingModule {}
