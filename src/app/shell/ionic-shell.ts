// The start bundle takes the UI kit's parts one by one. The kit's main entry also carries the
// proxy of every component, so whatever imports it pulls every component of every page into the
// first load; the pages, which load later, import the main entry as usual.
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

export { IonicRouteStrategy, NavController, Platform } from '@ionic/angular/common';
export { IonIcon } from '@ionic/angular/ion-icon';
export { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
export { MenuController } from '@ionic-standalone/providers/menu-controller';
export { ModalController } from '@ionic-standalone/providers/modal-controller';
export { ToastController } from '@ionic-standalone/providers/toast-controller';
export { provideIonicAngular } from '@ionic-standalone/providers/ionic-angular';

/** The shell's own elements, used in its template without proxies. */
export function defineShellElements(): void {
  for (const define of [
    defineApp, defineSplitPane, defineMenu, defineContent, defineList,
    defineMenuToggle, defineItem, defineLabel, defineSpinner,
  ]) {
    define();
  }
}
