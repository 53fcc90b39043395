import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
// the kit's own entry points, one per part: the main entry would pull every component of every
// page into the start bundle
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { defineShellElements } from './shell/ionic-shell';
import { ErrorInterceptor } from './_services/error.interceptor';
import { LoaderInterceptor } from './_services/loader.interceptor';
import { DefaultService } from './_services/default.service';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';

defineShellElements();

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonRouterOutlet],
  providers: [
    // one check per frame for what happened in it: the kit's elements send many events and
    // promise turns while they start
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    // header back buttons show the arrow alone
    provideIonicAngular({ backButtonText: '' }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // registered first, so it is the outer interceptor
    { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
    DefaultService,
    { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
  ],
  bootstrap: [AppComponent],
  // the shell's Ionic elements are plain custom elements, defined below
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}
