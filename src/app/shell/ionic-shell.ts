// The start bundle's UI kit parts. The shell's own elements are registered one by one and used
// without proxies, so the start bundle does not carry the proxy of every component. The side
// menu's parts come later, with the menu (side-menu.ts).
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

/** The shell's own elements, used in its template without proxies. */
export function defineShellElements(): void {
  for (const define of [defineApp, defineSplitPane, defineContent, defineSpinner]) {
    define();
  }
}
