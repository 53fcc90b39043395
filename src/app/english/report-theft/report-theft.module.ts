/*
 * Declares ReportTheftPage and supplies the shared photo module for its template and the route
 * leading to it.
 */
import { NgModule } from '@angular/core';
import { TheftPhotoModule } from '../../shared/theft-photo/theft-photo.module';
import { ReportTheftPageRoutingModule } from './report-theft-routing.module';
import { ReportTheftPage } from './report-theft.page';

@NgModule({
  imports: [TheftPhotoModule, ReportTheftPageRoutingModule],
  declarations: [ReportTheftPage],
})
export class ReportTheftPageModule {}
