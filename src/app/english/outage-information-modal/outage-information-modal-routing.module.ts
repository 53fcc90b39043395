/*
 * Binds the empty child path to OutageInformationModalPage, which lets the area selector open as a
 * routed page too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OutageInformationModalPage } from './outage-information-modal.page';

const routes: Routes = [{ path: '', component: OutageInformationModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OutageInformationModalPageRoutingModule {}
