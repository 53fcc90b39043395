/*
 * Puts the document chooser at the empty path and the document page at download-document below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DownloadPage } from './download.page';

const routes: Routes = [
  { path: '', component: DownloadPage },
  {
    path: 'download-document',
    // The import runs when the path is first visited, so the document page's module is loaded on
    // demand.
    loadChildren: () =>
      import('../download-document/download-document.module').then((m) => m.DownloadDocumentPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DownloadPageRoutingModule {}
