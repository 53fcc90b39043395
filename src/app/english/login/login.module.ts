import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonRouterLinkWithHref } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { flash } from 'ionicons/icons';
import { UiModule } from '../../shared/ui.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { OtpModalPage } from './otp-modal.page';

addIcons({ flash });

@NgModule({
  imports: [UiModule, IonRouterLinkWithHref, LoginPageRoutingModule],
  declarations: [LoginPage, OtpModalPage],
  // the carousel is made of the slide kit's own elements
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPageModule {}
