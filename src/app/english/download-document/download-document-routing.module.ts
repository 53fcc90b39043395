/*
 * Maps the empty child path to DownloadDocumentPage, for when the page is reached by navigation
 * instead of as a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DownloadDocumentPage } from './download-document.page';

const routes: Routes = [{ path: '', component: DownloadDocumentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DownloadDocumentPageRoutingModule {}
