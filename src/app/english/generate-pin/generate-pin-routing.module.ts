/*
 * Maps the empty path to the page, so it opens directly at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GeneratePinPage } from './generate-pin.page';

const routes: Routes = [{ path: '', component: GeneratePinPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GeneratePinPageRoutingModule {}
