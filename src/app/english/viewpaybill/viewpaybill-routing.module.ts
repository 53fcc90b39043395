/*
 * Routes the empty child path to the view and pay page; the parent route supplies the address
 * before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewpaybillPage } from './viewpaybill.page';

const routes: Routes = [{ path: '', component: ViewpaybillPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewpaybillPageRoutingModule {}
