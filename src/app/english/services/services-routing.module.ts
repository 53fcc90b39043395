/*
 * Maps the empty child path to ServicesPage, leaving its address to the mounting route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ServicesPage } from './services.page';

const routes: Routes = [{ path: '', component: ServicesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServicesPageRoutingModule {}
