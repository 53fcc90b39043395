import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DigitsOnlyModule } from '../../shared/digits-only.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { OtpModalPage } from './otp-modal.page';

// The first screen of most starts: only the kit parts its two templates use, so that its chunk
// stays small.
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    DigitsOnlyModule,
    IonButton,
    IonCard,
    IonContent,
    IonHeader,
    IonToolbar,
    IonRouterLinkWithHref,
    LoginPageRoutingModule,
  ],
  declarations: [LoginPage, OtpModalPage],
  // the carousel is made of the slide kit's own elements
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPageModule {}
