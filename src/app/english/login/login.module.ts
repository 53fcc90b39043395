import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CarouselModule } from '../../shared/carousel/carousel.module';
import { DigitsOnlyModule } from '../../shared/digits-only.module';
import { ServiceTileModule } from '../../shared/service-tile/service-tile.module';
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
    CarouselModule,
    ServiceTileModule,
    IonButton,
    IonContent,
    IonHeader,
    IonToolbar,
    IonRouterLinkWithHref,
    LoginPageRoutingModule,
  ],
  declarations: [LoginPage, OtpModalPage],
})
export class LoginPageModule {}
