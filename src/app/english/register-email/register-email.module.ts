/*
 * Declares RegisterEmailPage and joins it with the shared UI module and the route that opens it.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { RegisterEmailPageRoutingModule } from './register-email-routing.module';
import { RegisterEmailPage } from './register-email.page';

@NgModule({
  imports: [UiModule, RegisterEmailPageRoutingModule],
  declarations: [RegisterEmailPage],
})
export class RegisterEmailPageModule {}
