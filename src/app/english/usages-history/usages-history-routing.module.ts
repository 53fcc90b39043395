/*
 * Routes the empty child path to the usage history page; the parent route supplies the address
 * before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UsagesHistoryPage } from './usages-history.page';

const routes: Routes = [{ path: '', component: UsagesHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UsagesHistoryPageRoutingModule {}
