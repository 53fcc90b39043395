/*
 * Declares the document page and joins it with the shared UI and its own child route.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { DownloadDocumentPageRoutingModule } from './download-document-routing.module';
import { DownloadDocumentPage } from './download-document.page';

@NgModule({
  imports: [UiModule, DownloadDocumentPageRoutingModule],
  declarations: [DownloadDocumentPage],
})
export class DownloadDocumentPageModule {}
