// The start bundle's UI kit parts. The shell's own elements are registered one by one and used
// without proxies, so the start bundle does not carry the proxy of every component.
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

/** The shell's own elements, used in its template without proxies. */
export function defineShellElements(): void {
  for (const define of [
    defineApp,
    defineSplitPane,
    defineMenu,
    defineContent,
    defineList,
    defineMenuToggle,
    defineItem,
    defineLabel,
    defineSpinner,
  ]) {
    define();
  }
}
