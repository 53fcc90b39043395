/*
 * Makes the office map page the empty child path, so its parent's path alone opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FindLocationPage } from './find-location.page';

const routes: Routes = [{ path: '', component: FindLocationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FindLocationPageRoutingModule {}
