/*
 * Declares ReportTheftBeforeLoginPage, with the shared photo module for its template and the
 * routing module that maps a path to it.
 */
import { NgModule } from '@angular/core';
import { TheftPhotoModule } from '../../shared/theft-photo/theft-photo.module';
import { ReportTheftBeforeLoginPageRoutingModule } from './report-theft-before-login-routing.module';
import { ReportTheftBeforeLoginPage } from './report-theft-before-login.page';

@NgModule({
  imports: [TheftPhotoModule, ReportTheftBeforeLoginPageRoutingModule],
  declarations: [ReportTheftBeforeLoginPage],
})
export class ReportTheftBeforeLoginPageModule {}
