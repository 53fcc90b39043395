/*
 * Maps the empty child path to the new-connection page, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewConnectionPage } from './new-connection.page';

const routes: Routes = [{ path: '', component: NewConnectionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewConnectionPageRoutingModule {}
