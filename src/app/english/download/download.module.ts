/*
 * Declares the document chooser and supplies it with the shared UI and its child routes.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { DownloadPageRoutingModule } from './download-routing.module';
import { DownloadPage } from './download.page';

@NgModule({
  imports: [UiModule, DownloadPageRoutingModule],
  declarations: [DownloadPage],
})
export class DownloadPageModule {}
