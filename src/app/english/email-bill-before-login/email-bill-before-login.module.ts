/*
 * Declares the page that e-mails a bill without signing in, and joins it with the shared UI and
 * its child route.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { EmailBillBeforeLoginPageRoutingModule } from './email-bill-before-login-routing.module';
import { EmailBillBeforeLoginPage } from './email-bill-before-login.page';

@NgModule({
  imports: [UiModule, EmailBillBeforeLoginPageRoutingModule],
  declarations: [EmailBillBeforeLoginPage],
})
export class EmailBillBeforeLoginPageModule {}
